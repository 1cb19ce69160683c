// The offline sync on the real store, workers and record models, against the stand-in: what it
// sends, in which order, and what it keeps when an answer is missing or a refusal.
import {act, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import type {App, TestStore} from '../hooks/harness';
import {
  ROUTES,
  USER,
  drawHosts,
  fieldOf,
  focus,
  modelsBefore,
  picked,
  sent,
  sleep,
  statuses,
  syncRequests,
  syncSuite,
  valueOf,
} from './harness';

/**
 * These four are empty until the callback given to syncSuite has run. Read them inside a test, or
 * in a helper called from one, and not while the describe blocks and the test.each tables are
 * being built.
 */
let standIn: StandIn;
let app: App;
let created: TestStore;
let errorToast: jest.SpyInstance;

syncSuite(suite => ({standIn, app, created, errorToast} = suite));
// Kept above the 8 seconds of LONG, so that a single wait which fails reports its own expectation
// before Jest ends the whole test.
jest.setTimeout(20_000);

const OFFLINE = {isConnected: false, type: 'none'} as const;
const ONLINE = {isConnected: true, type: 'wifi'} as const;
/**
 * For waits that span requests, delays or retries, where the usual one second of waitFor could be
 * too short.
 */
const LONG = {timeout: 8000};
/**
 * Turns the id into a string first, so 502 and '502' give the same field value. It reads app when
 * called, which is why it is a function and not a table of ready values.
 */
const enc = (id: number | string) => app.tools.encryption(String(id));

/** Writes records one after another, so each is newer than the one before. */
async function writeInTurn(writes: (() => Promise<unknown>)[]): Promise<{_id: string}[]> {
  // Results come back in the order of the writes, so callers can destructure them by position. A
  // write that rejects ends the loop, and the later ones are not made.
  const made: unknown[] = [];
  for (const write of writes) {
    made.push(await write());
    // The pause puts a few milliseconds between two records. Without it two writes could share a
    // timestamp, and tests that expect oldest first would depend on chance.
    await sleep(3);
  }
  // The cast is not checked. Callers read _id just from the entries whose write goes through
  // valueOf; the other results are left alone.
  return made as {_id: string}[];
}

/**
 * Polls until the drawn hosts have no record left to send. It can't be used where a test expects a
 * record to stay, and the hosts may learn of the last new id slightly later, so ids on the views
 * need a wait of their own.
 */
const allSent = (drawn: ReturnType<typeof drawHosts>) =>
  waitFor(async () => expect(await drawn.left()).toBe(0), LONG);

describe('the chain', () => {
  test('files, then tasks, then notes, oldest first, each only after the answer before it; children follow their parent’s new id', async () => {
    const before = modelsBefore();
    // The file is written in a call of its own because the tasks and notes below need its local
    // _id as their link.
    const [plans] = await writeInTurn([
      async () =>
        valueOf(await before.file.addOfflineFile(picked('plans.txt', {upload_folders: enc(201)}))),
    ]);
    // One task hangs on the pending file by its local id, the other edits task 502, which the
    // service already has. Both kinds of work go through the same route, in order of age.
    const [visit] = await writeInTurn([
      async () =>
        valueOf(
          await before.task.addOfflineTask({
            operation: 'add',
            title: 'Site visit',
            offline_file_id: plans!._id,
          }),
        ),
      async () =>
        valueOf(
          await before.task.addOfflineTask({
            operation: 'edit',
            task_id: '502',
            title: 'Pick a date',
          }),
        ),
    ]);
    // The photo is written last of all yet is expected second, right after the other file. This
    // shows that the kind decides first and the age just within a kind.
    await writeInTurn([
      () =>
        before.note.addOfflineNote({
          operation: 'add',
          title: 'Gate code',
          offline_task_id: visit!._id,
        }),
      () =>
        before.note.addOfflineNote({
          operation: 'add',
          title: 'Plan notes',
          offline_file_id: plans!._id,
        }),
      () => before.file.addOfflineFile(picked('photo.txt')),
    ]);
    // Every sync answer comes late: a request sent before the answer before it would show.
    Object.values(ROUTES).forEach(route =>
      [1, 2].forEach(() => standIn.script('POST', route, {kind: 'delay', ms: 120})),
    );
    // The store calls its subscribers on each dispatch, so a status is noted when it differs from
    // the last one noted. Subscribing before the hosts are drawn is what lets STARTED be caught.
    const seen: string[] = [];
    created.store.subscribe(() => {
      const status = created.store.getState().Files.fileSyncing?.status;
      if (status && status !== seen.at(-1)) seen.push(status);
    });

    const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}]);
    await allSent(drawn);

    expect(sent(standIn)).toEqual([
      [ROUTES.upload, 'plans.txt'],
      [ROUTES.upload, 'photo.txt'],
      [ROUTES.task, 'Site visit'],
      [ROUTES.task, 'Pick a date'],
      [ROUTES.note, 'Gate code'],
      [ROUTES.note, 'Plan notes'],
    ]);
    // Pairs each arrival with the one before it: the slice drops the first, so index n of the rest
    // is compared with arrivals[n]. Answers take 120 ms, so a request that waited arrives at least
    // about 120 ms after its predecessor; 100 leaves room for timer slack.
    const arrivals = syncRequests(standIn).map(entry => Date.parse(entry.at));
    arrivals.slice(1).forEach((at, n) => expect(at - arrivals[n]!).toBeGreaterThanOrEqual(100));
    expect(seen).toEqual(['STARTED', 'INPROGRESS', 'COMPLETED']);
    // The note list does not run sub-tasks, so their status stays where it started while the other
    // three complete.
    expect(statuses(created)).toEqual({
      file: 'COMPLETED',
      task: 'COMPLETED',
      note: 'COMPLETED',
      subtask: 'STARTED',
    });

    // At the service: the file in its folder, the task on the file, the notes on both.
    const {files, tasks, notes} = standIn.state;
    // The records were linked by local ids, which the service doesn't know. Finding its own
    // numeric ids on the task and the notes proves that the links were rewritten after each parent
    // was answered.
    const file = files.find(f => f.name === 'plans.txt')!;
    const task = tasks.find(t => t.title === 'Site visit')!;
    expect(file.folderId).toBe(201);
    expect(task.fileId).toBe(file.id);
    expect(notes.find(n => n.title === 'Gate code')?.taskId).toBe(task.id);
    expect(notes.find(n => n.title === 'Plan notes')?.fileId).toBe(file.id);
    expect(tasks.find(t => t.id === 502)?.title).toBe('Pick a date');
    // Hosts are told a frame later at most.
    await waitFor(() =>
      expect(drawn.views[0]).toMatchObject({syncedFileID: String(files.at(-1)!.id)}),
    );
  });

  test.each([
    ['Files', [ROUTES.upload], ['task', 'note', 'subtask']],
    ['TaskManager', [ROUTES.upload, ROUTES.task], ['note', 'subtask']],
    ['Notes', [ROUTES.upload, ROUTES.task, ROUTES.note], ['subtask']],
  ])('on %s it sends %j and leaves %j', async (screen, routes, left) => {
    // One record of each kind is stored for each screen, so what is sent and what remains depends
    // on the screen alone.
    const before = modelsBefore();
    await before.file.addOfflineFile(picked('a.txt'));
    await before.task.addOfflineTask({operation: 'add', title: 'T'});
    await before.note.addOfflineNote({operation: 'add', title: 'N'});
    await before.subtask.addOfflineSubTask({operation: 'add', title: 'S', task_id: '501'});

    const drawn = drawHosts(created, [{setup: {screen}}]);
    await waitFor(() => expect(sent(standIn).map(([route]) => route)).toEqual(routes), LONG);
    // The wait above ends as soon as the expected requests are there. This pause gives a request
    // too many the time to arrive before the same check is made again.
    await sleep(200);
    expect(sent(standIn).map(([route]) => route)).toEqual(routes);
    const stored = drawn.stored();
    // Compared as an ordered array, so the kinds in the table must stand in the order of the keys
    // of the stored object.
    expect(
      Object.keys(stored).filter(kind => stored[kind as keyof typeof stored].length > 0),
    ).toEqual(left);
  });

  test('work added after a pass that found nothing still goes in chain order', async () => {
    const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}]);
    // Notes come last in the chain on this screen, so their completion means that the empty pass
    // is through and no kind is still looking.
    await waitFor(() => expect(statuses(created).note).toBe('COMPLETED'), LONG);
    // Going offline first keeps the three records together. Online, the note could leave before
    // the task and the file were even written.
    act(() => app.memory.memoryNetinfo.setState(OFFLINE));
    const models = drawn.models();
    // Written in the reverse of the chain order, so sending by age alone would put the note first
    // and fail the check below.
    await writeInTurn([
      () => models.note.addOfflineNote({operation: 'add', title: 'Written first'}),
      () => models.task.addOfflineTask({operation: 'add', title: 'Then a task'}),
      () => models.file.addOfflineFile(picked('last.txt')),
    ]);

    act(() => app.memory.memoryNetinfo.setState(ONLINE));
    await allSent(drawn);
    expect(sent(standIn)).toEqual([
      [ROUTES.upload, 'last.txt'],
      [ROUTES.task, 'Then a task'],
      [ROUTES.note, 'Written first'],
    ]);
  });

  test('offline at mount: all four stay STARTED and nothing goes, until the connection returns', async () => {
    // Set before anything is drawn, so the hosts find no connection from their first look.
    app.memory.memoryNetinfo.setState(OFFLINE);
    await modelsBefore().task.addOfflineTask({operation: 'add', title: 'Later'});
    drawHosts(created, [{setup: {screen: 'TaskManager'}}]);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // request time to show.
    await sleep(200);
    expect(statuses(created)).toEqual({
      file: 'STARTED',
      task: 'STARTED',
      note: 'STARTED',
      subtask: 'STARTED',
    });
    expect(syncRequests(standIn)).toEqual([]);

    // The change of connection is the sole trigger here: no host is redrawn and no focus moves
    // between the two checks.
    act(() => app.memory.memoryNetinfo.setState(ONLINE));
    await waitFor(() => expect(sent(standIn)).toEqual([[ROUTES.task, 'Later']]), LONG);
  });

  test('offline at mount on the note list: a note kept from before goes once the connection returns', async () => {
    app.memory.memoryNetinfo.setState(OFFLINE);
    await modelsBefore().note.addOfflineNote({operation: 'add', title: 'Kept offline'});
    drawHosts(created, [{setup: {screen: 'Notes'}}]);
    await sleep(200);
    expect(syncRequests(standIn)).toEqual([]);

    act(() => app.memory.memoryNetinfo.setState(ONLINE));
    await waitFor(() => expect(sent(standIn)).toEqual([[ROUTES.note, 'Kept offline']]), LONG);
  });

  test('on the preview of a pending file: the file, then its own tasks and notes by its new id; nothing else', async () => {
    const before = modelsBefore();
    // Two pending files, of which the preview will show the first. The second must stay although
    // it is the same kind and could be sent.
    const [shown] = await writeInTurn([
      async () => valueOf(await before.file.addOfflineFile(picked('shown.txt'))),
      () => before.file.addOfflineFile(picked('other.txt')),
    ]);
    await writeInTurn([
      () =>
        before.task.addOfflineTask({operation: 'add', title: 'On it', offline_file_id: shown!._id}),
      () =>
        before.note.addOfflineNote({
          operation: 'add',
          title: 'About it',
          offline_file_id: shown!._id,
        }),
      () => before.task.addOfflineTask({operation: 'add', title: 'Elsewhere'}),
    ]);

    // With isServerId false the itemId is the local _id of a pending record, so the service has no
    // id for it until the upload is answered.
    const drawn = drawHosts(created, [
      {setup: {screen: 'FilesPreview', itemId: shown!._id, isServerId: false}},
    ]);
    // Waits for the note status and not for an empty store, because the other file and the task
    // without a link are meant to remain.
    await waitFor(() => expect(statuses(created).note).toBe('COMPLETED'), LONG);
    const uploaded = standIn.state.files.find(f => f.name === 'shown.txt')!;
    // The host learns the server id through its view, which is how a screen opened on a local id
    // can go on with the real one.
    await waitFor(() => expect(drawn.views[0]!.syncedFileID).toBe(String(uploaded.id)));
    expect(sent(standIn)).toEqual([
      [ROUTES.upload, 'shown.txt'],
      [ROUTES.task, 'On it'],
      [ROUTES.note, 'About it'],
    ]);
    expect(standIn.state.tasks.find(t => t.title === 'On it')?.fileId).toBe(uploaded.id);
    expect(drawn.stored().file.map(f => f.name)).toEqual(['other.txt']);
    expect(drawn.stored().task.map(t => t.title)).toEqual(['Elsewhere']);
  });

  test('on the preview of a server file, the file kind completes at once', async () => {
    await modelsBefore().file.addOfflineFile(picked('pending.txt'));
    await modelsBefore().note.addOfflineNote({operation: 'add', title: 'On 402', file_id: '402'});
    // Without isServerId the itemId counts as the service's own. The file shown needs no upload,
    // so the pending file stays out of the requests and the note linked to 402 can go.
    drawHosts(created, [{setup: {screen: 'FilesPreview', itemId: '402'}}]);
    await waitFor(() => expect(statuses(created).note).toBe('COMPLETED'), LONG);
    expect(sent(standIn)).toEqual([[ROUTES.note, 'On 402']]);
  });

  test('on the task editor of a pending task: the task, then its own sub-tasks and notes by its new id', async () => {
    const before = modelsBefore();
    const [shown] = await writeInTurn([
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'Shown'})),
    ]);
    // Both children carry the local id of the task, so neither can be sent properly before the
    // task has been answered with its server id.
    await writeInTurn([
      () =>
        before.subtask.addOfflineSubTask({
          operation: 'add',
          title: 'Its step',
          offline_task_id: shown!._id,
        }),
      () =>
        before.note.addOfflineNote({
          operation: 'add',
          title: 'Its note',
          offline_task_id: shown!._id,
        }),
    ]);

    const drawn = drawHosts(created, [
      {setup: {screen: 'CreateTaskManager', itemId: shown!._id, isServerId: false}},
    ]);
    await allSent(drawn);
    const task = standIn.state.tasks.find(t => t.title === 'Shown')!;
    await waitFor(() => expect(drawn.views[0]!.syncedTaskID).toBe(String(task.id)));
    // The step is looked up inside the task at the service, so this checks the link as well as the
    // sending.
    expect(task.subTasks.map(s => s.title)).toEqual(['Its step']);
    expect(standIn.state.notes.find(n => n.title === 'Its note')?.taskId).toBe(task.id);
  });

  test('on the task editor of a server task, its own sub-tasks go, markers with their task link among them', async () => {
    const before = modelsBefore();
    // Mixes a deletion marker and a new sub-task of task 501 with a sub-task of task 502. The
    // editor shows 501, so the last of these is the one that must stay.
    await writeInTurn([
      () => before.subtask.offlineAddDeleteSubTask({subtask_todo_id: '531', task_id: '501'}),
      () => before.subtask.addOfflineSubTask({operation: 'add', title: 'Ask IT', task_id: '501'}),
      () =>
        before.subtask.addOfflineSubTask({operation: 'add', title: 'Elsewhere', task_id: '502'}),
      () => before.note.addOfflineNote({operation: 'add', title: 'Quote', task_id: '501'}),
    ]);

    const drawn = drawHosts(created, [{setup: {screen: 'CreateTaskManager', itemId: '501'}}]);
    // The count settles at one, not zero, because the sub-task of the other task remains; allSent
    // would time out here.
    await waitFor(() => expect(drawn.stored().subtask).toHaveLength(1), LONG);
    await waitFor(() => expect(drawn.stored().note).toHaveLength(0), LONG);

    const marker = syncRequests(standIn).find(entry => entry.path.endsWith(ROUTES.subTaskDelete));
    // The full list of fields is compared: the marker's task link serves to pick it for this
    // editor and is not sent along.
    expect(marker?.fields).toEqual([{name: 'subtask_id', value: enc(531)}]);
    const task = standIn.state.tasks.find(t => t.id === 501)!;
    expect(task.subTasks.map(s => s.title)).toEqual(['Design', 'Ask IT']);
    expect(drawn.stored().subtask.map(s => s.title)).toEqual(['Elsewhere']);
  });
});

