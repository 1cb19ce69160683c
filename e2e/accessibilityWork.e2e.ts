// The task, note and chat screens checked with axe-core in Chromium: each reached as a user
// reaches it and checked as it opens and with each of its dialogs, sheets, menus and pickers
// open. Only serious and critical violations count, and none may be left.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {CHAT_SEED_IDS} from '../service/seeds/chat';
import {settled} from './accessibility/screens';
import {describeViolations, seriousViolations} from './axe';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {throughDrawer} from './steps/drawer';

/**
 * `skip` goes to the describe at the end and `executable` to setUpStack, so one call decides both
 * whether the suite runs and which browser it uses.
 */
const {executable, skip} = browserOrSkip();

/**
 * Clicked with an exact text match inside the task screen, so it has to equal one title there in
 * full. Two cards with this title would make the click fail as ambiguous.
 */
const SEEDED_TASK = 'Review the budget';
const FILE_WITH_NOTES = 401;
const TEAMMATE_ID = 102;

// No dialog, sheet or menu open, the ones still fading out included.
const NO_DIALOG = '!document.querySelector("[aria-modal]")';

/** Runs axe once `shown` (a test id) is up at full strength, under the name of the state. */
type Check = (state: string, shown: string) => Promise<void>;

interface Screen {
  name: string;
  /** From the Files screen, signed in as the demo user: reaches the screen and walks its states. */
  walk(page: Page, check: Check, stack: Stack): Promise<void>;
}

/**
 * The test id must be in the document and displayed. It says nothing about a fade still running;
 * the check waits for that itself.
 */
const visible = (page: Page, testID: string) =>
  byId(page, testID).waitFor({state: 'visible', ...WAIT});
/**
 * Waits until the element has left the document, which is stricter than being hidden. An id that
 * was never rendered passes at once, so call this only after the element has been shown or where
 * its absence is enough.
 */
const gone = (page: Page, testID: string) =>
  byId(page, testID).waitFor({state: 'detached', ...WAIT});

/**
 * Needs the Files screen showing, as the drawer is opened from there. Waiting for the first card
 * keeps later steps from acting on a list that has not loaded.
 */
async function openTasks(page: Page) {
  await throughDrawer(page, 'Files', 'TaskManager');
  await byId(page, 'taskCard.0.title').waitFor(WAIT);
}

/**
 * The text is looked up inside the task screen, so the same words elsewhere on the page are not
 * clicked. The title box being visible marks the editor as ready.
 */
async function openSeededTask(page: Page) {
  await openTasks(page);
  await byId(page, 'screen.TaskManager').getByText(SEEDED_TASK, {exact: true}).click(WAIT);
  await visible(page, 'taskEditor.title.input.box');
}

/** Opens a sheet or dialog with `open`, checks it once shown and closes it with Escape. */
async function withOpen(
  page: Page,
  check: Check,
  state: string,
  shown: string,
  open: () => Promise<void>,
  close: () => Promise<void> = () => page.keyboard.press('Escape'),
) {
  // `open` may do more than one click: whatever it leaves on screen is what axe sees. The caller
  // must start with no dialog open, or the last wait below would run out.
  await open();
  await check(state, shown);
  await close();
  // Hidden accepts both a removed element and one kept but not displayed, so this suits sheets
  // that stay mounted.
  await byId(page, shown).waitFor({state: 'hidden', ...WAIT});
  // `shown` is often just one element inside a dialog, so its going does not prove the dialog has
  // gone. Without this wait the next click could land on a layer still fading out.
  await page.waitForFunction(NO_DIALOG, null, WAIT);
}

/** Holds the press on a message until its options show, and picks `option` there. */
async function chooseForMessage(page: Page, text: string, option: string) {
  // Opens the options itself, so they must be closed beforehand. It returns once the options have
  // left the document, leaving whatever the choice opened for the caller to wait for.
  await messageOptions(page, text);
  await byId(page, 'messageOptions').getByText(option, {exact: true}).click(WAIT);
  await gone(page, 'messageOptions');
}

/** Holds the press on a message until its options show. */
async function messageOptions(page: Page, text: string) {
  // The anchored pattern matches `message.3` but not a part such as `message.3.menu`. `last`
  // settles on one text element when several match, since a click on an ambiguous locator fails.
  // The 900 ms delay lies between button down and button up, which makes the click a long press.
  await page
    .getByTestId(/^message\.\d+$/)
    .filter({hasText: text})
    .getByTestId('richText')
    .last()
    .click({delay: 900, ...WAIT});
  await visible(page, 'messageOptions');
}

/**
 * Used to find the message both when the chat opens and when its options are called up, so it has
 * to be the text of a message already in that chat.
 */
const DIRECT_HELLO = 'Hi Alex, is the logo ready?';

