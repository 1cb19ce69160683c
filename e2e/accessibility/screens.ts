// The screens the accessibility check walks: how a user reaches each, and the dialogs, sheets and
// menus it is checked with.
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {NEWCOMER} from '../../service/seeds/files';
import {byId, DEMO, WAIT, type Account} from '../harness';
import {tapDrawerEntry, type DrawerRoute} from '../steps/drawer';

export type Step = (page: Page) => Promise<unknown>;

/** One state of a screen: how to bring it up, the test id on show once it is up, how to leave. */
export interface State {
  name: string;
  open: Step;
  shown: string;
  /** Absent: the next state starts from this one (a tab stays chosen). */
  close?: Step;
}

export interface ScreenCase {
  screen: string;
  /** Who is signed in; nobody for the signed-out screens. */
  account: Account | null;
  /** From the first screen after opening the app (or signing in) to this one. */
  reach: Step;
  /** The test id on show once the screen is up. */
  shown: string;
  states?: State[];
}

/**
 * Waits until the element is shown at full strength: it and every element around it fully
 * opaque, so no screen or dialog is still fading in and the colours axe reads are the final ones.
 */
export async function settled(page: Page, testID: string): Promise<void> {
  await byId(page, testID)
    .first()
    .waitFor({state: 'visible', ...WAIT});
  await page.waitForFunction(
    id => {
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      return found.some(element => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          if (getComputedStyle(at).opacity !== '1') return false;
        }
        return true;
      });
    },
    testID,
    WAIT,
  );
}

/** Waits until no dialog, sheet or menu is open, the ones fading out included. */
const noDialog = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null, null, WAIT);

const click = (testID: string) => (page: Page) => byId(page, testID).first().click(WAIT);
/** Escape, which closes the top dialog, sheet or menu, then the wait until it has gone. */
const escape = async (page: Page) => {
  await page.keyboard.press('Escape');
  await noDialog(page);
};
const nothing = async () => undefined;

const fileCard = (page: Page, name: string) =>
  page
    .getByTestId(/^files\.item\.\d+$/)
    .filter({hasText: name})
    .first();

const FILE = 'Welcome.txt';

async function openFile(page: Page) {
  await fileCard(page, FILE).click(WAIT);
  await page.waitForFunction(
    expected => document.querySelector('[data-testid="preview.name"]')?.textContent === expected,
    FILE,
    WAIT,
  );
}

/** The preview's action menu, then its row holding `label`. */
const previewMenu = (label: string) => async (page: Page) => {
  await byId(page, 'preview.more').click(WAIT);
  await page
    .getByTestId(/^preview\.menu\.row\.\d+$/)
    .filter({hasText: label})
    .first()
    .click(WAIT);
};

const fromFile =
  (...steps: Step[]) =>
  async (page: Page) => {
    await openFile(page);
    for (const step of steps) await step(page);
  };

const drawerTo = (to: DrawerRoute) => (page: Page) => tapDrawerEntry(page, 'Files', to);
/** The profile, then its entry `testID`. */
const fromProfile = (testID: string) => async (page: Page) => {
  await drawerTo('Profile')(page);
  await byId(page, testID).click(WAIT);
};

/** A sheet from a bottom bar button. */
const sheet = (name: string, button: string, sheetId: string): State => ({
  name,
  open: click(button),
  shown: `${sheetId}.sheet`,
  close: escape,
});

/** The files list filtered by an entry of the filter sheet. */
const filtered =
  (label: string): Step =>
  async page => {
    await byId(page, 'files.bar.option2').click(WAIT);
    await byId(page, 'files.sheet.list').getByText(label, {exact: true}).click(WAIT);
    await noDialog(page);
  };

/** A file on disk for the upload screen's picker, once per run. */
let pickedFile: string | undefined;
function aFileOnDisk(): string {
  pickedFile ??= path.join(mkdtempSync(path.join(tmpdir(), 'axe-upload-')), 'plan.txt');
  writeFileSync(pickedFile, 'the plan');
  return pickedFile;
}

async function pickFromDisk(page: Page) {
  await byId(page, 'createFile.pickBox').click(WAIT);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await byId(page, 'createFile.picker.option.2').click(WAIT);
  await (await chooser).setFiles([aFileOnDisk()]);
  await byId(page, 'createFile.picked.0').waitFor(WAIT);
}

const tab = (index: number, name: string, shown: string): State => ({
  name,
  open: click(`preview.tab.${index}`),
  shown,
});

