// What the stand-in gives tests of the offline sync: the forms it rebuilds accepted as the service
// takes them, every part's name in the order sent, refusals and gateway pages on cue, and a gate
// that holds requests so a test can cut the client off at a known moment.
import http from 'node:http';
import {DEMO_ACCOUNTS} from './seed';
import {UNAVAILABLE_PAGE} from './scripts';
import type {StandIn} from './standIn';
import {callApi, enc, setUpStandIn, type Part} from './testSupport';

const [DEMO] = DEMO_ACCOUNTS;
let standIn: StandIn;
const stage = setUpStandIn(started => (standIn = started));
const demo = stage.user(DEMO.email);

/**
 * The code is the last path segment: `link(1)` ends in 44 ones, which is what the upload test
 * expects to find stored.
 */
const link = (n: number) => `http://localhost:8080/app/d/${String(n).repeat(44)}`;

describe('the forms of the sync', () => {
  test('an upload with its share, tags, links and folder is taken, and its parts are logged in order', async () => {
    // The order of these parts is itself under test: their names are compared with the logged ones
    // as a list, so moving a part here moves the expectation too.
    const form: Part[] = [
      ['set_file_permission', '2'],
      ['personal_message', 'For you'],
      ['description', 'Taken offline'],
      ['upload_share_with[]', String(DEMO_ACCOUNTS[1].userId)],
      ['upload_tags[]', 'site'],
      ['private_link[0]', link(1)],
      ['accessibility', '1'],
      ['file[0]', new Blob(['bytes'], {type: 'text/plain'}), 'site.txt'],
      ['is_folder_upload', '0'],
      ['upload_folders', enc(201)],
      ['upload_sub_folders', 'New sub-folder'],
      ['add_folder', 'edit'],
      ['add_sub_folder', 'add'],
    ];
    const {body} = await demo.post('dashboard/upload_new_file', form);
    expect(body).toMatchObject({status: 'success', statusCode: 1});

    const file = standIn.state.files.find(f => f.name === 'site.txt')!;
    // The folder went out as `enc(201)` and is stored as the plain number 201.
    expect(file).toMatchObject({folderId: 201, description: 'Taken offline'});
    expect(file.shares.map(s => s.userId)).toEqual([DEMO_ACCOUNTS[1].userId]);
    // Exactly one code is expected, cut out of the link that was sent. A second entry would mean
    // that a freshly drawn code had been kept beside it.
    expect(file.linkCodes).toEqual([{code: '1'.repeat(44), isPublic: false}]);
    // The form names the sub-folder by text, so its id is known only from the file; looking it up
    // by that id shows that the record was created and linked.
    expect(standIn.state.subFolders.find(s => s.id === file.subFolderId)?.name).toBe(
      'New sub-folder',
    );
    expect(standIn.log.lastRequest('POST', 'dashboard/upload_new_file')).toMatchObject({
      parts: form.map(([name]) => name),
      handled: true,
    });
  });

  test('a new task with assignees and tags, and a sub-task on it, are taken', async () => {
    const {body} = await demo.post('dashboard/add-file-todo', [
      ['is_auto_save', 'false'],
      ['description', ''],
      ['file_id', enc(402)],
      ['data_view_all', '0'],
      ['reload', '0'],
      ['title', 'Site visit'],
      ['start_date', '17-12-2025 16:03'],
      ['end_date', ''],
      ['project_id', enc(551)],
      ['link', ''],
      ['assignee[0]', DEMO_ACCOUNTS[1].email],
      ['todo_tags[0]', 'site'],
      ['repeat_criteria', ''],
      ['priority_id', ''],
      ['task_status_id', ''],
      ['repeat_custom_for', ''],
      ['repeat_for_number', ''],
      ['repeat_for', ''],
      ['select_task_template_id', ''],
      ['add_edit', 'add'],
    ]);
    expect(body).toMatchObject({status: 'success', tid: expect.any(Number)});
    const task = standIn.state.tasks.find(t => t.id === body.tid)!;
    expect(task).toMatchObject({fileId: 402, projectId: 551});
    expect(task.assignees.map(a => a.email)).toEqual([DEMO_ACCOUNTS[1].email]);

    const sub = await demo.post('dashboard/add-sub-tasks-todo', [
      ['todo_task_id', enc(task.id)],
      ['todo_type', 'todo_add'],
      ['subtask_todo_id', ''],
      ['title', 'Bring keys'],
    ]);
    expect(sub.body.status).toBe('success');
    // `task` was fetched before this second request, so the check also needs the service to add
    // the sub-task to the same object rather than put a copy in its place.
    expect(task.subTasks.map(s => s.title)).toEqual(['Bring keys']);
  });
});

