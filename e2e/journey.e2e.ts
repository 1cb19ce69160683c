// One journey through the whole app, in one sitting: the demo user and the teammate, each in
// a browser context of their own, walk every drawer entry and the main roads of each feature.
// When a leg fails, the screens met on the way and both pages as they stood are written to
// test-results/journey/ and the legs after it are skipped.
import {mkdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {root} from './build';
import {browserOrSkip, DEMO, setUpStack, TEAMMATE, type Stack} from './harness';
import {LEGS} from './journey/legs';
import type {Journey, Leg} from './journey/types';

const {executable, skip} = browserOrSkip();

const ARTEFACTS = path.join(root, 'test-results', 'journey');

// True once the page stands still: no CSS transition or animation under way other than endless
// ones (spinners), and the inline opacity and transform that JavaScript-driven fades and slides
// set the same in two frames in a row. A text, not a function: the test runner's compiler would
// wrap a function in helpers the page does not have.
const STILL = `(() => {
  const moving = document
    .getAnimations()
    .some(a => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  const now = [...document.querySelectorAll('[style*="opacity"], [style*="transform"]')]
    .map(el => el.style.opacity + '|' + el.style.transform)
    .join(',');
  const same = window.__journeyFrame === now;
  window.__journeyFrame = now;
  return same && !moving;
})()`;

describe('one journey through the app', {skip}, () => {
  let stack: Stack;
  let journey: Journey | undefined;
  const kept: {name: string; png: Buffer}[] = [];
  let failed: string | null = null;

  setUpStack(executable, started => (stack = started));

  async function keep(page: Page, name: string) {
    try {
      // A picture in the middle of a fade shows two screens at once. The wait is short and its
      // end is no failure: a screen may go on moving (a spinner) and is taken as it is.
      await page
        .waitForFunction(STILL, null, {polling: 'raf', timeout: 2000})
        .catch(() => undefined);
      kept.push({name, png: await page.screenshot()});
    } catch {
      // a closed page has nothing to show
    }
  }

  function writeArtefacts() {
    rmSync(ARTEFACTS, {recursive: true, force: true});
    mkdirSync(ARTEFACTS, {recursive: true});
    kept.forEach(({name, png}, index) => {
      const file = `${String(index + 1).padStart(3, '0')}-${name.replace(/[^\w.-]+/g, '_')}.png`;
      writeFileSync(path.join(ARTEFACTS, file), png);
    });
    console.log(`screens of the journey kept in ${path.relative(root, ARTEFACTS)}`);
  }

  const signingIn: Leg = {
    name: 'both users sign in',
    async run(j) {
      await stack.signIn(j.me, DEMO);
      await stack.signIn(j.mate, TEAMMATE);
      await keep(j.me, 'files-demo');
      await keep(j.mate, 'files-teammate');
    },
  };

  for (const leg of [signingIn, ...LEGS]) {
    test(leg.name, async t => {
      if (failed) {
        t.skip(`after "${failed}" failed`);
        return;
      }
      journey ??= {
        stack,
        me: await stack.startFlow(),
        mate: await stack.openContext(),
        snap: keep,
      };
      try {
        await leg.run(journey);
      } catch (error) {
        failed = leg.name;
        await keep(journey.me, `${leg.name}-failed-demo`);
        await keep(journey.mate, `${leg.name}-failed-teammate`);
        writeArtefacts();
        throw error;
      }
    });
  }

  test('no page error on the way', () => {
    if (stack.flowErrors.length) {
      throw new Error(stack.flowErrors.map(e => e.message).join('\n'));
    }
  });
});
