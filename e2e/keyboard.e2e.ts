// The app worked with the keyboard alone in Chromium: each screen a user visits is reached with
// keys, every control on it is a tab stop in the screen's order, and focus stays in an open
// dialog or drawer. One road per feature is walked with keys only, from typing to sending.
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, storedSignIn, WAIT, type Stack} from './harness';
import {assertKeyboardReachable, focusOn, opaque, pressOn, tabTo, type Way} from './keyboard';
import {eventually} from './steps';
import {DRAWER_ENTRY, DRAWER_ROUTES, type DrawerRoute} from './steps/drawer';

const {executable, skip} = browserOrSkip();

const DIALOG = '[aria-modal=true]';
const DRAWER = '[data-testid=drawer]';
// The back arrow of the screen on top (those under it take no focus).
const BACK = /header\.back$/;

const visible = (page: Page, testID: string) =>
  byId(page, testID).waitFor({state: 'visible', ...WAIT});

/** Checks the screen `testID` once it shows: every control on it can be reached with Tab. */
async function check(page: Page, testID: string, within?: string) {
  await visible(page, testID);
  await opaque(page, testID);
  await assertKeyboardReachable(page, testID, within);
}

/** Opens the drawer from the screen's menu button, with Enter. */
async function openDrawer(page: Page) {
  await pressOn(page, /^screen\.\w+\.menu$/);
  await focusOn(page, 'drawer');
}

/** Goes through the drawer to the screen `to`. */
async function drawerTo(page: Page, to: DrawerRoute) {
  await openDrawer(page);
  await pressOn(page, `drawer.entry.${DRAWER_ENTRY[to]}`);
  await visible(page, `screen.${to}`);
}

// The drawer's screens, in the order they are visited: from Files down, then back to it.
const DRAWER_SCREENS: DrawerRoute[] = [...DRAWER_ROUTES.slice(1), DRAWER_ROUTES[0]!];