describe('scripted failures', () => {
  const post = () =>
    callApi(standIn, 'POST', 'notes/add_edit_notes', {
      token: demo.token,
      form: [['title', 'A note']],
    });

  test('a refusal comes in the service’s own shape and changes nothing', async () => {
    standIn.script('POST', 'notes/add_edit_notes', {kind: 'refuse', message: 'Not today.'});
    const {httpStatus, body} = await post();
    expect(httpStatus).toBe(422);
    expect(body).toMatchObject({status: 'error', message: 'Not today.', isUserLoggedout: false});
    // The request is logged although it was refused; `handled: false` shows that the refusal came
    // in place of the normal handling.
    expect(standIn.log.lastRequest('POST', 'notes/add_edit_notes')).toMatchObject({
      scripted: 'refuse',
      handled: false,
    });
  });

  test('a gateway’s 503 page is HTML, not the service’s JSON', async () => {
    standIn.script('POST', 'notes/add_edit_notes', {kind: 'unavailable'});
    // No token and no form are sent, so the scripted page has to come before any check of sign-in
    // or fields.
    const response = await fetch(`${standIn.apiUrl}api/notes/add_edit_notes`, {method: 'POST'});
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toBe(UNAVAILABLE_PAGE);
    // A script answers one request only: the same call now goes through.
    expect((await post()).body.status).toBe('success');
  });
});

describe('the gate', () => {
  // Looks only at the title these tests send, so other notes in the state don't disturb the
  // counts.
  const notes = () => standIn.state.notes.filter(n => n.title === 'Held');
  const form = () => {
    const made = new FormData();
    made.append('title', 'Held');
    return made;
  };
  // Gives back the pending promise, so a test can release, cut or abort while the request waits.
  // Awaiting it at once under a closed gate would hang.
  const send = (signal?: AbortSignal) =>
    fetch(`${standIn.apiUrl}api/notes/add_edit_notes`, {
      method: 'POST',
      body: form(),
      headers: {Authorization: `Bearer ${demo.token}`},
      signal,
    });

  test('holds a request until released, then handles it', async () => {
    const release = standIn.hold();
    const answer = send();
    // Gives the request time to reach the gate; otherwise the empty list could just mean that it
    // had not arrived yet.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(notes()).toEqual([]);
    release();
    expect((await (await answer).json()).status).toBe('success');
    expect(notes()).toHaveLength(1);
  });

  test('a request whose client went away while held is never handled', async () => {
    const release = standIn.hold();
    const leaving = new AbortController();
    const answer = send(leaving.signal);
    await new Promise(resolve => setTimeout(resolve, 100));
    leaving.abort();
    await expect(answer).rejects.toMatchObject({name: 'AbortError'});
    // The server needs a moment to notice the closed connection before the gate opens; releasing
    // at once could let the request through.
    await new Promise(resolve => setTimeout(resolve, 100));
    release();
    // Leaves time for a wrongly handled request to store its note, so the empty list means
    // something.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(notes()).toEqual([]);
    expect(standIn.log.lastRequest('POST', 'notes/add_edit_notes')?.handled).toBe(false);
  });

  test('paced, each request waits before it is handled; one whose client leaves meanwhile is not', async () => {
    standIn.pace(150);
    const started = Date.now();
    expect((await (await send()).json()).status).toBe('success');
    // The bound is 10 ms below the pace of 150, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    const leaving = new AbortController();
    const answer = send(leaving.signal);
    // 50 ms is well inside the 150 ms wait, so the client leaves while its request is still
    // waiting.
    await new Promise(resolve => setTimeout(resolve, 50));
    leaving.abort();
    await expect(answer).rejects.toMatchObject({name: 'AbortError'});
    // 50 + 200 = 250 ms after sending, the 150 ms pace has run out; the one note left is from the
    // first request.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(notes()).toHaveLength(1);
  });

  test('a cut breaks the connections of the requests waiting, and none of them is handled', async () => {
    standIn.pace(100);
    const answer = send();
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(standIn.cutWaiting()).toBe(1);
    // A connection broken by the server reaches `fetch` as a `TypeError`, unlike the `AbortError`
    // of a client that leaves by itself.
    await expect(answer).rejects.toMatchObject({name: 'TypeError'});
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(notes()).toEqual([]);
    // Requests already cut no longer count as waiting.
    expect(standIn.cutWaiting()).toBe(0);
  });

  test('a reset lets held requests go', async () => {
    // The release function is dropped on purpose: the reset alone has to open the gate, or
    // `answer` would never settle.
    standIn.hold();
    const answer = send();
    await new Promise(resolve => setTimeout(resolve, 50));
    standIn.reset();
    // The session was reset with the rest: the held request is answered as signed out.
    expect((await (await answer).json()).isUserLoggedout).toBe(true);
  });
});

test('a form whose client breaks off half-way is not handled', async () => {
  const boundary = 'cut-off-form';
  // The body stops inside the title's value, with no closing boundary. The length announced below
  // is 200 bytes more than is sent, so the server goes on waiting for the rest.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nHalf`;
  await new Promise<void>(resolve => {
    const request = http.request(`${standIn.apiUrl}api/notes/add_edit_notes`, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': String(head.length + 200),
        Authorization: `Bearer ${demo.token}`,
      },
    });
    // Destroying the request may raise `error`, which would be thrown if nobody listened. `close`
    // resolves as well; a second resolve does nothing.
    request.on('error', () => resolve());
    request.write(head, () => setTimeout(() => request.destroy(), 100));
    request.on('close', () => resolve());
  });
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(standIn.state.notes.filter(n => n.title === 'Half')).toEqual([]);
  expect(standIn.log.lastRequest('POST', 'notes/add_edit_notes')?.handled).toBe(false);
});
