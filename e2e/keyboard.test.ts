// The keyboard checks against small pages, each holding one fault they must find, and one
// without a fault they must pass.
import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';
import {chromium, type Browser, type Page} from 'playwright-core';
import {browserOrSkip} from './harness';
import {assertKeyboardReachable, reachableControls, tabStops} from './keyboard';

/**
 * One Chromium tab serves the whole suite, and each test loads its own markup into it before
 * running the checks. `page` builds a sound layout, and a row of FAULTS spoils it through one
 * argument, either the extra markup or the list. The sound layout must pass and give the same ids
 * from the Tab walk and from the search for controls. A spoiled one must make
 * `assertKeyboardReachable` reject with a message matching its row's pattern.
 */
const {executable, skip} = browserOrSkip();

// A page of a header, a list and a bar, top to bottom; `extra` is laid in after the list.
const page = (
  extra = '',
  list = '<button data-testid="a">A</button><button data-testid="b">B</button>',
) => `
  <style>body { margin: 0 } .layer { position: fixed; inset: 0; background: white }</style>
  <div data-testid="header"><button data-testid="back">Back</button></div>
  <div data-testid="list" style="display: flex; flex-direction: column">${list}</div>
  ${extra}
  <div data-testid="bar"><button data-testid="sort">Sort</button></div>`;

/**
 * The check stops at its first failed assertion: out of sight, then behind the layer, then missed,
 * then order. A row's page therefore has to get through the assertions ahead of its own. The
 * `order: 2` row does: Tab visits a, then b as in the markup, while b is drawn above a, so only
 * the last comparison fails.
 */
const FAULTS: [fault: string, html: string, within: string | undefined, message: RegExp][] = [
  [
    'a control Tab never reaches',
    page('<div role="button" data-testid="star">Star</div>'),
    undefined,
    /controls Tab never reaches/,
  ],
  [
    'stops against the screen order',
    page(
      '',
      '<button data-testid="a" style="order: 2">A</button><button data-testid="b">B</button>',
    ),
    undefined,
    /out of the screen's order/,
  ],
  [
    'a stop out of sight',
    page('<button data-testid="gone" style="position: fixed; top: -200px">Gone</button>'),
    undefined,
    /out of sight/,
  ],
  [
    'focus behind an open layer',
    page('<div class="layer" data-testid="dialog"><button data-testid="ok">OK</button></div>'),
    '[data-testid=dialog]',
    /behind the open layer/,
  ],
];

describe('the keyboard checks', {skip}, () => {
  let browser: Browser;
  let tab: Page;
  before(async () => {
    browser = await chromium.launch({executablePath: executable!, headless: true});
    tab = await browser.newPage();
  });
  after(async () => {
    // `browser` stays unset when the launch throws, and `?.` keeps this hook from failing on top
    // of that.
    await browser?.close();
  });

  test('a page without faults passes, its stops in order from the top', async () => {
    // The undisplayed button matches the control selector but Tab skips it, so the page passes
    // only because `reachableControls` drops hidden elements.
    await tab.setContent(
      page('<button data-testid="hidden" style="display: none">Hidden</button>'),
    );
    await assertKeyboardReachable(tab, 'clean page');
    const ids = (list: {testId: string}[]) => list.map(stop => stop.testId);
    // The check above has already walked the page; `tabStops` puts the focus back at the top
    // before it presses Tab again.
    assert.deepEqual(ids(await tabStops(tab)), ['back', 'a', 'b', 'sort']);
    assert.deepEqual(ids(await reachableControls(tab)), ['back', 'a', 'b', 'sort']);
  });

  for (const [fault, html, within, message] of FAULTS) {
    test(`finds ${fault}`, async () => {
      await tab.setContent(html);
      // The layer row alone passes `within`; without it every stop counts as inside.
      await assert.rejects(assertKeyboardReachable(tab, fault, within), message);
    });
  }
});
