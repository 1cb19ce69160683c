// Links from outside in the browser build. A page opened at one of the app's own links starts the
// app with that link (its address is the start link, opened once the splash is over); any other
// address stays with the browser. The web domain is served here by routing it to the stand-in.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContext, Page} from 'playwright-core';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

const CODE = 'AbC123xyz';
const OUTSIDE = 'evil.example';
// The splash (about 2.8 s) and the 3.5 s before a start link is opened, with room to spare: a link
// that would open a screen has done so by then.
const START_LINK_SETTLED_MS = 9_000;

describe('links from outside', {skip}, () => {
  let stack: Stack;
  let context: BrowserContext;
  let appOrigin: string;
  const outsideVisits: string[] = [];

  setUpStack(executable, started => {
    stack = started;
    appOrigin = `https://app.${stack.standIn.env.QUORVANE_WEB_DOMAIN}`;
  });

  // Each test in a context of its own, signed in at the app's own address.
  beforeEach(async () => {
    outsideVisits.length = 0;
    context = (await stack.startFlow({permissions: ['local-network-access']})).context();
    await serveWebDomain();
  });

  /**
   * In the flow's context the web domain serves the built app and the outside host a plain page.
   * The app's calls from there to the stand-in cross origins, so they are passed on with the
   * answers the service gives its own web app.
   */
  async function serveWebDomain(): Promise<void> {
    const {apiUrl, env} = stack.standIn;
    const domain = env.QUORVANE_WEB_DOMAIN;
    const onWebDomain = (url: URL) =>
      url.protocol === 'https:' && (url.hostname === domain || url.hostname.endsWith(`.${domain}`));
    await context.route(onWebDomain, async route => {
      const {pathname, search} = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({url: `${apiUrl}${pathname.slice(1)}${search}`}),
      });
    });
    const crossOrigin = {
      'access-control-allow-origin': appOrigin,
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    };
    await context.route(`${apiUrl}api/**`, async route => {
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({status: 204, headers: crossOrigin});
        return;
      }
      const answer = await route.fetch();
      await route.fulfill({response: answer, headers: {...answer.headers(), ...crossOrigin}});
    });
    await context.route(
      url => url.hostname === OUTSIDE,
      async route => {
        outsideVisits.push(route.request().url());
        await route.fulfill({contentType: 'text/html', body: '<p>outside</p>'});
      },
    );
  }

  async function signedIn(): Promise<Page> {
    await stack.signIn(stack.page, DEMO, `${appOrigin}/`);
    return stack.page;
  }

  /** Opens a link from the app's page in a new tab, as a tapped link would; gives that tab. */
  async function follow(from: Page, link: string): Promise<Page> {
    // Text, not a function: tsx would add helpers the page lacks.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      from.evaluate(`window.open(${JSON.stringify(link)}, '_blank')`),
    ]);
    await opened.waitForLoadState();
    return opened;
  }

  /** How many tabs of the context show the screen. */
  const showing = async (screen: string) =>
    (
      await Promise.all(context.pages().map(page => page.getByTestId(`screen.${screen}`).count()))
    ).reduce((sum, count) => sum + count, 0);

  test('the backslash link stays in the browser', async () => {
    const app = await signedIn();
    const domain = stack.standIn.env.QUORVANE_WEB_DOMAIN;

    const opened = await follow(app, `https://${OUTSIDE}\\@app.${domain}/d/${CODE}`);

    assert.equal(new URL(opened.url()).hostname, OUTSIDE);
    await opened.getByText('outside').waitFor(WAIT);
    assert.equal(outsideVisits.length, 1);
    await app.waitForTimeout(START_LINK_SETTLED_MS);
    assert.equal(await showing('FilesPreview'), 0);
    assert.ok(await app.getByTestId('screen.Files').isVisible(), 'the app stays on Files');
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the share link opens the file screen', async () => {
    const app = await signedIn();

    const opened = await follow(app, `${appOrigin}/d/${CODE}`);

    await opened.getByTestId('screen.FilesPreview').waitFor(WAIT);
    assert.ok(await app.getByTestId('screen.Files').isVisible(), 'the first tab stays on Files');
    assert.deepEqual(outsideVisits, []);
    assert.deepEqual(stack.flowErrors, []);
  });
});
