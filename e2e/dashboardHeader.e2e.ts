// The dashboard header in the browser: the unread dot after sign-in, the latest alerts in the
// bell's menu, an alert chosen there marked read on the service and opened, and a new alert sent
// by the service raising the dot while the page stays as it is.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

const SHARED_ALERT = 901;
const CHAT_ALERT = 903;

describe('the dashboard header', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  const visible = (testID: string) => byId(page, testID).waitFor({state: 'visible', ...WAIT});
  const gone = (testID: string) => byId(page, testID).waitFor({state: 'hidden', ...WAIT});
  const alert = (id: number) => stack.standIn.state.alerts.find(a => a.id === id);
  const markRequests = () =>
    stack.standIn.log
      .requests('POST', 'dashboard/remove-alert-from-list')
      .map(entry => entry.fields.map(({name, value}) => [name, value]));

  /** Opens the Files screen's alerts menu and chooses the row of that text. */
  async function choose(text: string) {
    await byId(page, 'screen.Files.bell').click(WAIT);
    await visible('screen.Files.alerts');
    await byId(page, 'screen.Files.alerts').getByText(text, {exact: true}).click(WAIT);
  }

  test('shows the dot, lists the latest alerts, marks a chosen one read and opens it, and a new one raises the dot', async () => {
    page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await visible('screen.Files.bell.dot');

    await byId(page, 'screen.Files.bell').click(WAIT);
    await visible('screen.Files.alerts');
    const rows = byId(page, 'screen.Files.alerts').getByTestId(/^screen\.Files\.alerts\.row\.\d+$/);
    assert.deepEqual(await rows.allInnerTexts(), [
      'Alex Rivera shared "Meeting notes.md" with you.',
      'Alex Rivera sent you a message.',
      'Alex Rivera assigned you "Draw the logo".',
      'Show All',
    ]);
    await page.keyboard.press('Escape');
    await gone('screen.Files.alerts');

    await choose('Alex Rivera shared "Meeting notes.md" with you.');
    await visible('screen.FilesPreview');
    assert.equal(alert(SHARED_ALERT)?.read, true);
    assert.deepEqual(markRequests(), [
      [
        ['id', stack.standIn.cipher.encryptId(SHARED_ALERT)],
        ['type', 'file_share'],
      ],
    ]);

    // The last unread one: once it is read the dot goes.
    await page.goBack();
    await visible('screen.Files');
    await choose('Alex Rivera sent you a message.');
    await visible('screen.Chat');
    assert.equal(alert(CHAT_ALERT)?.read, true);
    await page.goBack();
    await visible('screen.Files');
    await gone('screen.Files.bell.dot');

    await page.evaluate('window.notReloaded = true');
    stack.standIn.raiseAlert(DEMO.email, {
      type: 'task_assignee',
      targetId: 503,
      text: 'Alex Rivera assigned you "Pick colours".',
    });
    await visible('screen.Files.bell.dot');
    assert.equal(await page.evaluate('window.notReloaded'), true);
    await byId(page, 'screen.Files.bell').click(WAIT);
    assert.equal(
      await byId(page, 'screen.Files.alerts.row.0').innerText(),
      'Alex Rivera assigned you "Pick colours".',
    );
    await visible('screen.Files.alerts.row.0.dot');
    assert.deepEqual(stack.flowErrors, []);
  });
});