async function openDirectChat(page: Page, stack: Stack) {
  // The address carries the id as base64 of its decimal digits, not of a binary number: 102
  // becomes the text "102" and then `MTAy`.
  const chatId = Buffer.from(String(TEAMMATE_ID)).toString('base64');
  await stack.openApp(page, `chat?ocd=${chatId}`);
  await visible(page, 'chat.input');
  // The input can be there before the messages are, and later steps press on this one. The wait
  // also requires that exactly one message contains the text.
  await page
    .getByTestId(/^message\.\d+$/)
    .filter({hasText: DIRECT_HELLO})
    .waitFor(WAIT);
}

/**
 * Each entry becomes one test. Within a walk the order matters, since a state starts from what the
 * one before left open. The last state may stay open because nothing follows it.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'the task list with its type menu, sort and filter sheets, card menu and delete prompt',
    async walk(page, check) {
      await openTasks(page);
      await check('as it opens', 'taskCard.0.title');
      await withOpen(page, check, 'type menu', 'taskList.typeMenu', () =>
        byId(page, 'taskList.type').click(WAIT),
      );
      // A locator is looked up anew at each use, so it can be made here before the sheet exists.
      // Sort and filter share this test id, which is why the first must be closed before the
      // second opens.
      const sheet = byId(page, 'taskSortFilter');
      const fromBar = (label: string) =>
        byId(page, 'taskList.bar').getByText(label, {exact: true}).click(WAIT);
      await withOpen(page, check, 'sort sheet', 'taskSortFilter', () => fromBar('Sort'));
      // Unfolding is part of opening, so axe runs with the group names on screen. Waiting for one
      // of them keeps the check from running on a folded or half-filled section.
      await withOpen(page, check, 'filter sheet, groups unfolded', 'taskSortFilter', async () => {
        await fromBar('Filter');
        await sheet.getByText('Task Group', {exact: true}).click(WAIT);
        await sheet.getByText('Operations', {exact: true}).waitFor(WAIT);
      });
      await withOpen(page, check, 'card menu', 'taskCard.0.actions', () =>
        byId(page, 'taskCard.0.menu').click(WAIT),
      );
      // Opened again by hand because withOpen has closed the menu. The prompt is left unanswered,
      // so no task is deleted.
      await byId(page, 'taskCard.0.menu').click(WAIT);
      await byId(page, 'taskCard.0.actions').getByText('Delete Task', {exact: true}).click(WAIT);
      await check('delete prompt', 'taskList.deletePrompt.confirm');
    },
  },
  {
    name: 'the task editor with its tabs, pickers, repeat sheet, sub-task and note dialogs',
    async walk(page, check) {
      await openSeededTask(page);
      await check('details tab', 'taskEditor.title.input.box');
      await withOpen(page, check, 'due date picker', 'taskEditor.duePicker.input', () =>
        byId(page, 'taskEditor.due.input').click(WAIT),
      );
      await byId(page, 'taskEditor.assignee.field.input.box').fill('alex');
      await check('assignee suggestions', 'taskEditor.assignee.results.person.0.name');
      // Emptying the field takes back the search before the walk moves to the other tab.
      await byId(page, 'taskEditor.assignee.field.input.box').fill('');
      await byId(page, 'taskEditor.tab.1').click(WAIT);
      await check('more details tab', 'taskEditor.subTasksNotes.addSubTask');
      await withOpen(page, check, 'group dropdown', 'taskEditor.group.dropdown.list', () =>
        byId(page, 'taskEditor.group.dropdown.field').click(WAIT),
      );
      await withOpen(page, check, 'repeat sheet', 'repeatSheet.select', () =>
        byId(page, 'taskEditor.repeat').click(WAIT),
      );
      // The sheet was closed by withOpen, so it is opened once more and kept open, as the custom
      // interval and both menus below live inside it.
      await byId(page, 'taskEditor.repeat').click(WAIT);
      await byId(page, 'repeatSheet.criteria.custom').click(WAIT);
      await check('repeat sheet with a custom interval', 'repeatSheet.custom');
      // A menu opened over the sheet; Escape closes the menu alone.
      for (const [menu, field, row] of [
        ['interval', 'digit', 'repeatSheet.digitMenu.row.1'],
        ['period', 'period', 'repeatSheet.periodMenu.row.0'],
      ] as const) {
        // The state is named by `menu` but the button by `field`: the first round clicks
        // `repeatSheet.digit`, waits for `repeatSheet.digitMenu.row.1` and reports it as the
        // interval menu.
        await byId(page, `repeatSheet.${field}`).click(WAIT);
        await check(`repeat sheet with its ${menu} menu open`, row);
        await page.keyboard.press('Escape');
        await gone(page, row);
        // Proves that Escape went to the menu only. Had it closed the sheet too, the next round
        // would have no field to click.
        await visible(page, 'repeatSheet.custom');
      }
      // With both menus gone, this Escape reaches the sheet itself. The dialogs below need it
      // fully closed first.
      await page.keyboard.press('Escape');
      await page.waitForFunction(NO_DIALOG, null, WAIT);
      await withOpen(page, check, 'sub-task dialog', 'subTaskDialog.title.input.box', () =>
        byId(page, 'taskEditor.subTasksNotes.addSubTask').click(WAIT),
      );
      await withOpen(page, check, 'note dialog', 'taskNoteDialog.title.input', () =>
        byId(page, 'taskEditor.subTasksNotes.addNote').click(WAIT),
      );
    },
  },
  {
    name: "a task's comments with a comment's options",
    async walk(page, check) {
      await openSeededTask(page);
      await byId(page, 'taskEditor.comments').click(WAIT);
      await check('as it opens', 'taskComments.input.field');
      await byId(page, 'taskComments.input.field').pressSequentially('Hello @Ale');
      await check('mention suggestions', 'taskComments.suggestion.0');
      await byId(page, 'taskComments.input.field').fill('');
      await withOpen(page, check, 'emoji sheet', 'taskComments.emoji.0', () =>
        byId(page, 'taskComments.input.emoji').click(WAIT),
      );
      // Held on a comment, its options open while the press lasts.
      await byId(page, 'taskComments.list')
        .getByTestId(/^comment\.\d+$/)
        .first()
        .getByTestId('richText')
        .first()
        .hover(WAIT);
      // The button goes down where the hover left the pointer and stays down until the card is
      // visible, so no fixed hold time is needed. It is released before axe runs, which also
      // requires the card to outlast the press.
      await page.mouse.down();
      await visible(page, 'taskComments.options.card');
      await page.mouse.up();
      await check("a comment's options", 'taskComments.options.card');
    },
  },
  {
    name: 'task groups with the group dialog and the delete prompt',
    async walk(page, check, stack) {
      await stack.openApp(page, 'task-groups');
      await check('as it opens', 'taskGroup.0.name');
      // A new group has no open tasks, so it offers its deletion.
      await byId(page, 'taskGroups.add').click(WAIT);
      await check('add dialog', 'taskGroupDialog.title');
      // The test id is on a wrapper, so the real input inside it is the one to fill.
      await byId(page, 'taskGroupDialog.title').locator('input').fill('Garden');
      await byId(page, 'taskGroupDialog.save').click(WAIT);
      await byId(page, 'taskGroupDialog').waitFor({state: 'hidden', ...WAIT});
      // The steps below treat row 0 as the new group. Its delete button is awaited first so that
      // they do not act on the list as it was before saving.
      await byId(page, 'taskGroup.0.delete').waitFor(WAIT);
      await withOpen(page, check, 'rename dialog', 'taskGroupDialog.title', () =>
        byId(page, 'taskGroup.0.edit').click(WAIT),
      );
      await byId(page, 'taskGroup.0.delete').click(WAIT);
      await check('delete prompt', 'taskGroups.confirm.confirm');
    },
  },
  {
    name: "the notes list with a note's menu, the sort sheet and the delete prompt",
    async walk(page, check) {
      await throughDrawer(page, 'Files', 'Notes');
      await gone(page, 'screen.Notes.spinner.overlay');
      await check('as it opens', 'noteItem.0');
      await withOpen(page, check, 'note menu', 'noteItem.0.menu.row.1', () =>
        byId(page, 'noteItem.0.options').click(WAIT),
      );
      await withOpen(page, check, 'sort sheet', 'screen.Notes.sort', () =>
        byId(page, 'screen.Notes.bottomBar').getByText('Sort', {exact: true}).click(WAIT),
      );
      // The sort sheet came in between, so the menu is opened afresh. Its row 2 leads to the
      // prompt, which is left unanswered and deletes nothing.
      await byId(page, 'noteItem.0.options').click(WAIT);
      await byId(page, 'noteItem.0.menu.row.2').click(WAIT);
      await check('delete prompt', 'screen.Notes.prompt.confirm');
    },
  },
  {
    name: 'the note editor with its file and task pickers',
    async walk(page, check) {
      await throughDrawer(page, 'Files', 'Notes');
      await byId(page, 'screen.Notes.add').click(WAIT);
      await check('as it opens', 'screen.CreateNotes.title.input');
      // One round per picker: `file` clicks `screen.CreateNotes.file.dropdown.field` and checks
      // the matching `.list`. The first list is closed before the second opens.
      for (const field of ['file', 'task']) {
        await withOpen(
          page,
          check,
          `${field} picker`,
          `screen.CreateNotes.${field}.dropdown.list`,
          () => byId(page, `screen.CreateNotes.${field}.dropdown.field`).click(WAIT),
        );
      }
    },
  },
  {
    name: "a file's notes",
    async walk(page, check, stack) {
      await stack.openApp(page, `file-notes?fileId=${FILE_WITH_NOTES}`);
      await gone(page, 'screen.FileNote.spinner.overlay');
      await check('as it opens', 'screen.FileNote.list');
    },
  },
  {
    name: 'the chat list and its search',
    async walk(page, check) {
      await throughDrawer(page, 'Files', 'ConversionList');
      await check('as it opens', 'conversation.0');
      await byId(page, 'screen.ConversionList.search').locator('input').fill('alex');
      await check('people found', 'screen.ConversionList.results');
    },
  },
  {
    name: 'a conversation with the attach dialog, message options, the forward dialog and a reply',
    async walk(page, check, stack) {
      await openDirectChat(page, stack);
      await check('as it opens', 'chat.input');
      await withOpen(page, check, 'attach dialog', 'chat.attach.card', () =>
        byId(page, 'chat.input.attach').click(WAIT),
      );
      // Opened a second time, as withOpen closed it, and now kept open to reach the upload tab and
      // the picker behind it.
      await byId(page, 'chat.input.attach').click(WAIT);
      await byId(page, 'chat.attach.tab.upload').click(WAIT);
      await check('attach dialog, upload tab', 'chat.attach.uploadArea');
      // The source picker takes the dialog's place.
      await byId(page, 'chat.attach.uploadArea').click(WAIT);
      await gone(page, 'chat.attach.card');
      await check('file source picker', 'chat.attach.picker.option.1');
      // Closed, the picker gives the dialog back.
      await page.keyboard.press('Escape');
      await visible(page, 'chat.attach.card');
      // The second Escape closes the attach dialog that came back. Pressing it before the dialog
      // is visible again could leave the dialog open over the messages.
      await page.keyboard.press('Escape');
      await page.waitForFunction(NO_DIALOG, null, WAIT);
      await withOpen(page, check, 'message options', 'messageOptions', () =>
        messageOptions(page, DIRECT_HELLO),
      );
      await chooseForMessage(page, DIRECT_HELLO, 'Forward Message');
      await check('forward dialog', 'forwardTarget.0.button');
      await page.keyboard.press('Escape');
      await page.waitForFunction(NO_DIALOG, null, WAIT);
      await chooseForMessage(page, DIRECT_HELLO, 'Reply to Message');
      await visible(page, 'chat.reply');
      // The reply is typed but not sent, so the check sees the quoted message and a filled input
      // together.
      await byId(page, 'chat.input.field').fill('Nearly, by noon');
      await check('a reply being written', 'chat.reply');
    },
  },
  {
    name: 'a group conversation with a picture and a voice note',
    async walk(page, check, stack) {
      await stack.openApp(page, `chat?group=${CHAT_SEED_IDS.group}`);
      await check('as it opens', 'voiceNote.play');
    },
  },
  {
    name: 'group creation with a found person, a member and the picture picker',
    async walk(page, check) {
      await throughDrawer(page, 'Files', 'ConversionList');
      await byId(page, 'screen.ConversionList.right').click(WAIT);
      await check('as it opens', 'screen.CreateGroup.name.input.box');
      await byId(page, 'screen.CreateGroup.search.input.box').fill('alex');
      // The pattern takes whole result rows such as `searchedUser.0` and not their inner parts.
      // The row's own button is then found by its `.button` ending. Exactly one row may hold the
      // name, or the wait fails.
      const found = page.getByTestId(/^searchedUser\.\d+$/).filter({hasText: 'Alex'});
      await found.waitFor(WAIT);
      await check('a person found', 'screen.CreateGroup.results');
      await found.getByTestId(/\.button$/).click(WAIT);
      await check('a member added', 'member.0');
      await withOpen(page, check, 'picture picker', 'screen.CreateGroup.picker.option.0', () =>
        byId(page, 'screen.CreateGroup.photo').click(WAIT),
      );
    },
  },
];

describe('accessibility of the task, note and chat screens', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));

  for (const screen of SCREENS) {
    test(screen.name, async () => {
      const page = await stack.startFlow();
      await stack.signIn(page, DEMO);
      // Filled by the check below and read once after the walk. It is made anew in each test, so
      // faults of one screen do not show up under another.
      const found: string[] = [];
      const check: Check = async (state, shown) => {
        await settled(page, shown);
        const violations = await seriousViolations(page);
        if (violations.length > 0) found.push(describeViolations(state, violations));
      };
      await screen.walk(page, check, stack);
      // Every state is checked before the test fails, so one run names every fault.
      assert.deepEqual(found, [], found.join('\n'));
      // Compared after the violations, so a screen with both kinds of trouble reports its
      // accessibility faults first.
      assert.deepEqual(stack.flowErrors, []);
    });
  }
});
