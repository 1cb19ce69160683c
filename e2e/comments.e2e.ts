// The comment threads of a file and of a task in the browser build, with two people against the
// stand-in: the demo user mentions the teammate, who hears of it in the alerts, opens the thread,
// likes the comment and replies; the demo user sees both live, likes the reply and edits the
// comment, and the teammate takes the reply back.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {canSeeTask, PERMISSION} from '../service/access';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {bubbles, send, write} from './steps/comments';

const {executable, skip} = browserOrSkip();

const TEAMMATE_NAME = 'Alex Rivera';

/** One thread as the browser test drives it: where it opens and the prefix of its test ids. */
interface ThreadRoad {
  name: string;
  /** Makes the thread's file or task common to both people; gives its address and its title. */
  prepare(stack: Stack): {address: string; title: string};
  screen: string;
  thread: string;
}

const ROADS: readonly ThreadRoad[] = [
  {
    name: 'a file',
    prepare: stack => {
      const {state, cipher} = stack.standIn;
      const file = state.files.find(f => f.ownerId === DEMO.userId && f.deletedAt === null)!;
      file.shares.push({id: 99_001, userId: TEAMMATE.userId, permissionId: PERMISSION.comment});
      return {
        address: `dashboard/?utmid=${encodeURIComponent(cipher.encryptId(file.id))}`,
        title: file.name,
      };
    },
    screen: 'screen.FileComments',
    thread: 'fileComments',
  },
  {
    name: 'a task',
    prepare: stack => {
      const {state, cipher} = stack.standIn;
      const task = state.tasks.find(
        t => canSeeTask(t, DEMO.userId) && canSeeTask(t, TEAMMATE.userId),
      )!;
      return {
        address: `view-all-task/?tid=${encodeURIComponent(cipher.encryptId(task.id))}&is_comment=true`,
        title: task.title,
      };
    },
    screen: 'screen.CreateTaskManager',
    thread: 'taskComments',
  },
];