describe('an answer that does not come', () => {
  async function threeUploads() {
    // Builds the write functions first and lets writeInTurn call them, since starting the three
    // uploads together would lose their order of age.
    await writeInTurn(
      ['one.txt', 'two.txt', 'three.txt'].map(
        name => () => modelsBefore().file.addOfflineFile(picked(name)),
      ),
    );
  }

  // The third case carries no scripted answer, because the failure there happens on the device:
  // the request never leaves.
  test.each([
    ['a gateway’s 503 page', {kind: 'unavailable'} as const],
    ['a connection cut after the form was read', {kind: 'drop'} as const],
    ['no connection', null],
  ])(
    '%s on the second of three keeps it and the third, sent once each when the host is shown again',
    async (_name, failure) => {
      await threeUploads();
      // Takes up the first scripted answer, so that the failure scripted next meets the second
      // upload. Without it the first file would fail instead.
      standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 0});
      if (failure) {
        standIn.script('POST', ROUTES.upload, failure);
      } else {
        // Gone once the first is answered, as the second is about to leave.
        const first = created.store.subscribe(() => {
          if (created.store.getState().Files.uploadFileAPIRes?.status === 'SUCCESS') {
            // Unsubscribes before the mock is set. The SUCCESS status can stay in the store over
            // several dispatches, and each would otherwise arm one more offline answer.
            first();
            // One single look at the connection says offline. No change event is sent, so nothing
            // tells the sync later that the connection is back, and the host has to be shown
            // again.
            jest.spyOn(app.memory.memoryNetinfo, 'fetch').mockResolvedValueOnce(OFFLINE);
          }
        });
      }
      const screen = focus();
      const drawn = drawHosts(created, [{setup: {screen: 'Files'}, focus: screen}]);

      await waitFor(
        () => expect(drawn.stored().file.map(f => f.name)).toEqual(['two.txt', 'three.txt']),
        LONG,
      );
      await sleep(300);
      // A failed record must not leave the in-flight flags or its id behind, or the host would go
      // on showing it as being sent.
      expect(drawn.views[0]!.fileSyncing).toMatchObject({
        sync: false,
        syncDelete: false,
        _id: null,
      });
      // Two files are still waiting, so the kind has not completed even though nothing is being
      // sent.
      expect(statuses(created).file).toBe('INPROGRESS');
      // Not sent again at once: the service may hold it already.
      expect(sent(standIn)).toEqual(
        [['one.txt'], ...(failure ? [['two.txt']] : [])].map(([name]) => [ROUTES.upload, name]),
      );

      // Leaving and regaining the focus stands for the user coming back to the screen, which
      // starts another pass.
      screen.set(false);
      screen.set(true);
      await allSent(drawn);
      // With a scripted failure the second file did reach the service once, so it appears twice
      // among the requests. Without a connection it never left, and three requests are all there
      // are.
      expect(sent(standIn).map(([, name]) => name)).toEqual(
        failure
          ? ['one.txt', 'two.txt', 'two.txt', 'three.txt']
          : ['one.txt', 'two.txt', 'three.txt'],
      );
      // Two requests for the file must still give one file at the service.
      expect(standIn.state.files.filter(f => f.name === 'two.txt')).toHaveLength(1);
      expect(statuses(created).file).toBe('COMPLETED');
    },
  );

  test('an upload that stalls is given up on, not sent again while it may still answer, and ended by its late answer', async () => {
    await threeUploads();
    standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 0});
    // The answer takes 1500 ms while the host gives up after 300 ms, so there is a long stretch in
    // which the sync has let go but the service may still answer.
    standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 1500});
    const screen = focus();
    const drawn = drawHosts(created, [{setup: {screen: 'Files'}, focus: screen}], {stallMs: 300});
    await waitFor(() => expect(sent(standIn)).toHaveLength(2), LONG);
    // Lands after the stall limit of 300 ms and well before the answer at 1500 ms, which is when
    // the flags must already be clear.
    await sleep(500);
    expect(drawn.views[0]!.fileSyncing).toMatchObject({sync: false, _id: null});

    // Shown again while the second may still answer: the third goes, the second waits.
    screen.set(false);
    screen.set(true);
    await waitFor(() => expect(drawn.stored().file.map(f => f.name)).toEqual(['two.txt']), LONG);
    // No new request is made for the second file. Its record leaves the store when the late answer
    // arrives, and that is what this wait covers.
    await allSent(drawn);
    expect(sent(standIn).map(([, name]) => name)).toEqual(['one.txt', 'two.txt', 'three.txt']);
    expect(standIn.state.files.filter(f => f.name === 'two.txt')).toHaveLength(1);
  });

  test('a deletion whose worker opens the no-connection dialog is not left in flight', async () => {
    await modelsBefore().task.offlineAddDeleteTask({task_id: '504'});
    // The sync thinks it is online; the worker finds no connection.
    const fetch = jest.spyOn(app.memory.memoryNetinfo, 'fetch').mockResolvedValue(OFFLINE);
    const drawn = drawHosts(created, [{setup: {screen: 'TaskManager'}}]);
    // Sends an online state to the listeners while the mocked fetch keeps answering offline, so
    // the two ways of asking disagree.
    act(() => app.memory.memoryNetinfo.setState(ONLINE));

    await waitFor(() => expect(created.store.getState().Common.isNoInternet).toBe(true), LONG);
    // The dialog ends the attempt without any answer from the service. If the flags waited for
    // one, the marker would count as in flight for good.
    await waitFor(
      () => expect(drawn.views[0]!.taskSyncing).toMatchObject({syncDelete: false, _id: null}),
      LONG,
    );
    expect(drawn.stored().task).toHaveLength(1);
    expect(syncRequests(standIn)).toEqual([]);

    // The real fetch must be back before the connection changes, or the worker would find itself
    // offline again on the next attempt.
    fetch.mockRestore();
    // The last state sent was already online, so going offline first makes the return a real
    // change.
    act(() => app.memory.memoryNetinfo.setState(OFFLINE));
    act(() => app.memory.memoryNetinfo.setState(ONLINE));
    await allSent(drawn);
    // A deletion has no title to show, so the second entry is the name of its id field.
    expect(sent(standIn)).toEqual([[ROUTES.taskDelete, 'todo_id']]);
    expect(standIn.state.tasks.some(t => t.id === 504)).toBe(false);
  });
});

