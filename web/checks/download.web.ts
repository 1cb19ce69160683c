// A page for the browser tests only: downloads the file named in the query as the file preview
// does (download, then the share step) and reports the progress events and outcomes.
import {CONST} from '#/foundation/config';
import {eventEmitter} from '#/foundation/session';
import {Tools} from '#/foundation/tools';

const query = new URLSearchParams(window.location.search);
const progress: number[] = [];
eventEmitter.on(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, value => progress.push(Number(value)));

async function run() {
  const result = await Tools.downloadFiles(query.get('url') ?? '', query.get('title'));
  if (result.status === 200) {
    await Tools.onShare(String(result.response));
  }
  return {result, progress};
}

run().then(outcome => {
  (window as unknown as {downloadCheck: unknown}).downloadCheck = outcome;
});
