// The signed-in frame in the browser build against the stand-in: landing on Files, every drawer
// entry, and the app-wide session-expired and no-connection dialogs.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {actionType} from '../src/data/operations';
import {SESSION_ENDED_MESSAGE} from '../service/responses';
import type {StandIn} from '../service/standIn';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

const LOGOUT_ENTRY = 'drawer.entry.9';

// Redux DevTools' documented hook: the store is created through it, so the page can hand the
// store to the test. Nothing in the signed-in frame sends an authenticated request yet, so the
// test starts one as a screen would. Text, not a function: tsx would add helpers the page lacks.
const STORE_HOOK = `
  window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = () => (...enhancers) => createStore => (...args) => {
    const store = enhancers.reduceRight((next, enhancer) => enhancer(next), createStore)(...args);
    window.__appStore = store;
    return store;
  };
`;

/** The drawer's entries in order, with the screen each opens. */
const ENTRIES = [
  {label: 'Files', route: 'Files'},
  {label: 'Tasks', route: 'TaskManager'},
  {label: 'Chat', route: 'ConversionList'},
  {label: 'Notes', route: 'Notes'},
  {label: 'Quorvcoin', route: 'Quorvcoin'},
  {label: 'Alerts', route: 'Alerts'},
  {label: 'Favourites', route: 'Favorite'},
  {label: 'My Profile', route: 'Profile'},
  {label: 'Settings', route: 'Settings'},
] as const;

/** The drawer's labels once the seed's unread counts (two alerts, two chats) have come. */
const SEEDED_UNREAD: Partial<Record<string, string>> = {Chat: 'Chat (2)', Alerts: 'Alerts (2)'};
/** The drawer screens that are built: they draw their own content in place of their name. */
const BUILT = new Set(['Files']);

const OFFLINE_TITLE = "You're offline!";
const OFFLINE_TEXT =
  "Oh no! Looks like your device is currently offline. Please enable mobile data or connect to Wi-Fi, then tap the 'Try Again' button.";
const SESSION_DEFAULT_TEXT =
  'Log-In to continue using the app, or Sign-Up and create an account to start your journey.';

const demoSessions = (standIn: StandIn) =>
  [...standIn.state.sessions.entries()].filter(([, session]) => session.userId === DEMO.userId);

/** A refusal that says the sign-in has ended, as the service sends it. */
const endedAnswer = (message: string) => ({
  kind: 'reply' as const,
  status: 401,
  body: {status: 'error', statusCode: 0, message, data: {}, isUserLoggedout: true},
});

