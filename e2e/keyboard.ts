// Keyboard checks of a page in Chromium: where Tab takes the focus, which controls the screen
// shows, and whether the one covers the other in the screen's order.
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {WAIT} from './harness';

/** A focusable or pressable element as the checks describe it. */
export interface Control {
  /** Its number in the page, the same for the same element across calls. */
  key: number;
  /** Test id of the element or of its nearest ancestor with one ('' without). */
  testId: string;
  role: string;
  name: string;
  /** Out of sight: under `aria-hidden` or `inert`, not displayed, of no size or off the window. */
  hidden: boolean;
  /** Whether it lies inside the open dialog or drawer (`within`); true when none is open. */
  inside: boolean;
}

// In the page: each element gets a number of its own (so a control and a tab stop are matched by
// identity, not by looks) and a description. A text, not a function: the test runner's compiler
// would wrap a function in helpers the page does not have.
const IN_PAGE = `(() => {
  if (window.__keys) return;
  const ids = new WeakMap();
  const elements = new Map();
  let next = 1;
  const idOf = el => {
    if (!ids.has(el)) {
      ids.set(el, next);
      elements.set(next++, new WeakRef(el));
    }
    return ids.get(el);
  };
  const CONTROL = [
    '[role=button]', '[role=link]', '[role=tab]', '[role=checkbox]', '[role=switch]',
    '[role=menuitem]', '[role=radio]', '[role=combobox]', '[role=slider]', '[role=option]',
    'a[href]', 'button', 'input:not([type=hidden])', 'textarea', 'select', '[contenteditable=true]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  // React's props on the element: a press handler on something the browser cannot focus.
  const PRESS = ['onClick', 'onPress', 'onResponderRelease', 'onResponderGrant'];
  const pressable = el => {
    const key = Object.keys(el).find(k => k.startsWith('__reactProps$'));
    const props = key ? el[key] : undefined;
    return !!props && PRESS.some(name => typeof props[name] === 'function');
  };
  const hidden = el => {
    for (let at = el; at; at = at.parentElement) {
      if (at.getAttribute('aria-hidden') === 'true' || at.inert) return true;
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
        return true;
      }
    }
    const box = el.getBoundingClientRect();
    const outside =
      box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
    return box.width === 0 || box.height === 0 || outside;
  };
  const disabled = el => el.matches(':disabled') || !!el.closest('[aria-disabled=true]');
  const testIdOf = el => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const nameOf = el =>
    (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText ?? '')
      .replace(/\\s+/g, ' ')
      .trim()
      .slice(0, 60);
  const describe = (el, within) => {
    const scope = within ? document.querySelector(within) : null;
    return {
      key: idOf(el),
      testId: testIdOf(el),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: nameOf(el),
      hidden: hidden(el),
      inside: within ? !!scope && scope.contains(el) : true,
    };
  };
  // Of two elements, the children of their nearest common ancestor that hold each: boxes that
  // scroll together, so a list scrolled by the focus is still compared as a whole.
  const branches = (a, b) => {
    const above = new Set();
    for (let at = a; at; at = at.parentElement) above.add(at);
    let common = b;
    while (common && !above.has(common)) common = common.parentElement;
    if (common === a || common === b) return null;
    // A list drawn upside down (a conversation, newest at the bottom) is read from the bottom up.
    let flipped = false;
    for (let at = common; at; at = at.parentElement) {
      const transform = getComputedStyle(at).transform;
      if (transform.startsWith('matrix(') && Number(transform.slice(7, -1).split(',')[3]) < 0) {
        flipped = !flipped;
      }
    }
    const childOf = el => {
      let at = el;
      while (at.parentElement && at.parentElement !== common) at = at.parentElement;
      return at;
    };
    return flipped ? [childOf(b), childOf(a)] : [childOf(a), childOf(b)];
  };
  window.__keys = {
    start: () => {
      // A focused element removed at the top of the page: the next Tab starts from there.
      const mark = document.createElement('div');
      mark.tabIndex = -1;
      document.body.prepend(mark);
      mark.focus();
      mark.remove();
    },
    focused: within => {
      const el = document.activeElement;
      return el && el !== document.body && el !== document.documentElement
        ? describe(el, within)
        : null;
    },
    controls: within => {
      const scope = within ? document.querySelector(within) : document.body;
      if (!scope) return [];
      const found = new Set(scope.querySelectorAll(CONTROL));
      for (const el of scope.querySelectorAll('div,span')) if (pressable(el)) found.add(el);
      // A pressable inside a control is that control (a label in a button, say).
      const outer = [...found].filter(el => {
        for (let at = el.parentElement; at && at !== scope; at = at.parentElement) {
          if (found.has(at)) return false;
        }
        return true;
      });
      return outer.filter(el => !hidden(el) && !disabled(el)).map(el => describe(el, within));
    },
    // Where the cycle of stops begins on the page: the one first in the document.
    first: keys => {
      const live = keys.map(key => elements.get(key)?.deref());
      let at = 0;
      live.forEach((el, index) => {
        const lead = live[at];
        if (el && lead && el.compareDocumentPosition(lead) & Node.DOCUMENT_POSITION_FOLLOWING) {
          at = index;
        }
      });
      return at;
    },
    // Pairs of stops where the later one lies wholly above the one before it on the screen (below
    // it, in a list read from the bottom up).
    backwards: keys => {
      const live = keys.map(key => elements.get(key)?.deref()).filter(el => el?.isConnected);
      const pairs = [];
      for (let at = 1; at < live.length; at++) {
        const pair = branches(live[at - 1], live[at]);
        // One inside the other: a control within a pressable card is in its place.
        if (!pair) continue;
        const [before, after] = pair;
        if (after.getBoundingClientRect().bottom <= before.getBoundingClientRect().top) {
          pairs.push([ids.get(live[at - 1]), ids.get(live[at])]);
        }
      }
      return pairs;
    },
  };
})()`;

