// The tag list and the people look-up on the real store and workers, against the stand-in.
import {act, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {formOf, mount, reply, signedInSuite, sleep, type App, type TestStore} from './harness';

/**
 * Set anew before each test, the store each time and the other two to the same instances. The
 * helpers below read them when they are called, so they must not be called while the file is still
 * loading.
 */
let standIn: StandIn;
let app: App;
let created: TestStore;

signedInSuite(suite => {
  ({standIn, app, created} = suite);
});

/**
 * One list of fields for each request, so comparing the result with an array checks the number of
 * requests together with what they carried.
 */
const fieldsSent = (path: string) => standIn.log.requests('POST', path).map(entry => entry.fields);

describe('the tag list', () => {
  test('reads as refused before any call; a call asks with "filter" = "file_count"', async () => {
    const {result} = mount(created, () => app.hooks.useLoadTagsAPICalling());
    // A screen that has not asked yet sees the same value as after a refusal, so the status alone
    // does not tell the two apart.
    expect(result.current.loadedTags).toEqual({status: 400, tags: []});

    act(() => result.current.loadTagsAPICalling());
    expect(result.current.isTagsLoader).toBe(true);
    // The call clears the old result at once, before any answer: the status goes from 400 to
    // undefined while the flag is up.
    expect(result.current.loadedTags).toEqual({status: undefined, tags: []});

    await waitFor(() => expect(result.current.isTagsLoader).toBe(false));
    expect(result.current.loadedTags.status).toBe(200);
    // The demo user's own tags, as the service counts them.
    expect(result.current.loadedTags.tags.map(tag => (tag as {name?: string}).name)).toEqual([
      'important',
      'draft',
    ]);
    expect(fieldsSent('dashboard/load-tags')).toEqual([[{name: 'filter', value: 'file_count'}]]);
  });
});

describe('the people look-up', () => {
  const people = (email: string) => ({status: 'success', data: [{email}]});
  // Mounts a new screen on the store of the current test, with state of its own.
  const useFind = () => mount(created, () => app.hooks.useFindEmailAPICalling());

  test('sends the text as typed and hands the people found', async () => {
    standIn.script('POST', 'dashboard/find-email', reply(people('ann@x.test')));
    const {result} = useFind();

    // The blanks around the name are there on purpose: they show that the hook does not trim the
    // text. The second field, `f`, is added by the hook itself.
    act(() => result.current.findEmailAPICalling(' Ann '));
    expect(result.current.isFindEmailLoader).toBe(true);

    await waitFor(() => expect(result.current.isFindEmailLoader).toBe(false));
    expect(result.current.findedEmail).toEqual({status: 200, emails: [{email: 'ann@x.test'}]});
    expect(fieldsSent('dashboard/find-email')).toEqual([
      [
        {name: 'q', value: ' Ann '},
        {name: 'f', value: 'all'},
      ],
    ]);
  });

  test('offline it hands {400, []}', async () => {
    // The harness puts the network back after each test, so this does not reach the next one.
    app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});
    const {result} = useFind();

    act(() => result.current.findEmailAPICalling('ann'));

    await waitFor(() => expect(result.current.isFindEmailLoader).toBe(false));
    expect(result.current.findedEmail).toEqual({status: 400, emails: []});
  });

  // Waits until the store's record holds the answer that names `email`.
  const storeHolds = (email: string) =>
    waitFor(() =>
      expect(created.store.getState().Files.findEmailAPIRes?.response).toEqual(people(email)),
    );
  // Holds the answer back for `ms` and then gives it. The 120 ms used below leave room for a
  // prompt answer to arrive and be checked first.
  const delayed = (ms: number, email: string) =>
    ({kind: 'delay', ms, then: {status: 200, body: people(email)}}) as const;

  describe('of two overlapping look-ups only the answer for the latest text is handed on', () => {
    test.each([
      ['"abc" answers last', delayed(120, 'abc@x.test'), reply(people('abcd@x.test'))],
      ['"abc" answers first', reply(people('abc@x.test')), delayed(120, 'abcd@x.test')],
    ])('%s', async (order, first, second) => {
      // Scripted answers are handed out in the order they were queued, so the first belongs to
      // "abc" and the second to "abcd", whichever of them arrives sooner.
      standIn.script('POST', 'dashboard/find-email', first);
      standIn.script('POST', 'dashboard/find-email', second);
      const seen: unknown[] = [];
      const {result} = mount(created, () => {
        const hook = app.hooks.useFindEmailAPICalling();
        // Records the value at every render. A wrong answer that showed for a moment and was then
        // replaced would be missed by a check of the final value alone.
        seen.push(hook.findedEmail);
        return hook;
      });

      act(() => result.current.findEmailAPICalling('abc'));
      act(() => result.current.findEmailAPICalling('abcd'));

      // Only in this order is there a time at which the older answer is in and the newer one is
      // not. The check needs both halves: the flag still up and the result still empty.
      if (order === '"abc" answers first') {
        // The earlier text's answer leaves the latest look-up waiting.
        await storeHolds('abc@x.test');
        await sleep(20);
        expect(result.current.isFindEmailLoader).toBe(true);
        expect(result.current.findedEmail).toEqual({status: undefined, emails: []});
      }
      await waitFor(() => expect(result.current.isFindEmailLoader).toBe(false));
      // Waits for the answer that lands last, which is that of "abc" in the first case. Only after
      // it has reached the store does an unchanged result prove that it was ignored.
      await storeHolds(order === '"abc" answers last' ? 'abc@x.test' : 'abcd@x.test');
      await sleep(20);
      expect(result.current.findedEmail).toEqual({status: 200, emails: [{email: 'abcd@x.test'}]});
      expect(seen).not.toContainEqual({status: 200, emails: [{email: 'abc@x.test'}]});
      // Each text is asked once: the answers tell their own requests apart.
      expect(fieldsSent('dashboard/find-email').map(fields => fields[0]?.value)).toEqual([
        'abc',
        'abcd',
      ]);
    });
  });

  test("another screen's look-up answering first does not end this one's", async () => {
    standIn.script('POST', 'dashboard/find-email', delayed(120, 'mine@x.test'));
    standIn.script('POST', 'dashboard/find-email', reply(people('other@x.test')));
    const {result} = useFind();

    act(() => result.current.findEmailAPICalling('mine'));
    act(() => {
      // Dispatching straight to the store plays the other screen: the request uses the same
      // record, but this hook did not send it.
      created.store.dispatch(app.slices.actions.findEmailRequest(formOf({q: 'other'})));
    });

    await storeHolds('other@x.test');
    await sleep(20);
    // The store already holds a finished answer here, so a hook that looked only at the record's
    // status would have lowered its flag by now.
    expect(result.current.isFindEmailLoader).toBe(true);
    await waitFor(() => expect(result.current.isFindEmailLoader).toBe(false));
    expect(result.current.findedEmail).toEqual({status: 200, emails: [{email: 'mine@x.test'}]});
  });

  test('its own answer is taken also when another lands on the record before the screen redraws', async () => {
    // Offline, both runs answer within the same turn: this screen's first, the other one's next.
    app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});
    const {result} = useFind();

    // Both go out in one act, so the screen has no redraw between them in which to pick up its own
    // answer from the record.
    act(() => {
      result.current.findEmailAPICalling('mine');
      created.store.dispatch(app.slices.actions.findEmailRequest(formOf({q: 'other'})));
    });

    await waitFor(() => expect(result.current.isFindEmailLoader).toBe(false));
    expect(result.current.findedEmail).toEqual({status: 400, emails: []});
    // The finished record must not carry a `seq` field; whatever tells the requests apart stays
    // out of what the store shows.
    expect(created.store.getState().Files.findEmailAPIRes).not.toHaveProperty('seq');
  });

  test('a look-up answered alone is taken at once, also when another screen asked before', async () => {
    standIn.script('POST', 'dashboard/find-email', reply(people('first@x.test')));
    standIn.script('POST', 'dashboard/find-email', reply(people('mine@x.test')));
    // Another screen's own look-up, answered before this one is sent.
    const form = new FormData();
    form.append('q', 'first');
    created.store.dispatch(app.slices.actions.findEmailRequest(form));
    // The other look-up has to be finished before this screen mounts, so that the record already
    // holds a success when the new request is sent.
    await waitFor(() =>
      expect(created.store.getState().Files.findEmailAPIRes?.status).toBe('SUCCESS'),
    );
    const {result} = useFind();

    act(() => result.current.findEmailAPICalling('mine'));

    await waitFor(() => expect(result.current.isFindEmailLoader).toBe(false));
    expect(result.current.findedEmail).toEqual({status: 200, emails: [{email: 'mine@x.test'}]});
    // One request for each screen: the older answer in the store neither replaced the new request
    // nor caused a repeat.
    expect(fieldsSent('dashboard/find-email')).toHaveLength(2);
  });

  test('the screen can empty the list', async () => {
    standIn.script('POST', 'dashboard/find-email', reply(people('ann@x.test')));
    const {result} = useFind();
    act(() => result.current.findEmailAPICalling('ann'));
    await waitFor(() => expect(result.current.findedEmail.status).toBe(200));

    // The setter takes a function of the current value. Only the list is emptied, and the status
    // stays 200.
    act(() => result.current.setFindedEmail(found => ({...found, emails: []})));

    expect(result.current.findedEmail).toEqual({status: 200, emails: []});
  });
});
