// The account in the browser build, against the stand-in: the password change (a wrong current
// password refused by the service itself), signing in again with the new one; the names and the
// picture edited and shown on the profile and in the drawer; a notification setting kept.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {solidPng} from '../service/png';
import {ACCOUNT_MESSAGES} from '../service/routes/account';
import {AUTH_MESSAGES} from '../service/routes/auth';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {fill as fillIn, submitPasswords, submitSignIn} from './steps/account';
import {throughDrawer} from './steps/drawer';

const {executable, skip} = browserOrSkip();

const NEW_PASSWORD = 'Fresh@2026';
/**
 * Matched as an exact text, so any change of wording in the app has to be repeated here.
 */
const PASSWORD_CHANGED =
  'Your password has been successfully updated. Please proceed to log in using your new password.';

describe('the account', {skip}, () => {
  let stack: Stack;
  // Set anew at the start of each test. The helpers below read it when called, so they act on the
  // current test's page, and the tests must run one after another.
  let page: Page;

  setUpStack(executable, started => (stack = started));

  const visible = (testID: string) => byId(page, testID).waitFor({state: 'visible', ...WAIT});
  const fill = (testID: string, text: string) => fillIn(page, testID, text);
  const shows = (text: string) => page.getByText(text, {exact: true}).first().waitFor(WAIT);
  // Looks the record up at each call, so it reflects what the service holds at that moment, edits
  // included.
  const demo = () => stack.standIn.state.users.find(user => user.id === DEMO.userId)!;

  const openFromDrawer = (to: 'Profile' | 'Settings') => throughDrawer(page, 'Files', to);
  const fillPasswords = (current: string) => submitPasswords(page, current, NEW_PASSWORD);

  test('changes the password, signs out, and signs in with the new one', async () => {
    page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openFromDrawer('Profile');
    await byId(page, 'screen.Profile.password').click(WAIT);
    await visible('screen.ChangePassword');

    // The screen's own check answered by the page itself: the service still refuses the change.
    await page.route('**/api/profile/validate-current-password', route =>
      route.fulfill({json: {status: 'success', message: 'Skipped.'}}),
    );
    // With the check above faked, this wrong password gets as far as the change request. The
    // message shown next can therefore only come from the service's own refusal.
    await fillPasswords('Wrong@1234');
    await shows(ACCOUNT_MESSAGES.passwordWrong);
    // The real check is back before the correct password is tried, so the successful change passes
    // through both requests.
    await page.unroute('**/api/profile/validate-current-password');
    const refused = stack.standIn.log.lastRequest('POST', 'profile/my-account');
    // The order counts as well as the names. If no such request was logged, the left side is
    // undefined and the comparison fails.
    assert.deepEqual(
      refused?.fields.map(({name}) => name),
      ['update_password', 'password', 'current_password'],
    );
    await visible('screen.ChangePassword');

    await fillPasswords(DEMO.password);
    await shows(PASSWORD_CHANGED);
    await visible('signin.form');
    // The change must end the sessions on the service too, not just return the browser to the
    // sign-in form.
    assert.equal(stack.standIn.state.sessions.size, 0);

    // The old password is tried first: its refusal shows that the new one replaced it rather than
    // being accepted beside it.
    await submitSignIn(page, DEMO.email, DEMO.password);
    await shows(AUTH_MESSAGES.wrongPassword);
    await submitSignIn(page, DEMO.email, NEW_PASSWORD);
    await visible('screen.Files');
    assert.deepEqual(stack.flowErrors, []);
  });

  test('edits the names and the picture, seen on the profile and in the drawer', async () => {
    page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openFromDrawer('Profile');
    await byId(page, 'screen.Profile.view').click(WAIT);
    await visible('screen.EditProfile');
    await fill('screen.EditProfile.firstname', 'Danielle');
    await fill('screen.EditProfile.lastname', 'Dupont');

    await byId(page, 'screen.EditProfile.pick').click(WAIT);
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and run out.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await byId(page, 'screen.EditProfile.picker.option.0').click(WAIT);
    await (
      await chooser
    ).setFiles({name: 'me.png', mimeType: 'image/png', buffer: solidPng(6, 6, [10, 200, 30])});
    // The sheet has to be gone before saving, as it lies over the bar that holds the save button.
    await byId(page, 'screen.EditProfile.picker.sheet').waitFor({state: 'detached', ...WAIT});
    await byId(page, 'screen.EditProfile.bar.option1').click(WAIT);

    await visible('screen.Profile');
    await page.getByTestId('screen.Profile.fullName').getByText('Danielle Dupont').waitFor(WAIT);
    // Read only after the profile shows the new name, when the save has reached the service.
    const saved = demo().profilePic;
    // The service picks the file name: the user's id, a hyphen, hex digits and `.png`. For an id
    // of 7, `7-3fa9.png` would pass and the uploaded `me.png` would not.
    assert.match(saved, new RegExp(`^${DEMO.userId}-[0-9a-f]+\\.png$`));
    // Searches the element's whole markup, so the name is found in an image source or in a style
    // alike. While the element is missing the result is undefined and the wait goes on.
    const shown = async (testID: string) =>
      page.waitForFunction(
        ([id, name]) => document.querySelector(`[data-testid="${id}"]`)?.outerHTML.includes(name),
        [testID, saved] as const,
        WAIT,
      );
    await shown('screen.Profile.picture');

    await byId(page, 'screen.Profile.menu').click(WAIT);
    await page.getByTestId('drawer.profile.name').getByText('Danielle Dupont').waitFor(WAIT);
    await shown('drawer.profile.picture');
    assert.deepEqual(stack.flowErrors, []);
  });

  test('keeps a changed notification setting across a reload', async () => {
    page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openFromDrawer('Settings');
    const choice = (id: string) => byId(page, `screen.Settings.${id}`);
    // Waits for the stored setting to be shown as on. This also makes the switch to off below a
    // real change.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="screen.Settings.notifyEnable.1"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      WAIT,
    );
    await choice('notifyEnable.0').click(WAIT);
    await choice('notifyType.1').click(WAIT);
    await choice('bar.option1').click(WAIT);
    await visible('screen.Files');
    // Saving a notification setting sends the whole profile along, in this order. Only the last
    // two fields carry the choices just made: `notifyEnable.0` gives '0' and `notifyType.1` gives
    // '1'.
    assert.deepEqual(
      stack.standIn.log
        .lastRequest('POST', 'profile')
        ?.fields.map(({name, value}) => [name, value]),
      [
        ['firstname', 'Dana'],
        ['lastname', 'Demo'],
        ['cstmusername', demo().username],
        ['email', DEMO.email],
        ['mobile_no', demo().mobileNo],
        ['business_name', demo().businessName],
        ['department', demo().department],
        ['role', demo().userRole],
        ['team', demo().team],
        ['about_me', ''],
        ['notify_enable', '0'],
        ['notify_type', '1'],
      ],
    );

    // Drops all the page holds in memory, so the choices found below must have been stored. Files
    // showing again means the sign-in outlived the reload too.
    await page.reload();
    await visible('screen.Files');
    await openFromDrawer('Settings');
    for (const id of ['notifyEnable.0', 'notifyType.1']) {
      await page.waitForFunction(
        testID =>
          document
            .querySelector(`[data-testid="screen.Settings.${testID}"]`)
            ?.getAttribute('aria-checked') === 'true',
        id,
        WAIT,
      );
    }
    assert.deepEqual(stack.flowErrors, []);
  });
});