describe('the signed-in frame', {skip}, () => {
  let stack: Stack;
  let page: Page;

  const byId = (testID: string) => page.getByTestId(testID);
  const visible = (testID: string) => byId(testID).waitFor({state: 'visible', ...WAIT});
  const gone = (testID: string) => byId(testID).waitFor({state: 'hidden', ...WAIT});
  const signIn = () => stack.signIn(page);

  setUpStack(executable, started => (stack = started));

  // Each test in a browser context of its own: no stored sign-in or offline state carries over.
  beforeEach(async () => {
    page = await stack.startFlow();
    await page.addInitScript(STORE_HOOK);
  });

  /** Opens the drawer from the drawer screen in view and presses an entry. */
  async function pressEntry(from: string, entry: string) {
    await byId(`screen.${from}.menu`).click(WAIT);
    await byId(entry).click(WAIT);
  }

  async function confirmLogout(from: string) {
    await pressEntry(from, LOGOUT_ENTRY);
    await byId('drawer.logoutPrompt.confirm').click(WAIT);
  }

  test('signs in as the demo user and lands on Files, the user shown in the drawer', async () => {
    await signIn();
    await gone('signin.form');
    assert.equal(demoSessions(stack.standIn).length, 1);
    await byId('screen.Files.menu').click(WAIT);
    await visible('drawer.profile.email');
    assert.equal(await byId('drawer.profile.email').innerText(), DEMO.email);
  });

  test('each drawer entry opens its screen and closes the drawer', async () => {
    await signIn();
    // Files last: pressing the entry of the screen in view leaves the drawer open.
    const order = [...ENTRIES.keys()].slice(1).concat(0);
    let from = 'Files';
    for (const index of order) {
      const {label, route} = ENTRIES[index]!;
      await byId(`screen.${from}.menu`).click(WAIT);
      // The screens' header asks for the unread counts; the seed's show behind Chat and Alerts.
      const shown = SEEDED_UNREAD[label] ?? label;
      await byId(`drawer.entry.${index}.label`)
        .and(page.getByText(shown, {exact: true}))
        .waitFor(WAIT);
      await byId(`drawer.entry.${index}`).click(WAIT);
      await visible(`screen.${route}`);
      // A screen not built yet shows its route's name.
      if (!BUILT.has(route)) {
        assert.equal(await byId(`screen.${route}.name`).innerText(), route);
      }
      from = route;
    }
    assert.deepEqual(stack.pageErrors, []);
  });

  describe('when the service ends the session', () => {
    const cases = [
      {
        name: 'a dropped session shows the service’s message; "Log in" opens the log-in form',
        end: (standIn: StandIn) =>
          demoSessions(standIn).forEach(([digest]) => standIn.state.sessions.delete(digest)),
        text: SESSION_ENDED_MESSAGE,
        button: 'autoLogout.login',
        lands: 'signin.form',
      },
      {
        name: 'an answer with its own message shows it; "Sign up" opens the sign-up form',
        end: (standIn: StandIn) =>
          standIn.script('GET', 'profile', endedAnswer('Signed in on another device.')),
        text: 'Signed in on another device.',
        button: 'autoLogout.signup',
        lands: 'signup.form',
      },
      {
        name: 'an answer without a message shows the default text',
        end: (standIn: StandIn) => standIn.script('GET', 'profile', endedAnswer('')),
        text: SESSION_DEFAULT_TEXT,
        button: 'autoLogout.login',
        lands: 'signin.form',
      },
    ];

    for (const {name, end, text, button, lands} of cases) {
      test(name, async () => {
        await signIn();
        end(stack.standIn);
        await page.evaluate(
          `window.__appStore.dispatch({type: ${JSON.stringify(actionType('Profile', 'getProfileRequest'))}})`,
        );

        await visible('autoLogout.dialog');
        await byId('autoLogout.dialog').getByText(text, {exact: true}).waitFor(WAIT);
        const sent = stack.standIn.log.lastRequest('GET', 'profile');
        assert.match(String(sent?.headers.authorization), /^Bearer \S+$/);

        await byId(button).click(WAIT);
        await gone('autoLogout.dialog');
        await visible(lands);
        assert.equal(await byId('screen.Files').count(), 0);
      });
    }
  });

  describe('when the browser goes offline', () => {
    test('a logout raises the no-connection dialog; "Try Again" closes it only once online', async () => {
      await signIn();
      await page.context().setOffline(true);
      await confirmLogout('Files');

      await visible('noInternet.dialog');
      const dialog = byId('noInternet.dialog');
      await dialog.getByText(OFFLINE_TITLE, {exact: true}).waitFor(WAIT);
      await dialog.getByText(OFFLINE_TEXT, {exact: true}).waitFor(WAIT);
      assert.deepEqual(stack.standIn.log.requests('GET', 'logout'), []);

      await byId('noInternet.tryAgain').click(WAIT);
      // The check is immediate; a second is ample for a wrongly closing dialog to go.
      await page.waitForTimeout(1000);
      assert.ok(await dialog.isVisible(), 'the dialog stays while offline');
      assert.equal(await byId('screen.Splash').count(), 0);

      await page.context().setOffline(false);
      await byId('noInternet.tryAgain').click(WAIT);
      await gone('noInternet.dialog');
      await visible('screen.Splash');
      await visible('screen.Files');
      assert.equal(demoSessions(stack.standIn).length, 1, 'still signed in');

      // The logout that never went out does not block the next one.
      await confirmLogout('Files');
      await visible('signin.form');
      assert.equal(stack.standIn.log.requests('GET', 'logout').length, 1);
      assert.equal(demoSessions(stack.standIn).length, 0);
    });

    test('"Close" hides the dialog and returns to Files', async () => {
      await signIn();
      await pressEntry('Files', 'drawer.entry.8');
      await visible('screen.Settings');
      await page.context().setOffline(true);
      await confirmLogout('Settings');

      await visible('noInternet.dialog');
      await byId('noInternet.close').click(WAIT);
      await gone('noInternet.dialog');
      await visible('screen.Files');
      assert.ok(!(await byId('screen.Settings').isVisible()));
    });
  });

  test('no page error on the way', () => {
    assert.deepEqual(stack.pageErrors, []);
  });
});
