// Accessibility of the signed-out screens, the files screens and the account screens in Chromium:
// each screen is reached as a user reaches it and checked with axe as it opens, then with each of
// its dialogs, sheets and menus open; no serious or critical violation may remain.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {SCREENS, settled} from './accessibility/screens';
import {describeViolations, seriousViolations} from './axe';
import {browserOrSkip, DEMO, setUpStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('accessibility of the signed-out, files and account screens', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  for (const {screen, signedIn, reach, shown, states = []} of SCREENS) {
    test(screen, async () => {
      const page = await stack.startFlow();
      if (signedIn) await stack.signIn(page, DEMO);
      else await stack.openApp(page);
      await reach(page);
      const found: string[] = [];
      const check = async (where: string, testID: string) => {
        await settled(page, testID);
        const violations = await seriousViolations(page);
        if (violations.length > 0) found.push(describeViolations(where, violations));
      };
      await check(`${screen} as it opens`, shown);
      for (const state of states) {
        await state.open(page);
        await check(`${screen} with ${state.name}`, state.shown);
        await state.close?.(page);
      }
      // Every state is checked before the test fails, so one run names every fault.
      assert.deepEqual(found, [], found.join('\n'));
      assert.deepEqual(stack.flowErrors, []);
    });
  }
});
