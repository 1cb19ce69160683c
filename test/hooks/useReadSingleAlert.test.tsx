// Marking one alert read on the real store and workers, against the stand-in over loopback.
import {act, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {mount, reply, signedInSuite, sleep, type App, type TestStore} from './harness';

let standIn: StandIn;
let app: App;
let created: TestStore;

signedInSuite(suite => {
  ({standIn, app, created} = suite);
});

const MARK = 'dashboard/remove-alert-from-list';
/**
 * Reads the log afresh on each call, so a later check sees requests that have arrived since.
 */
const countRequests = () => standIn.log.requests('GET', 'dashboard/count-unread-alerts');
/**
 * Read straight from the store because a refused mark-read sends no follow-up request a test could
 * wait for.
 */
const markRecord = () => created.store.getState().Alert.singleReadAlertAPIRes;

describe('marking one alert read', () => {
  test('sends the id and type as given and refreshes the unread count once', async () => {
    standIn.script('POST', MARK, reply({status: 'success'}));
    const {result} = mount(created, () => app.hooks.useReadSingleAlert());

    act(() => result.current.singleReadAlertAPICallingHook(12, 'task_due'));

    await waitFor(() => expect(countRequests()).toHaveLength(1));
    // waitFor returns at the first refresh. The pause gives a second, unwanted one time to reach
    // the log before the count is checked again.
    await sleep(30);
    expect(countRequests()).toHaveLength(1);
    // Form fields travel as text, so the number 12 arrives as '12'. The array comparison also
    // fixes the field order and rules out extra fields.
    expect(standIn.log.lastRequest('POST', MARK)?.fields).toEqual([
      {name: 'id', value: '12'},
      {name: 'type', value: 'task_due'},
    ]);
  });

  test('a refusal leaves the count alone; the next success refreshes it once', async () => {
    standIn.script('POST', MARK, reply({status: 'error', message: 'Gone'}));
    // Replies for one route are used up in the order they are scripted: id 7 gets the refusal and
    // id 8 the success.
    standIn.script('POST', MARK, reply({status: 'success'}));
    const {result} = mount(created, () => app.hooks.useReadSingleAlert());

    act(() => result.current.singleReadAlertAPICallingHook('7', 'file_share'));
    // The refusal must have reached the store first. Otherwise a count of zero could just mean
    // that the answer was still on its way.
    await waitFor(() => expect(markRecord()?.status).toBe('FAILED'));
    await sleep(30);
    expect(countRequests()).toHaveLength(0);

    act(() => result.current.singleReadAlertAPICallingHook('8', 'file_share'));
    await waitFor(() => expect(countRequests()).toHaveLength(1));
    await sleep(30);
    // The log covers the whole test, so a total of one shows that the refused call added nothing.
    expect(countRequests()).toHaveLength(1);
  });

  test('a mark-read that another screen asked for refreshes nothing here', async () => {
    standIn.script('POST', MARK, reply({status: 'success'}));
    mount(created, () => app.hooks.useReadSingleAlert());
    const form = new FormData();
    form.append('id', '3');

    // Dispatching directly bypasses the mounted hook's own function, yet the result lands in the
    // same store record the hook's calls use. A hook that reacted to that record alone would
    // refresh here.
    act(() => {
      created.store.dispatch(app.slices.actions.singleReadAlertRequest(form));
    });
    await waitFor(() => expect(markRecord()?.status).toBe('SUCCESS'));
    await sleep(30);
    expect(countRequests()).toHaveLength(0);
  });
});
