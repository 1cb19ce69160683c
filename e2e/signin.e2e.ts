// The signed-out road as a new user walks it in the browser build, against the stand-in: sign up,
// log in, stay signed in across a reload, sign out from the drawer, and the service's refusals.
import {before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {AUTH_MESSAGES} from '../service/routes/auth';
import {browserOrSkip, setUpStack, storedSignIn, WAIT, type Stack} from './harness';
import {signOut, submitSignIn} from './steps/account';

const {executable, skip} = browserOrSkip();

const NEW_USER = {email: 'first.user@quorvane.test', password: 'Fresh@123'};

describe('the signed-out road', {skip}, () => {
  let stack: Stack;
  let page: Page;

  // These helpers read `page` when called, so they can be declared before the hook below has set
  // it.
  const byId = (testID: string) => page.getByTestId(testID);
  const fill = (testID: string, text: string) => byId(`${testID}.input.box`).fill(text);
  const shows = (text: string) => page.getByText(text, {exact: true}).first().waitFor(WAIT);

  setUpStack(executable, started => (stack = started));
  // One user's road: the tests follow each other from one seeded start.
  before(async () => {
    page = await stack.startFlow();
  });

  test('a new user opens the app on the log-in form', async () => {
    await page.goto(stack.standIn.apiUrl);
    await byId('signin.form').waitFor(WAIT);
    assert.equal(await byId('signin.email.input.box').inputValue(), '');
  });

  test('creates an account, which leads back to the log-in form, not into the app', async () => {
    await byId('signin.tab.signup').click();
    await fill('signup.email', NEW_USER.email);
    await fill('signup.password', NEW_USER.password);
    await byId('signup.terms').click();
    await byId('signup.submit').click();

    await shows(AUTH_MESSAGES.signedUp);
    await byId('signin.form').waitFor(WAIT);
    // The service has the account but no session, so signing up alone logs nobody in.
    assert.ok(stack.standIn.state.users.some(user => user.email === NEW_USER.email));
    assert.equal(stack.standIn.state.sessions.size, 0);
  });

  test('a wrong password shows the service’s message', async () => {
    // The account exists by now, so the refusal is about the password and not about an unknown
    // address.
    await submitSignIn(page, NEW_USER.email, 'Wrong@123');

    await shows(AUTH_MESSAGES.wrongPassword);
    await byId('signin.form').waitFor(WAIT);
  });

  test('logs in with remember-me and lands on the drawer’s Files', async () => {
    // The spaces around the address are deliberate: the log-in must succeed in spite of them, and
    // after signing out the form is expected to show the address without them.
    await fill('signin.email', `  ${NEW_USER.email} `);
    await fill('signin.password', NEW_USER.password);
    await byId('signin.remember').click();
    await byId('signin.submit').click();

    await byId('screen.Files').waitFor(WAIT);
    assert.equal(stack.standIn.state.sessions.size, 1);
    // A new account has no user name yet: the list asks for one first.
    await byId('userNameModal.card').waitFor(WAIT);
    await fill('userNameModal.firstName', 'First');
    await fill('userNameModal.lastName', 'User');
    await byId('userNameModal.own').click();
    await fill('userNameModal.type', 'new.user.e2e');
    await byId('userNameModal.save').click();
    await byId('userNameModal.card').waitFor({state: 'hidden', ...WAIT});
    assert.equal(
      stack.standIn.state.users.find(user => user.email === NEW_USER.email)?.username,
      'new.user.e2e',
    );
  });

  test('is still signed in after a reload', async () => {
    // Comes before the reload, which drops whatever the page holds only in memory.
    await storedSignIn(page);
    await page.reload();
    await byId('screen.Files').waitFor(WAIT);
    // Counted only after the Files screen has appeared, since an empty count on a page still
    // loading would prove nothing.
    assert.equal(await byId('signin.form').count(), 0);
  });

  test('signs out from the drawer and finds the e-mail kept, the password not', async () => {
    await signOut(page);
    // Kept because the log-in ticked remember-me, which is still ticked two checks below.
    assert.equal(await byId('signin.email.input.box').inputValue(), NEW_USER.email);
    assert.equal(await byId('signin.password.input.box').inputValue(), '');
    assert.equal(await byId('signin.remember').getAttribute('aria-checked'), 'true');
    // Signing out must end the session at the service too, taking the count from the one seen
    // after log-in back to zero.
    assert.equal(stack.standIn.state.sessions.size, 0);
  });

  test('a forgotten password request shows its confirmation and goes back', async () => {
    await byId('signin.forgot').click();
    await byId('screen.ForgotPassword').waitFor(WAIT);
    await fill('forgot.email', ` ${NEW_USER.email.toUpperCase()} `);
    await byId('forgot.submit').click();

    await shows(AUTH_MESSAGES.resetSent);
    await byId('signin.form').waitFor(WAIT);
    assert.deepEqual(
      stack.standIn.state.passwordResets.map(reset => reset.email),
      [NEW_USER.email],
    );
  });

  test('no page error on the way', () => {
    // Stays last, so that it covers every step of the shared road.
    assert.deepEqual(stack.pageErrors, []);
  });
});