describe('trying again by itself while the device stays connected', () => {
  /** When each request of the route reached the stand-in, and the waits between them. */
  const gapsOf = (route: string) => {
    const at = syncRequests(standIn)
      .filter(entry => entry.path.endsWith(route))
      .map(entry => Date.parse(entry.at));
    // Gives one wait fewer than there were requests. Arrivals at 0, 150 and 400 give 150 and 250.
    return at.slice(1).map((time, n) => time - at[n]!);
  };

  test.each([
    ['a gateway’s 503 page', {kind: 'unavailable'} as const],
    ['a connection cut after the form was read', {kind: 'drop'} as const],
  ])(
    '%s three times: the note goes again after waits that double up to the longest, then once more only',
    async (_name, failure) => {
      await modelsBefore().note.addOfflineNote({operation: 'add', title: 'Stubborn'});
      [1, 2, 3].forEach(() => standIn.script('POST', ROUTES.note, failure));
      // The waits follow as 150, then 300 cut to 250, then 250 again. Such small numbers let three
      // failures and the final success fit well within the time limit.
      const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}], {
        retry: {firstMs: 150, mostMs: 250},
      });
      await allSent(drawn);
      // Longer than the longest wait of 250, so a fifth request would have shown up by now.
      await sleep(600);

      expect(sent(standIn)).toEqual([1, 2, 3, 4].map(() => [ROUTES.note, 'Stubborn']));
      expect(standIn.state.notes.filter(n => n.title === 'Stubborn')).toHaveLength(1);
      const gaps = gapsOf(ROUTES.note);
      // The lower bounds leave 10 ms for timers and for rounding in the recorded times.
      [150, 250, 250].forEach((wait, n) => expect(gaps[n]).toBeGreaterThanOrEqual(wait - 10));
      // Doubled without the longest, the last wait would have been 600.
      expect(gaps[2]).toBeLessThan(500);
      expect(statuses(created).note).toBe('COMPLETED');
    },
  );

  test('a reachability change starts the waits afresh', async () => {
    await modelsBefore().note.addOfflineNote({operation: 'add', title: 'Patient'});
    [1, 2, 3].forEach(() => standIn.script('POST', ROUTES.note, {kind: 'unavailable'}));
    // The upper limit is set far out of reach, so the doubling is not cut and a wait that did not
    // start afresh would be seen.
    const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}], {
      retry: {firstMs: 200, mostMs: 60_000},
    });
    // The second failure leaves a wait of 400 before the third try.
    await waitFor(() => expect(sent(standIn)).toHaveLength(2), LONG);
    // Done right after the second request, with its wait of 400 at most barely begun.
    act(() => app.memory.memoryNetinfo.setState(OFFLINE));
    act(() => app.memory.memoryNetinfo.setState(ONLINE));
    await allSent(drawn);

    const gaps = gapsOf(ROUTES.note);
    expect(gaps).toHaveLength(3);
    // The change sends at once; the failure after it waits the first time again, not 800.
    expect(gaps[1]).toBeLessThan(350);
    // The third request fails too, so the fourth comes after the first wait of 200. The upper
    // bound of 600 tells this from 800, the wait that doubling on would have given.
    expect(gaps[2]).toBeGreaterThanOrEqual(190);
    expect(gaps[2]).toBeLessThan(600);
  });

  test('an upload given up on is not sent again while it may still answer; the next one goes by itself', async () => {
    await writeInTurn(
      ['one.txt', 'two.txt', 'three.txt'].map(
        name => () => modelsBefore().file.addOfflineFile(picked(name)),
      ),
    );
    standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 0});
    standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 1500});
    // No focus is passed and nothing is shown again in this test, so the third file can go just
    // through the retry. With waits of 100 and 200 ms several tries fall within the 1500 ms in
    // which the second file may still be answered.
    const drawn = drawHosts(created, [{setup: {screen: 'Files'}}], {
      stallMs: 300,
      retry: {firstMs: 100, mostMs: 200},
    });

    await waitFor(() => expect(drawn.stored().file.map(f => f.name)).toEqual(['two.txt']), LONG);
    await allSent(drawn);
    // Twice the longest wait, so a retry left running after the late answer would be noticed.
    await sleep(400);
    expect(sent(standIn).map(([, name]) => name)).toEqual(['one.txt', 'two.txt', 'three.txt']);
    expect(standIn.state.files.filter(f => f.name === 'two.txt')).toHaveLength(1);
    expect(statuses(created).file).toBe('COMPLETED');
  });
});

