/*
 * Checks that loading the signed-in chunk starts its workers on the shared store, and that a
 * second load starts no second set. The API functions are all mocks, so the call count after one
 * dispatched request tells how many workers answered it.
 */
import {API} from '#/data/api';
import {OPERATIONS, actionType} from '#/data/operations';
import {Store} from '#/data/store';
import {signedInSet} from './chunks';

jest.mock('#/data/api', () => {
  const actual = jest.requireActual('#/data/api');
  return {
    ...actual,
    API: Object.fromEntries(Object.keys(actual.API).map(name => [name, jest.fn()])),
  };
});

const fileList = OPERATIONS.find(op => op.worker === 'fileListSaga')!;
const listFiles = jest.mocked((API as Record<string, unknown>)[fileList.api] as jest.Mock);
const send = async () => {
  Store.dispatch({type: actionType(fileList.slice, fileList.request)});
  // A zero timer lets pending promise steps of the workers run before the count is read.
  await new Promise(resolve => setTimeout(resolve, 0));
};

test("loading the signed-in set starts its workers on the app's store, once", async () => {
  listFiles.mockResolvedValue({status: 'success'});
  await send();
  expect(listFiles).not.toHaveBeenCalled();

  await signedInSet.load();
  await signedInSet.load();
  await send();
  expect(listFiles).toHaveBeenCalledTimes(1);
  // A first load of the set may have to transform it.
}, 20_000);
