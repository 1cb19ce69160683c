// Steps on the account screens the browser suites share: the first-login user name, the
// password change, signing in through the form and signing out.
import type {Page} from 'playwright-core';
import {byId, WAIT, type Account} from '../harness';
import {tapDrawerEntry, type DrawerRoute} from './drawer';

const visible = (page: Page, testID: string) =>
  byId(page, testID).waitFor({state: 'visible', ...WAIT});

/** Fills a text field of the kit by its test id. */
export const fill = (page: Page, testID: string, text: string) =>
  byId(page, `${testID}.input.box`).fill(text);

/** Signs out from the drawer of the screen `from`, after the prompt; the form shows. */
export async function signOut(page: Page, from: DrawerRoute = 'Files') {
  await tapDrawerEntry(page, from, 'logout');
  await byId(page, 'drawer.logoutPrompt.confirm').click(WAIT);
  await visible(page, 'signin.form');
}

/** Fills the sign-in form already shown and sends it. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await fill(page, 'signin.email', email);
  await fill(page, 'signin.password', password);
  await byId(page, 'signin.submit').click(WAIT);
}

/** On the password screen: the current password, the new one twice, and the save. */
export async function submitPasswords(page: Page, current: string, next: string) {
  await fill(page, 'changePassword.current', current);
  await fill(page, 'changePassword.new', next);
  await fill(page, 'changePassword.confirm', next);
  await byId(page, 'changePassword.bar.option1').click(WAIT);
}

/** In the first-login dialog: picks the first suggested user name and saves; gives the name. */
export async function saveSuggestedUserName(page: Page): Promise<string> {
  await visible(page, 'userNameModal.card');
  await byId(page, 'userNameModal.pick.dropdown.field').click(WAIT);
  await visible(page, 'userNameModal.pick.dropdown.item.0');
  const suggestion = await byId(page, 'userNameModal.pick.dropdown.item.0').innerText();
  await byId(page, 'userNameModal.pick.dropdown.item.0').click(WAIT);
  await byId(page, 'userNameModal.save').click(WAIT);
  await byId(page, 'userNameModal.card').waitFor({state: 'hidden', ...WAIT});
  return suggestion;
}

/** A seeded user as the browser suites sign in with them. */
export const accountOf = (user: {userId: number; email: string; defaultPassword: string}) =>
  ({userId: user.userId, email: user.email, password: user.defaultPassword}) satisfies Account;