interface InPage {
  start(): void;
  focused(within?: string): Control | null;
  controls(within?: string): Control[];
  first(keys: number[]): number;
  backwards(keys: number[]): [number, number][];
}

const keys = (page: Page) => page.evaluate(IN_PAGE).then(() => page);

const focusedIn = (page: Page, within?: string) =>
  page.evaluate(([w]) => (window as unknown as {__keys: InPage}).__keys.focused(w), [
    within,
  ] as const);

// More stops than any screen has: a loop that never comes round is a fault, not a long screen.
const MOST_STOPS = 150;

const label = (c: Control) => `${c.testId || '(no id)'} ${c.role} "${c.name}"`;

/**
 * The elements Tab visits, once round, in order from the one first on the page (within the
 * layer `within` when one holds the keyboard).
 */
export async function tabStops(page: Page, within?: string): Promise<Control[]> {
  await keys(page);
  await page.evaluate(() => (window as unknown as {__keys: InPage}).__keys.start());
  const stops: Control[] = [];
  let rests = 0;
  let round = false;
  for (let presses = 0; presses < MOST_STOPS && !round; presses++) {
    await page.keyboard.press('Tab');
    const now = await focusedIn(page, within);
    if (now === null) {
      // Past the last stop Chromium rests on the document once before starting again.
      round = stops.length > 0 && ++rests > 1;
      continue;
    }
    round = stops.length > 0 && now.key === stops[0]!.key;
    if (round) break;
    if (stops.some(stop => stop.key === now.key)) {
      assert.fail(`Tab came back to ${label(now)} without going round: ${stops.map(label)}`);
    }
    stops.push(now);
  }
  assert.ok(round, `Tab went on past ${MOST_STOPS} stops: ${stops.slice(0, 20).map(label)}…`);
  // A layer holding the keyboard may have put the focus anywhere in its cycle to begin with.
  const first = await page.evaluate(
    list => (window as unknown as {__keys: InPage}).__keys.first(list),
    stops.map(stop => stop.key),
  );
  return [...stops.slice(first), ...stops.slice(0, first)];
}

/**
 * Every visible, enabled control on the screen (inside `within`, a CSS selector, when given):
 * elements with a control's role, fields, elements with a tab index, and elements with a press
 * handler. Those out of sight are left out.
 */
export async function reachableControls(page: Page, within?: string): Promise<Control[]> {
  await keys(page);
  return page.evaluate(([w]) => (window as unknown as {__keys: InPage}).__keys.controls(w), [
    within,
  ] as const);
}

