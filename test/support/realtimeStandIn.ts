// One stand-in for a test file, with the realtime hook pointed at its Socket.IO server.
import {setSocketUrlForTest} from '#/data/realtime';
import {createStandIn, type StandIn} from '../../service/standIn';

/** Starts the stand-in before the file's tests, hands it to `started`, and closes it after them. */
export function realtimeStandIn(started: (standIn: StandIn) => void): void {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await createStandIn({webRoot: null});
    setSocketUrlForTest(standIn.socketUrl);
    started(standIn);
  });
  afterAll(async () => {
    setSocketUrlForTest(null);
    await standIn?.close();
  });
}
