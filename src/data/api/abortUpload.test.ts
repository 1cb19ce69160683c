/*
 * Checks that abortUpload ends only the upload whose form it is given. Both uploads use a
 * transport that settles on abort alone, so neither can finish by itself. The form object passed
 * to send is also what picks the request to end.
 */
import type {AxiosAdapter} from 'axios';
import {ENDPOINTS, NETWORK_ERROR, abortUpload, send, type ApiName, type Endpoint} from '.';

const row = (fn: ApiName): Endpoint => ENDPOINTS.find(e => e.fn === fn)!;

/** A transport that never answers, as a stalled service; it ends only when called off. */
const stalled: AxiosAdapter = config =>
  new Promise((_resolve, reject) => {
    config.signal?.addEventListener?.('abort', () =>
      reject(Object.assign(new Error('canceled'), {isAxiosError: true, code: 'ERR_CANCELED'})),
    );
  });

describe('calling off an upload', () => {
  test('ends that upload as a failure with no answer, and no other', async () => {
    const mine = new FormData();
    const other = new FormData();
    const sending = send(row('filesUploadRequest'), mine, {adapter: stalled});
    let otherEnded = false;
    void send(row('filesUploadRequest'), other, {adapter: stalled}).catch(() => {
      otherEnded = true;
    });
    // send works asynchronously, so one turn of the timer queue lets both uploads get under way
    // before the first is called off.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(abortUpload(mine)).toBe(true);
    await expect(sending).rejects.toThrow(NETWORK_ERROR);
    expect(otherEnded).toBe(false);
    // Once called off it is no longer in flight.
    expect(abortUpload(mine)).toBe(false);
    // The second upload would otherwise stay pending; the catch above takes its rejection.
    abortUpload(other);
  });

  test('a form that is no upload in flight calls off nothing', () => {
    expect(abortUpload(new FormData())).toBe(false);
    expect(abortUpload(undefined)).toBe(false);
  });
});
