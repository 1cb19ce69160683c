// Steps on the Alerts screen: opening an alert of a kind on the screen it leads to, and back.
import type {Page} from 'playwright-core';
import {ALERT_KINDS} from '../../service/records';
import {byId, WAIT} from '../harness';

/** What opening a removed task's alert says in place of a screen. */
export const NO_LONGER_ACCESSIBLE = 'The task is no longer accessible.';

/** Where each kind of alert leads; a removed task leads nowhere and only says so. */
export const LANDS_ON: Readonly<Record<string, string | null>> = {
  user_chat: 'Chat',
  user_file_chat: 'Chat',
  group_chat: 'Chat',
  group_file_chat: 'Chat',
  group_created: 'Chat',
  file_share: 'FilesPreview',
  file_message: 'FileComments',
  task_assignee: 'CreateTaskManager',
  task_added: 'CreateTaskManager',
  task_due: 'CreateTaskManager',
  task_remove: null,
  task_message: 'CreateTaskManager',
  task_completed: 'CreateTaskManager',
  task_in_completed: 'CreateTaskManager',
};

/**
 * On the Alerts screen, opens the newest alert of the kind `type` (whose card also says `info`,
 * when given) and waits for the screen it leads to, and for `shows` there; then goes back.
 */
export async function openAlert(
  page: Page,
  type: string,
  {info, shows}: {info?: string; shows?: (page: Page) => Promise<unknown>} = {},
) {
  const title = ALERT_KINDS[type]!.activity;
  const rows = page
    .getByTestId(/^screen\.Alerts\.row\.\d+$/)
    .filter({has: page.getByText(title, {exact: true})});
  await (info === undefined ? rows : rows.filter({hasText: info})).first().click(WAIT);
  const screen = LANDS_ON[type];
  if (screen === null) {
    await page.getByText(NO_LONGER_ACCESSIBLE, {exact: true}).first().waitFor(WAIT);
    return;
  }
  await byId(page, `screen.${screen}`).waitFor({state: 'visible', ...WAIT});
  await shows?.(page);
  await page.goBack();
  await byId(page, 'screen.Alerts').waitFor({state: 'visible', ...WAIT});
}