describe('a refusal', () => {
  test('a refused task stays, unsent from then on, with its notes; the user is told which it was; the rest goes on', async () => {
    const before = modelsBefore();
    const [refused] = await writeInTurn([
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'Too big'})),
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'Fine'})),
    ]);
    // Hangs on the task that will be refused, so it has no server id to point to and must be held
    // back with it.
    await before.note.addOfflineNote({
      operation: 'add',
      title: 'On the big one',
      offline_task_id: refused!._id,
    });
    await before.note.addOfflineNote({operation: 'add', title: 'Alone'});
    // The refusal meets the first task request, and that is the older of the two.
    standIn.script('POST', ROUTES.task, {kind: 'refuse', message: 'This task is too large.'});
    const screen = focus();

    const drawn = drawHosts(created, [{setup: {screen: 'Notes'}, focus: screen}]);
    // COMPLETED means here that nothing more can be sent, not that the store is empty: a refused
    // task and its note remain.
    await waitFor(() => expect(statuses(created).note).toBe('COMPLETED'), LONG);
    // A second pass over the same records. It must neither send the refused task again nor repeat
    // the message.
    screen.set(false);
    screen.set(true);
    await sleep(300);

    expect(sent(standIn)).toEqual([
      [ROUTES.task, 'Too big'],
      [ROUTES.task, 'Fine'],
      [ROUTES.note, 'Alone'],
    ]);
    expect(drawn.stored().task.map(t => t.title)).toEqual(['Too big']);
    expect(drawn.stored().note.map(n => n.title)).toEqual(['On the big one']);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(app.i18n.en.toast.syncRefusedWithChildren, '“Too big”');
  });

  test('a record with a blank title is kept, told about once, and does not hold up the next', async () => {
    const before = modelsBefore();
    // The blank one is the older, so it is looked at first and would block the queue if it were
    // not passed over.
    await writeInTurn([
      () => before.note.addOfflineNote({operation: 'add', title: '  '}),
      () => before.note.addOfflineNote({operation: 'add', title: 'Next'}),
    ]);
    const screen = focus();
    const drawn = drawHosts(created, [{setup: {screen: 'Notes'}, focus: screen}]);
    await waitFor(() => expect(sent(standIn)).toEqual([[ROUTES.note, 'Next']]), LONG);
    screen.set(false);
    screen.set(true);
    await sleep(200);
    // The record with the blank title is the one that remains, since the request for the other has
    // been seen.
    expect(drawn.stored().note).toHaveLength(1);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(app.i18n.en.toast.syncCannotSend, '');
  });

  test('an upload whose bytes are gone is kept with its tasks, and the next file still goes', async () => {
    const before = modelsBefore();
    const [gone] = await writeInTurn([
      async () =>
        valueOf(
          await before.file.addOfflineFile(
            picked('gone.txt', {content: null, aws_object_url: 'file:///gone.txt'} as never),
          ),
        ),
      async () => valueOf(await before.file.addOfflineFile(picked('here.txt'))),
    ]);
    await before.task.addOfflineTask({
      operation: 'add',
      title: 'About it',
      offline_file_id: gone!._id,
    });

    const drawn = drawHosts(created, [{setup: {screen: 'TaskManager'}}]);
    await waitFor(() => expect(statuses(created).task).toBe('COMPLETED'), LONG);
    // The task is absent although this screen sends tasks: its file got no server id, so there is
    // nothing to link it to.
    expect(sent(standIn)).toEqual([[ROUTES.upload, 'here.txt']]);
    expect(drawn.stored().file.map(f => f.name)).toEqual(['gone.txt']);
    expect(drawn.stored().task.map(t => t.title)).toEqual(['About it']);
    expect(errorToast).toHaveBeenCalledWith(app.i18n.en.toast.syncFileMissing, '“gone.txt”');
  });

  test('a new task taken without its id keeps its sub-tasks and notes; an edit taken without one leaves its children alone', async () => {
    const before = modelsBefore();
    const [fresh] = await writeInTurn([
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'New'})),
      async () =>
        valueOf(
          await before.task.addOfflineTask({operation: 'edit', task_id: '502', title: 'Edited'}),
        ),
    ]);
    // One note hangs on the new task by its local id, the other names task 502 directly. That
    // difference decides what a missing id in the answer does to each.
    await writeInTurn([
      () =>
        before.note.addOfflineNote({
          operation: 'add',
          title: 'Of the new',
          offline_task_id: fresh!._id,
        }),
      () => before.note.addOfflineNote({operation: 'add', title: 'Of the edit', task_id: '502'}),
    ]);
    // A successful answer whose data holds no id. The same body is scripted for both tasks, the
    // new one first as it is the older.
    const noId = {status: 'success', statusCode: 1, message: 'Saved', data: {}};
    standIn.script('POST', ROUTES.task, {kind: 'reply', status: 200, body: noId});
    standIn.script('POST', ROUTES.task, {kind: 'reply', status: 200, body: noId});

    const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}]);
    await waitFor(() => expect(statuses(created).note).toBe('COMPLETED'), LONG);
    // The edit is gone from the store, since its id was known all along. The new task stays,
    // because dropping it would leave its note with a link that can never be replaced.
    expect(drawn.stored().task.map(t => t.title)).toEqual(['New']);
    expect(drawn.stored().note.map(n => [n.title, n.offline_task_id])).toEqual([
      ['Of the new', fresh!._id],
    ]);
    // The id sent is the one the note already had, so the answer without an id did not disturb it.
    const edit = syncRequests(standIn).find(entry => fieldOf(entry, 'title') === 'Of the edit');
    expect(fieldOf(edit!, 'task_id')).toBe(enc(502));
  });
});

