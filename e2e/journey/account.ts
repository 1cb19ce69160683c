// The account, last of all: the profile edited and saved, a setting kept, the coin screen, the
// password changed through the form and the new one signing in, then both users sign out.
import assert from 'node:assert/strict';
import {AUTH_MESSAGES} from '../../service/routes/auth';
import {byId, DEMO, TEAMMATE, WAIT} from '../harness';
import {fill, signOut, submitPasswords, submitSignIn} from '../steps/account';
import {throughDrawer} from '../steps/drawer';
import type {Leg} from './types';

/**
 * Must differ from DEMO.password: the leg expects the old password to be refused and this one to
 * reach Files.
 */
const NEW_PASSWORD = 'Coast@2027';
const PASSWORD_CHANGED =
  'Your password has been successfully updated. Please proceed to log in using your new password.';

/**
 * Each step starts on the screen where the one before it ended, so the order matters: saving
 * Settings lands on Files, and the next drawer call sets out from there. The leg leaves the demo
 * user with another password and both pages signed out, so a leg that needs either sign-in cannot
 * follow it.
 */
export const account: Leg = {
  name: 'account: profile, settings, password change, sign-out of both',
  async run({stack, me, mate, snap}) {
    const visible = (testID: string) => byId(me, testID).waitFor({state: 'visible', ...WAIT});
    // Looks the user up in the service's state on each call, so an assertion sees the record as it
    // is then.
    const demo = () => stack.standIn.state.users.find(user => user.id === DEMO.userId)!;

    await throughDrawer(me, 'Files', 'Profile');
    await snap(me, 'profile');
    await byId(me, 'screen.Profile.view').click(WAIT);
    await visible('screen.EditProfile');
    await fill(me, 'screen.EditProfile.lastname', 'Traveller');
    await snap(me, 'edit-profile');
    await byId(me, 'screen.EditProfile.bar.option1').click(WAIT);
    await visible('screen.Profile');
    // The demo user's first name with the surname typed above; the assertion after it checks that
    // the service holds the change too, not just the page.
    await byId(me, 'screen.Profile.fullName').getByText('Dana Traveller').waitFor(WAIT);
    assert.equal(demo().lastname, 'Traveller');

    await throughDrawer(me, 'Profile', 'Settings');
    // The choices show once the screen's own profile request is answered.
    await me.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid^="screen.Settings.notifyEnable."][aria-checked="true"]',
        ),
      undefined,
      WAIT,
    );
    await snap(me, 'settings');
    await byId(me, 'screen.Settings.notifyType.1').click(WAIT);
    await byId(me, 'screen.Settings.bar.option1').click(WAIT);
    await visible('screen.Files');
    // Form fields arrive as text, hence '1' and not 1. With no such request or field the value is
    // undefined and the assertion fails.
    assert.equal(
      stack.standIn.log.lastRequest('POST', 'profile')?.fields.find(f => f.name === 'notify_type')
        ?.value,
      '1',
    );

    await throughDrawer(me, 'Files', 'Quorvcoin');
    await snap(me, 'quorvcoin');
    await throughDrawer(me, 'Quorvcoin', 'Profile');
    await byId(me, 'screen.Profile.password').click(WAIT);
    await visible('screen.ChangePassword');
    await snap(me, 'change-password');
    await submitPasswords(me, DEMO.password, NEW_PASSWORD);
    await me.getByText(PASSWORD_CHANGED, {exact: true}).first().waitFor(WAIT);
    await visible('signin.form');
    // The old password goes first, while the form is still open; its refusal shows that the change
    // took effect.
    await submitSignIn(me, DEMO.email, DEMO.password);
    await me.getByText(AUTH_MESSAGES.wrongPassword, {exact: true}).first().waitFor(WAIT);
    await submitSignIn(me, DEMO.email, NEW_PASSWORD);
    await visible('screen.Files');

    for (const page of [me, mate]) {
      await signOut(page);
      await snap(page, 'signed-out');
    }
    // One entry per open session, narrowed to the two users of the journey, so sessions of other
    // users don't matter.
    const signedIn = [...stack.standIn.state.sessions.values()].map(s => s.userId);
    assert.deepEqual(
      signedIn.filter(id => id === DEMO.userId || id === TEAMMATE.userId),
      [],
      'the service ended both sessions',
    );
  },
};