export const SCREENS: ScreenCase[] = [
  {screen: 'the sign-in form', account: null, reach: nothing, shown: 'signin.form'},
  {
    screen: 'the sign-up form',
    account: null,
    reach: click('signin.tab.signup'),
    shown: 'signup.submit',
  },
  {
    screen: 'forgot password',
    account: null,
    reach: click('signin.forgot'),
    shown: 'forgot.submit',
  },
  {
    screen: 'the files list',
    account: DEMO,
    reach: nothing,
    shown: 'files.item.401',
    states: [
      sheet('the sort sheet', 'files.bar.option1', 'files.sheet'),
      sheet('the filter sheet', 'files.bar.option2', 'files.sheet'),
      {
        name: 'the alerts menu',
        open: click('screen.Files.bell'),
        shown: 'screen.Files.alerts',
        close: escape,
      },
      {name: 'the drawer', open: click('screen.Files.menu'), shown: 'drawer.entry.0'},
    ],
  },
  {
    screen: 'the user name dialog of a first sign-in',
    account: {
      userId: NEWCOMER.userId,
      email: NEWCOMER.email,
      password: NEWCOMER.defaultPassword,
    },
    reach: nothing,
    shown: 'userNameModal.card',
  },
  // The other lists of the Files screen, each from its filter.
  ...['Owned by Me', 'Shared with Me', 'Public Files'].map((list): ScreenCase => ({
    screen: `the files list of ${list}`,
    account: DEMO,
    reach: filtered(list),
    shown: 'files.clear',
  })),
  {
    screen: 'the file preview',
    account: DEMO,
    reach: openFile,
    shown: 'preview.tab.0',
    states: [
      {
        name: 'the action menu',
        open: click('preview.more'),
        shown: 'preview.menu.row.0',
        close: escape,
      },
      {
        name: 'the share dialog',
        open: previewMenu('Secure Share'),
        shown: 'shareLinkModel.title',
        close: escape,
      },
      {
        name: 'the delete prompt',
        open: previewMenu('Delete File'),
        shown: 'preview.prompt.card',
        close: escape,
      },
      tab(1, 'the tasks tab', 'preview.tasks.add'),
      tab(2, 'the notes tab', 'preview.notes.add'),
      tab(3, 'the properties tab', 'preview.properties.addTag'),
      {
        name: 'the tags dialog',
        open: click('preview.properties.addTag'),
        shown: 'addTagsModel.save',
        close: escape,
      },
      {
        name: 'the folder dialog',
        open: async page => {
          await byId(page, 'preview.properties.folder.field').first().click(WAIT);
          await byId(page, 'preview.properties.folder.list')
            .getByText('Click to Create Folder', {exact: true})
            .click(WAIT);
        },
        shown: 'addFolderModel.save',
        close: escape,
      },
    ],
  },
  {
    screen: 'the file viewer',
    account: DEMO,
    reach: fromFile(click('preview.box')),
    shown: 'screen.FileViewer',
  },
  {
    screen: 'file comments',
    account: DEMO,
    reach: fromFile(previewMenu('View Comments')),
    shown: 'screen.FileComments',
  },
  {
    screen: 'file properties',
    account: DEMO,
    reach: fromFile(previewMenu('Rename File')),
    shown: 'screen.FilesRename',
  },
  {
    screen: 'the upload screen',
    account: DEMO,
    reach: click('files.add'),
    shown: 'screen.CreateFile',
    states: [
      {
        name: 'the picker sheet',
        open: click('createFile.pickBox'),
        shown: 'createFile.picker.sheet',
        close: escape,
      },
    ],
  },
  {
    screen: 'the upload result',
    account: DEMO,
    reach: async page => {
      await byId(page, 'files.add').click(WAIT);
      await pickFromDisk(page);
      await byId(page, 'createFile.bar.option1').click(WAIT);
    },
    shown: 'screen.SuccessFileUpload',
  },
  {
    screen: 'favourites',
    account: DEMO,
    reach: drawerTo('Favorite'),
    shown: 'favourites.tab.0',
    states: [{name: 'its second tab', open: click('favourites.tab.1'), shown: 'favourites.tab.1'}],
  },
  {
    screen: 'the alerts list',
    account: DEMO,
    reach: drawerTo('Alerts'),
    shown: 'screen.Alerts.row.0',
    states: [
      sheet('the date sheet', 'screen.Alerts.bottomBar.option1', 'screen.Alerts.sheet'),
      sheet('the activity sheet', 'screen.Alerts.bottomBar.option2', 'screen.Alerts.sheet'),
    ],
  },
  {
    screen: 'profile',
    account: DEMO,
    reach: drawerTo('Profile'),
    shown: 'screen.Profile.fullName',
  },
  {
    screen: 'edit profile',
    account: DEMO,
    reach: fromProfile('screen.Profile.view'),
    shown: 'screen.EditProfile.pick',
    states: [
      {
        name: 'the picture sheet',
        open: click('screen.EditProfile.pick'),
        shown: 'screen.EditProfile.picker.sheet',
        close: escape,
      },
    ],
  },
  {
    screen: 'change password',
    account: DEMO,
    reach: fromProfile('screen.Profile.password'),
    shown: 'changePassword.bar.option1',
  },
  {
    screen: 'mobile settings',
    account: DEMO,
    reach: async page => {
      await drawerTo('Settings')(page);
      await byId(page, 'screen.Settings.mobileSettings').click(WAIT);
    },
    shown: 'screen.MobileSettings.taskGroups',
  },
  {
    screen: 'settings',
    account: DEMO,
    reach: drawerTo('Settings'),
    shown: 'screen.Settings.bar',
    states: [
      {
        name: 'the deactivate prompt',
        open: click('screen.Settings.deactivate'),
        shown: 'screen.Settings.prompt.card',
        close: escape,
      },
    ],
  },
];