describe('several hosts', () => {
  test('the note list and the editors of two pending tasks drawn at once: each task, then its sub-tasks and notes', async () => {
    const before = modelsBefore();
    // The third task has no editor of its own, so the note list has to send it together with the
    // unlinked note and the deletion marker.
    const [first, second] = await writeInTurn([
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'First'})),
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'Second'})),
      async () => valueOf(await before.task.addOfflineTask({operation: 'add', title: 'Third'})),
    ]);
    await writeInTurn([
      () =>
        before.subtask.addOfflineSubTask({
          operation: 'add',
          title: 'Step 1',
          offline_task_id: first!._id,
        }),
      () =>
        before.subtask.addOfflineSubTask({
          operation: 'add',
          title: 'Step 2',
          offline_task_id: second!._id,
        }),
      () =>
        before.note.addOfflineNote({
          operation: 'add',
          title: 'On first',
          offline_task_id: first!._id,
        }),
      () => before.note.addOfflineNote({operation: 'add', title: 'Alone'}),
      () => before.task.offlineAddDeleteTask({task_id: '504'}),
    ]);

    const drawn = drawHosts(created, [
      {setup: {screen: 'Notes'}},
      {setup: {screen: 'CreateTaskManager', itemId: first!._id, isServerId: false}},
      {setup: {screen: 'CreateTaskManager', itemId: second!._id, isServerId: false}},
    ]);
    await allSent(drawn);
    // Looks the task up at the service by its title. The assertion on the result holds just after
    // allSent, when both tasks have been taken.
    const titles = (title: string) => standIn.state.tasks.find(t => t.title === title)!;
    expect(titles('First').subTasks.map(s => s.title)).toEqual(['Step 1']);
    expect(titles('Second').subTasks.map(s => s.title)).toEqual(['Step 2']);
    expect(standIn.state.notes.find(n => n.title === 'On first')?.taskId).toBe(titles('First').id);
  });

  test('a host drawn over the file list while it uploads resets nothing, and each upload is answered once', async () => {
    const before = modelsBefore();
    await writeInTurn(
      ['first.txt', 'second.txt'].map(name => () => before.file.addOfflineFile(picked(name))),
    );
    await before.task.addOfflineTask({operation: 'add', title: 'Not this editor’s'});
    // Holds the first upload open long enough for the second host to be drawn while it is out.
    standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 300});
    const seen: string[] = [];
    created.store.subscribe(() => {
      const status = created.store.getState().Files.fileSyncing?.status;
      if (status && status !== seen.at(-1)) seen.push(status);
    });
    const files = focus();
    const drawn = drawHosts(created, [{setup: {screen: 'Files'}, focus: files}]);
    await waitFor(() => expect(drawn.views[0]!.fileSyncing.sync).toBe(true), LONG);

    // The file list loses its focus but stays mounted in the redraw, as when another screen is
    // opened over it.
    files.set(false);
    const editor = focus();
    drawn.redraw([
      {setup: {screen: 'Files'}, focus: files},
      {setup: {screen: 'CreateTaskManager'}, focus: editor},
    ]);
    await waitFor(() => expect(drawn.stored().file).toEqual([]), LONG);
    await waitFor(() => expect(statuses(created).task).toBe('COMPLETED'), LONG);

    // A second STARTED would mean that the new host had reset the statuses in the middle of the
    // run.
    expect(seen).toEqual(['STARTED', 'INPROGRESS', 'COMPLETED']);
    expect(sent(standIn)).toEqual([
      [ROUTES.upload, 'first.txt'],
      [ROUTES.upload, 'second.txt'],
    ]);
    // The editor was opened without an itemId, so the pending task is not its own to send, though
    // its task kind completes.
    expect(drawn.stored().task).toHaveLength(1);
    // Both hosts show the files being sent; only the first host listed the first file.
    await waitFor(() =>
      expect(drawn.views[1]!.syncedFileID).toBe(String(standIn.state.files.at(-1)!.id)),
    );
  });

  test('a host sees the progress of the kinds it runs only; one drawn when nothing runs starts the statuses afresh', async () => {
    await modelsBefore().task.addOfflineTask({operation: 'add', title: 'Slow'});
    standIn.script('POST', ROUTES.task, {kind: 'delay', ms: 300});
    const drawn = drawHosts(created, [
      {setup: {screen: 'Files'}},
      {setup: {screen: 'TaskManager'}},
    ]);
    await waitFor(() => expect(drawn.views[1]!.taskSyncing.sync).toBe(true), LONG);
    // The file list does not run tasks, so its view shows none in flight while the other host is
    // sending one.
    expect(drawn.views[0]!.taskSyncing).toMatchObject({sync: false, syncDelete: false, _id: null});
    await waitFor(() => expect(statuses(created).task).toBe('COMPLETED'), LONG);
    // The kinds look once more after the last answer; the pass has ended only when they have.
    await sleep(100);

    drawn.redraw([
      {setup: {screen: 'Files'}},
      {setup: {screen: 'TaskManager'}},
      {setup: {screen: 'Files'}},
    ]);
    // Checked straight after the redraw with no wait between, before the pass of the new host has
    // moved any status on.
    expect(statuses(created)).toEqual({
      file: 'STARTED',
      task: 'STARTED',
      note: 'STARTED',
      subtask: 'STARTED',
    });
    await waitFor(
      () => expect(statuses(created)).toMatchObject({file: 'COMPLETED', task: 'COMPLETED'}),
      LONG,
    );
    // The fresh pass found nothing left, so starting the statuses again did not send the task a
    // second time.
    expect(sent(standIn)).toEqual([[ROUTES.task, 'Slow']]);
  });

  test('an upload answer of another screen is not taken for the sync’s own', async () => {
    await modelsBefore().file.addOfflineFile(picked('mine.txt'));
    standIn.script('POST', ROUTES.upload, {kind: 'delay', ms: 400});
    const drawn = drawHosts(created, [{setup: {screen: 'Files'}}]);
    // An _id in the view means that the sync has its upload out, so the scripted delay is taken
    // and the upload below gets an immediate answer.
    await waitFor(() => expect(drawn.views[0]!.fileSyncing._id).not.toBeNull(), LONG);

    // The upload screen sends its own, which is answered first.
    const form = new FormData();
    form.append('file[0]', new Blob(['other']), 'other.txt');
    // Both uploads report through the same uploadFileAPIRes in the store, which is why an answer
    // could be mistaken for the wrong request. The void keeps act from being handed the dispatched
    // action as a result.
    act(() => void created.store.dispatch(app.slices.actions.uploadFileRequest(form)));
    await waitFor(
      () => expect(created.store.getState().Files.uploadFileAPIRes?.status).toBe('SUCCESS'),
      LONG,
    );
    // Had the sync taken the other answer as its own, the record would be gone here, before its
    // own upload was answered.
    expect(drawn.stored().file.map(f => f.name)).toEqual(['mine.txt']);
    expect(drawn.views[0]!.fileSyncing.sync).toBe(true);

    await allSent(drawn);
    expect(
      standIn.state.files.filter(f => ['mine.txt', 'other.txt'].includes(f.name)),
    ).toHaveLength(2);
    // The id must belong to the sync's own file and not to the one that was answered first.
    await waitFor(() =>
      expect(drawn.views[0]!.syncedFileID).toBe(
        String(standIn.state.files.find(f => f.name === 'mine.txt')!.id),
      ),
    );
  });
});