/** Stops that come after one lower down the screen, as the page lies now. */
export async function outOfOrder(page: Page, stops: Control[]): Promise<string[]> {
  const byKey = new Map(stops.map(stop => [stop.key, stop]));
  const pairs = await page.evaluate(
    list => (window as unknown as {__keys: InPage}).__keys.backwards(list),
    stops.map(stop => stop.key),
  );
  return pairs.map(
    ([before, after]) => `${label(byKey.get(after)!)} after ${label(byKey.get(before)!)}`,
  );
}

/**
 * Asserts the screen can be worked with Tab alone: every control on it is a tab stop, no stop is
 * out of sight or, with a dialog or drawer open (`within`, a CSS selector), behind it, and the
 * stops follow the screen from top to bottom. `where` names the screen in the messages.
 */
export async function assertKeyboardReachable(
  page: Page,
  where: string,
  within?: string,
): Promise<void> {
  await settled(page);
  const controls = await reachableControls(page, within);
  const stops = await tabStops(page, within);
  const labels = (list: Control[]) => list.map(label);
  assert.deepEqual(labels(stops.filter(s => s.hidden)), [], `${where}: focus went out of sight`);
  assert.deepEqual(
    labels(stops.filter(s => !s.inside)),
    [],
    `${where}: focus went behind the open layer`,
  );
  const reached = new Set(stops.map(stop => stop.key));
  const missed = controls.filter(control => !reached.has(control.key));
  assert.deepEqual(labels(missed), [], `${where}: controls Tab never reaches`);
  assert.deepEqual(
    await outOfOrder(page, stops),
    [],
    `${where}: tab stops out of the screen's order`,
  );
}

// Whether the focus is on or inside an element whose test id matches `source` (a pattern).
const FOCUS_IS = `(source => {
  const pattern = new RegExp(source);
  for (let at = document.activeElement; at; at = at.parentElement) {
    const id = at.getAttribute('data-testid');
    if (id !== null && pattern.test(id)) return true;
  }
  return false;
})`;

const patternOf = (target: string | RegExp) =>
  typeof target === 'string' ? `^${target.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : target.source;

/** How a control is reached: forward with Tab, or back with Shift+Tab (a bar below a long list). */
export type Way = 'Tab' | 'Shift+Tab';

/** Presses Tab (or Shift+Tab) until the focus is on `target` (a test id, or a pattern of one). */
export async function tabTo(page: Page, target: string | RegExp, way: Way = 'Tab'): Promise<void> {
  const source = patternOf(target);
  for (let presses = 0; presses < MOST_STOPS; presses++) {
    if (await page.evaluate(`${FOCUS_IS}(${JSON.stringify(source)})`)) return;
    await page.keyboard.press(way);
  }
  assert.fail(`${way} never reached ${target}`);
}

/** Goes to `target` as `tabTo` does and presses Enter on it. */
export async function pressOn(page: Page, target: string | RegExp, way: Way = 'Tab') {
  await tabTo(page, target, way);
  await page.keyboard.press('Enter');
}

/** Waits until the focus is on or inside `target`. */
export async function focusOn(page: Page, target: string | RegExp): Promise<void> {
  await page.waitForFunction(`${FOCUS_IS}(${JSON.stringify(patternOf(target))})`, null, WAIT);
}

// Nothing moving and no toast in the window: a screen as the user works it, not mid-slide. The
// screens' boxes and opacity are looked at over two frames, as the stack's fades are not CSS.
const SETTLED = `(async () => {
  if (document.getAnimations().some(a => a.playState === 'running')) return false;
  const toast = document.querySelector('[data-testid=toastAnimatedContainer]');
  if (toast && toast.getBoundingClientRect().bottom > 0) return false;
  const look = () =>
    [...document.querySelectorAll('[data-testid^="screen."]')]
      .map(el => {
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let at = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return [box.left, box.top, box.width, box.height, opacity].join(',');
      })
      .join(';');
  const before = look();
  await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return look() === before;
})()`;

// Whether the element of the test id is fully drawn, none of it faded.
const OPAQUE = `(id => {
  const el = document.querySelector('[data-testid="' + id + '"]');
  let opacity = el ? 1 : 0;
  for (let at = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return opacity === 1;
})`;

/** Waits until the element `testID` is drawn in full: a screen's fade may start late. */
export async function opaque(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(`${OPAQUE}(${JSON.stringify(testID)})`, null, {polling: 100, ...WAIT});
}

/** Waits until nothing on the page is moving and no toast is showing. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(SETTLED, null, {polling: 100, ...WAIT});
}
