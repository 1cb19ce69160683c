// The favourites screen in the browser: a file and a task marked favourite through the stand-in
// are both listed; the task is completed there (its completion alert goes out once)
// and then unmarked, and it leaves the list.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {throughDrawer} from './steps/drawer';

const {executable, skip} = browserOrSkip();

describe('the favourites screen', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));

  // Takes the page as an argument because the page here belongs to the test and not to the suite.
  const visible = (page: Page, testID: string) =>
    byId(page, testID).waitFor({state: 'visible', ...WAIT});

  /** Posts a form to the stand-in as the signed-in demo user would. */
  async function post(endpoint: string, fields: [string, string][]) {
    const token = stack.standIn.signIn(DEMO.email);
    assert.ok(token, 'the demo user has a session');
    const form = new FormData();
    fields.forEach(([name, value]) => form.append(name, value));
    // No Content-Type is set here: fetch derives it from the FormData together with the multipart
    // boundary, and a value set by hand would lack that boundary.
    const response = await fetch(`${stack.standIn.apiUrl}api/${endpoint}`, {
      method: 'POST',
      headers: {Authorization: `Bearer ${token}`, Accept: 'application/json'},
      body: form,
    });
    assert.equal(response.status, 200, `${endpoint} answered`);
  }

  // Polls state held in this process, which no browser wait can see. The condition is tried first,
  // so one that already holds returns at once; otherwise it is tried again about every 50 ms until
  // WAIT.timeout has passed, and then the test fails.
  async function waitUntil(holds: () => boolean) {
    const end = Date.now() + WAIT.timeout;
    while (!holds()) {
      assert.ok(Date.now() < end, 'waited too long');
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  }

  test('lists a favourite file and task, completes the task there and unmarks it', async () => {
    const page = await stack.startFlow();
    const {state, cipher} = stack.standIn;
    // Starting from a file that is no favourite means its later place in the list can only come
    // from the mark posted below.
    const file = state.files.find(
      f =>
        f.ownerId === DEMO.userId && f.deletedAt === null && !f.favouriteOf.includes(DEMO.userId),
    );
    assert.ok(file, 'the seed holds a file of the demo user that is no favourite');
    const chosen = state.tasks.find(
      t => t.ownerId === DEMO.userId && !t.completed && !t.favouriteOf.includes(DEMO.userId),
    );
    assert.ok(chosen, 'the seed holds an open task of the demo user that is no favourite');
    const taskId = chosen.id;
    const task = () => state.tasks.find(t => t.id === taskId)!;
    // Both marks are made before the browser signs in, so the screen has them on its first load.
    await post('dashboard/make_favourite_file', [['fi', cipher.encryptId(file.id)]]);
    await post('dashboard/todo-favourite-update', [
      ['todo_id', cipher.encryptId(taskId)],
      ['file_id', ''],
    ]);

    await stack.signIn(page, DEMO);
    await throughDrawer(page, 'Files', 'Favorite');
    await visible(page, `favourites.file.${file.id}`);
    // The last request is the one that filled the list. The pattern is tied to the end of the
    // query only, so other parameters may stand before start=0, and the brackets are expected
    // unencoded.
    const asked = stack.standIn.log.requests('GET', 'favourites/get-data').at(-1)!;
    assert.match(
      asked.rawQuery,
      /start=0&length=10&search\[value\]=&search\[regex\]=false&redirect=true$/,
    );

    // The file shows without choosing a tab; the tasks are behind the second one, index 1.
    await byId(page, 'favourites.tab.1').click(WAIT);
    const card = `favourites.task.${taskId}`;
    await visible(page, card);

    // A function, so each poll counts the log afresh.
    const completionAlerts = () =>
      stack.standIn.log
        .socket()
        .filter(e => e.type === 'event' && e.event === 'taskCompletedAlert');
    await byId(page, `${card}.tick`).click(WAIT);
    // The stored change and the socket event need not come together, so both are awaited in one
    // condition.
    await waitUntil(() => task().completed && completionAlerts().length === 1);

    await byId(page, `${card}.star`).click(WAIT);
    // Detached asks for the card to leave the document; a card that is merely hidden would not
    // pass.
    await byId(page, card).waitFor({state: 'detached', ...WAIT});
    assert.equal(task().favouriteOf.includes(DEMO.userId), false);
    assert.deepEqual(stack.flowErrors, []);
  });
});