test('a record changed while the one before it is out goes as it is when its turn comes', async () => {
  const before = modelsBefore();
  const [first, second] = await writeInTurn([
    async () => valueOf(await before.note.addOfflineNote({operation: 'add', title: 'First'})),
    async () => valueOf(await before.note.addOfflineNote({operation: 'add', title: 'Draft'})),
  ]);
  standIn.script('POST', ROUTES.note, {kind: 'delay', ms: 300});
  const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}]);
  await waitFor(() => expect(drawn.views[0]!.noteSyncing._id).toBe(first!._id), LONG);
  await sleep(50);
  // Changes the second note while the first is still unanswered for about 300 ms. Valid just in
  // that window: later the draft might already have left.
  valueOf(await drawn.models().note.updateOfflineNote([{id: second!._id, title: 'Final'}]));

  await allSent(drawn);
  // Expecting the new title means that a record's content is read when it is about to be sent, and
  // not copied when the pass begins.
  expect(sent(standIn)).toEqual([
    [ROUTES.note, 'First'],
    [ROUTES.note, 'Final'],
  ]);
});

describe('two pages on one database', () => {
  test('each record goes once, however the two pages’ steps fall, and both see the work done', async () => {
    const before = modelsBefore();
    await writeInTurn([
      () => before.file.addOfflineFile(picked('shared.txt')),
      () => before.task.addOfflineTask({operation: 'add', title: 'Shared task'}),
      () => before.note.addOfflineNote({operation: 'add', title: 'Shared note'}),
      () => before.note.addOfflineNote({operation: 'add', title: 'Second note'}),
      () => before.note.addOfflineNote({operation: 'add', title: 'Third note'}),
    ]);
    // Slow answers: a page that did not wait for the other would send while it is out.
    [ROUTES.upload, ROUTES.task, ROUTES.note].forEach(route =>
      standIn.script('POST', route, {kind: 'delay', ms: 200}),
    );
    // Two separate sets of hosts with the same screen, so both find the same five records and both
    // would like to send them.
    const pages = [1, 2].map(() => drawHosts(created, [{setup: {screen: 'Notes'}}]));
    // Each page must reach zero by its own count, including the one that did not send a given
    // record.
    await Promise.all(pages.map(allSent));
    // Leaves time for a duplicate from the slower page, which would arrive after the store is
    // already empty.
    await sleep(300);

    expect(sent(standIn)).toEqual([
      [ROUTES.upload, 'shared.txt'],
      [ROUTES.task, 'Shared task'],
      [ROUTES.note, 'Shared note'],
      [ROUTES.note, 'Second note'],
      [ROUTES.note, 'Third note'],
    ]);
    pages.forEach(page =>
      expect(Object.values(page.stored()).every(list => list.length === 0)).toBe(true),
    );
  });
});

test('the user id of the hosts picks their records; another user’s stay', async () => {
  // Written first, so this note is the older and would be sent first if the user id were not taken
  // into account.
  await modelsBefore('someone-else').note.addOfflineNote({operation: 'add', title: 'Theirs'});
  await modelsBefore(USER).note.addOfflineNote({operation: 'add', title: 'Mine'});
  const drawn = drawHosts(created, [{setup: {screen: 'Notes'}}]);
  await waitFor(() => expect(statuses(created).note).toBe('COMPLETED'), LONG);
  expect(sent(standIn)).toEqual([[ROUTES.note, 'Mine']]);
  // The stored list covers both users, so it shows that the other note was left in place and not
  // removed unsent.
  expect(drawn.stored().note.map(n => n.title)).toEqual(['Theirs']);
});