describe('the app with the keyboard alone', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => {
    stack = started;
  });

  /** A fresh flow signed in through the form with keys: typed fields, Enter submits. */
  async function signIn(): Promise<Page> {
    const page = await stack.startFlow();
    await stack.openApp(page);
    await visible(page, 'signin.form');
    await tabTo(page, 'signin.email.input.box');
    await page.keyboard.type(DEMO.email);
    await tabTo(page, 'signin.password.input.box');
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await visible(page, 'screen.Files');
    await storedSignIn(page);
    return page;
  }

  test('signed out: sign-in, sign-up and the forgotten password screens, then a sign-in by keys', async () => {
    const page = await stack.startFlow();
    await stack.openApp(page);
    await check(page, 'signin.form');
    await pressOn(page, 'signin.tab.signup');
    await check(page, 'signup.email');
    await pressOn(page, 'signin.tab.login');
    await pressOn(page, 'signin.forgot');
    await check(page, 'screen.ForgotPassword');

    const signedIn = await signIn();
    await check(signedIn, 'screen.Files');
  });

  test('the drawer holds the focus, closes on Escape back to its button and opens each screen', async () => {
    const page = await signIn();
    await openDrawer(page);
    await check(page, 'drawer', DRAWER);
    await page.keyboard.press('Escape');
    await focusOn(page, 'screen.Files.menu');

    for (const to of DRAWER_SCREENS) {
      await drawerTo(page, to);
      await check(page, `screen.${to}`);
    }
  });

  test('files: a preview with its tabs and menu, a dialog closed by Escape, renaming, upload', async () => {
    const page = await signIn();
    await pressOn(page, 'files.item.402');
    await check(page, 'screen.FilesPreview');
    for (const tab of [1, 2, 3, 0]) {
      await pressOn(page, `preview.tab.${tab}`);
      await check(page, 'screen.FilesPreview');
    }

    // A dialog opened with keys takes the focus, keeps it and gives it back on Escape.
    await pressOn(page, 'preview.tab.1');
    await pressOn(page, 'preview.tasks.add');
    await check(page, 'preview.taskDialog', DIALOG);
    await page.keyboard.press('Escape');
    await focusOn(page, 'preview.tasks.add');

    await pressOn(page, 'preview.more');
    await check(page, 'preview.menu', DIALOG);
    await pressOn(page, 'preview.menu.row.6');
    await check(page, 'screen.FilesRename');
    await pressOn(page, BACK);
    await check(page, 'screen.FilesPreview');
    await pressOn(page, BACK);
    await visible(page, 'screen.Files');
    await pressOn(page, 'files.add');
    await check(page, 'screen.CreateFile');
  });

  // Sheets and menus opened with keys from a screen reached through the drawer: each takes the
  // focus, keeps it, closes on Escape and gives the focus back to what opened it.
  type Opened = [opener: string, dialog: string, way?: Way];
  const DIALOGS: [screen: DrawerRoute, opened: Opened[]][] = [
    ['Files', [['files.bar.option1', 'files.sheet', 'Shift+Tab']]],
    [
      'TaskManager',
      [
        ['taskList.type', 'taskList.typeMenu'],
        ['taskCard.0.menu', 'taskCard.0.actions'],
      ],
    ],
    ['Notes', [['noteItem.0.options', 'noteItem.0.menu']]],
    ['Alerts', [['screen.Alerts.bottomBar.option2', 'screen.Alerts.sheet.sheet', 'Shift+Tab']]],
  ];

  test('sheets and menus open with keys, hold the focus and close on Escape', async () => {
    const page = await signIn();
    for (const [screen, opened] of DIALOGS) {
      await drawerTo(page, screen);
      for (const [opener, dialog, way] of opened) {
        await pressOn(page, opener, way);
        await check(page, dialog, DIALOG);
        await page.keyboard.press('Escape');
        await byId(page, dialog).waitFor({state: 'detached', ...WAIT});
        await focusOn(page, opener);
      }
    }
  });

  // Screens of several tabs, each tab chosen with keys: the screen, how it is opened, its tabs.
  const TABBED: [screen: string, open: (page: Page) => Promise<void>, tabs: string[]][] = [
    [
      'screen.CreateTaskManager',
      async page => {
        await drawerTo(page, 'TaskManager');
        await pressOn(page, 'taskCard.0');
      },
      ['taskEditor.tab.1', 'taskEditor.tab.2', 'taskEditor.tab.0'],
    ],
    [
      'screen.Favorite',
      page => drawerTo(page, 'Favorite'),
      ['favourites.tab.1', 'favourites.tab.0'],
    ],
  ];

  for (const [screen, open, tabs] of TABBED) {
    test(`each tab of ${screen}, chosen with keys`, async () => {
      const page = await signIn();
      await open(page);
      for (const tab of tabs) {
        await pressOn(page, tab);
        await check(page, screen);
      }
    });
  }

  // Each feature's writing road: from the drawer to its list, open the editor, type, send.
  interface WritingRoad {
    road: string;
    /** The list the road starts from. */
    list: DrawerRoute;
    open: string | RegExp;
    editor: string;
    fields: [field: string | RegExp, text: string][];
    send: string;
    /** Where the road ends, checked again once what was written shows. */
    after: string;
    written(page: Page): Promise<unknown>;
  }
  const WRITING: WritingRoad[] = [
    {
      road: 'tasks: a task created in the editor',
      list: 'TaskManager',
      open: 'taskList.add',
      editor: 'screen.CreateTaskManager',
      fields: [['taskEditor.title.input.box', 'Book the venue']],
      send: 'taskEditor.save',
      after: 'screen.TaskManager',
      written: () =>
        eventually(() => stack.standIn.state.tasks.find(t => t.title === 'Book the venue')),
    },
    {
      road: 'notes: a note written and saved',
      list: 'Notes',
      open: 'screen.Notes.add',
      editor: 'screen.CreateNotes',
      fields: [
        [/^screen\.CreateNotes\.title\.input/, 'Packing list'],
        ['screen.CreateNotes.body.area.content', 'Tent and rope'],
      ],
      send: 'screen.CreateNotes.bar.option1',
      after: 'screen.Notes',
      written: page => byId(page, 'noteItem.0.title').getByText('Packing list').waitFor(WAIT),
    },
    {
      road: 'chat: a message written and sent in a conversation',
      list: 'ConversionList',
      open: /^conversation\.\d+$/,
      editor: 'screen.Chat',
      fields: [['chat.input.field', 'See you at ten']],
      send: 'chat.input.send',
      after: 'screen.Chat',
      // In a row of the conversation: the list underneath shows it as its last message too.
      written: page =>
        page
          .getByTestId(/^message\.\d+$/)
          .filter({hasText: 'See you at ten'})
          .waitFor(WAIT),
    },
  ];

  for (const road of WRITING) {
    test(`${road.road}, with keys`, async () => {
      const page = await signIn();
      await drawerTo(page, road.list);
      await pressOn(page, road.open);
      await check(page, road.editor);
      for (const [field, text] of road.fields) {
        await tabTo(page, field);
        await page.keyboard.type(text);
      }
      await pressOn(page, road.send);
      await visible(page, road.after);
      await road.written(page);
      await check(page, road.after);
    });
  }

  test('account: change password from the profile, then signing out through the drawer', async () => {
    const page = await signIn();
    await drawerTo(page, 'Profile');
    await pressOn(page, 'screen.Profile.password');
    await check(page, 'screen.ChangePassword');
    await pressOn(page, BACK);
    await visible(page, 'screen.Profile');
    await openDrawer(page);
    await pressOn(page, `drawer.entry.${DRAWER_ENTRY.logout}`);
    await check(page, 'drawer.logoutPrompt', DIALOG);
    await pressOn(page, 'drawer.logoutPrompt.confirm');
    await byId(page, 'screen.Files').waitFor({state: 'detached', ...WAIT});
    await check(page, 'signin.form');
  });
});