describe('comment threads of two people', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  const visible = (page: Page, testID: string) =>
    byId(page, testID).waitFor({state: 'visible', ...WAIT});
  /** The comments after the first `from` say these texts, in order. */
  const saysInOrder = async (
    page: Page,
    thread: string,
    from: number,
    texts: readonly string[],
  ) => {
    const rows = bubbles(page, thread);
    for (let i = 0; i < 100; i++) {
      const shown = (await rows.allInnerTexts()).slice(from);
      if (
        shown.length === texts.length &&
        texts.every((text, index) => shown[index]!.includes(text))
      ) {
        return;
      }
      await page.waitForTimeout(100);
    }
    assert.fail(`${thread} shows ${JSON.stringify(await rows.allInnerTexts())}`);
  };
  const lastBubble = (page: Page, thread: string) => bubbles(page, thread).last();
  /** A comment's text, inside its bubble: the row itself is wider than the bubble. */
  type Row = ReturnType<typeof lastBubble>;
  const textIn = (row: Row, text: string) => row.getByText(text, {exact: false}).first();

  /** Holds the press on a comment until its options show. */
  async function openOptions(page: Page, thread: string, row: Row, said: string) {
    const card = byId(page, `${thread}.options.card`);
    // The sheet of the choice before may still be fading out.
    await card.waitFor({state: 'hidden', ...WAIT});
    for (let attempt = 0; attempt < 3 && !(await card.isVisible()); attempt++) {
      await textIn(row, said).hover(WAIT);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await card.waitFor({state: 'visible', timeout: 2000}).catch(() => undefined);
    }
    await card.waitFor({state: 'visible', ...WAIT});
  }
  async function choose(page: Page, thread: string, said: string, label: string) {
    await openOptions(page, thread, lastBubble(page, thread), said);
    await byId(page, `${thread}.options.card`).getByText(label, {exact: true}).click(WAIT);
  }

  for (const road of ROADS) {
    test(`on ${road.name}: mention, alert, like, reply, edit and removal, live on both sides`, async () => {
      const demo = await stack.startFlow();
      const {address, title} = road.prepare(stack);
      const before = stack.standIn.state.alerts.length;
      await stack.signIn(demo, DEMO);
      const mate = await stack.openContext();
      await stack.signIn(mate, TEAMMATE);

      await stack.openApp(demo, address);
      await visible(demo, road.screen);
      await visible(demo, `${road.thread}.input.field`);
      const existing = await bubbles(demo, road.thread).count();

      // The mention comes from the suggestions; the name goes into the text.
      await write(demo, road.thread, 'Hello @Ale');
      await visible(demo, `${road.thread}.suggestion.0`);
      assert.equal(await byId(demo, `${road.thread}.suggestion.0`).innerText(), TEAMMATE_NAME);
      await byId(demo, `${road.thread}.suggestion.0`).click(WAIT);
      // The field takes the focus back with the cursor after the name.
      await demo.waitForFunction(
        id => document.activeElement?.getAttribute('data-testid') === id,
        `${road.thread}.input.field`,
        WAIT,
      );
      assert.equal(
        await byId(demo, `${road.thread}.input.field`).inputValue(),
        `Hello @${TEAMMATE_NAME} `,
      );
      await write(demo, road.thread, 'please look');
      await send(demo, road.thread);
      await visible(demo, `comment.${existing}`);
      assert.match(await lastBubble(demo, road.thread).innerText(), /please look/);
      assert.equal(await byId(demo, `${road.thread}.input.field`).inputValue(), '');

      // The teammate is told through the alerts and opens the thread from there.
      const alert = stack.standIn.state.alerts
        .slice(before)
        .find(a => a.userId === TEAMMATE.userId);
      assert.ok(alert, 'the teammate has an alert');
      assert.match(alert.text, new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      await visible(mate, 'screen.Files.bell.dot');
      await byId(mate, 'screen.Files.bell').click(WAIT);
      await byId(mate, 'screen.Files.alerts').getByText(alert.text, {exact: true}).click(WAIT);
      await visible(mate, road.screen);
      await visible(mate, `comment.${existing}`);
      assert.match(await lastBubble(mate, road.thread).innerText(), /please look/);

      // A double tap on one comment likes it, on both screens.
      await textIn(lastBubble(mate, road.thread), 'please look').dblclick(WAIT);
      await lastBubble(demo, road.thread)
        .getByText('👍')
        .waitFor({state: 'visible', ...WAIT});
      await lastBubble(mate, road.thread)
        .getByText('👍')
        .waitFor({state: 'visible', ...WAIT});

      await write(mate, road.thread, 'Looks good');
      await send(mate, road.thread);
      await saysInOrder(demo, road.thread, existing, ['please look', 'Looks good']);

      // The demo user edits their comment; their menu on the reply offers no edit or removal.
      await choose(demo, road.thread, 'Looks good', 'Like');
      await lastBubble(mate, road.thread)
        .getByText('👍')
        .waitFor({state: 'visible', ...WAIT});
      await lastBubble(demo, road.thread)
        .getByText('👍')
        .waitFor({state: 'visible', ...WAIT});
      await openOptions(demo, road.thread, lastBubble(demo, road.thread), 'Looks good');
      assert.deepEqual(
        (await byId(demo, `${road.thread}.options.card`).innerText()).split(/\s*\n\s*/),
        ['Copy', 'Unlike'],
      );
      await demo.keyboard.press('Escape');
      await byId(demo, `${road.thread}.options.card`).waitFor({state: 'hidden', ...WAIT});
      await openOptions(demo, road.thread, bubbles(demo, road.thread).nth(existing), 'please look');
      await byId(demo, `${road.thread}.options.card`)
        .getByText('Edit Message', {exact: true})
        .click(WAIT);
      const field = byId(demo, `${road.thread}.input.field`);
      assert.match(await field.inputValue(), /please look/);
      await field.fill('Hello again, all checked');
      await send(demo, road.thread);
      await saysInOrder(mate, road.thread, existing, ['Hello again, all checked', 'Looks good']);
      await bubbles(mate, road.thread).nth(existing).getByText('Edited').waitFor(WAIT);

      // Removal is offered on one's own comments only: the teammate takes the reply back.
      await choose(mate, road.thread, 'Looks good', 'Delete Message');
      await visible(mate, `${road.thread}.removePrompt.card`);
      await byId(mate, `${road.thread}.removePrompt.confirm`).click(WAIT);
      await saysInOrder(demo, road.thread, existing, ['Hello again, all checked']);
      await saysInOrder(mate, road.thread, existing, ['Hello again, all checked']);
      assert.deepEqual(stack.flowErrors, []);
    });
  }
});
