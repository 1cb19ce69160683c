// The person picker in the browser build, against the stand-in: a seeded colleague found by part
// of their name, a new address added as typed, and the user's own address refused.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {en} from '../src/foundation/i18n/en';
import {DIRECTORY_PEOPLE} from '../service/seed';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();
const [PRIYA] = DIRECTORY_PEOPLE;

describe('the person picker', {skip}, () => {
  let stack: Stack;
  let page: Page;

  const byId = (testID: string) => page.getByTestId(testID);
  const box = () => byId('findUsers.field.input.box');
  const chosen = async () => JSON.parse(await byId('check.chosen').innerText()) as string[];
  const chips = () => page.getByTestId(/^findUsers\.chip\.\d+\.name$/);
  const rows = () => page.getByTestId(/^findUsers\.results\.person\.\d+\.name$/);

  setUpStack(executable, started => (stack = started));

  // Each flow from the seed, on a page that hosts the picker and signs the demo user in.
  beforeEach(async () => {
    page = await stack.startFlow();
    const query = new URLSearchParams({email: DEMO.email, password: DEMO.password});
    await page.goto(`${stack.standIn.apiUrl}checks/people.html?${query}`);
    await box().waitFor(WAIT);
  });

  test('part of a colleague’s name finds them; picking them makes a chip', async () => {
    await box().fill('Priya');

    await byId('findUsers.results.heading').waitFor(WAIT);
    assert.equal(await byId('findUsers.results.heading').innerText(), en.placeholder.keepTyping);
    await rows().filter({hasText: 'Priya Natarajan'}).click();

    await chips().filter({hasText: 'Priya Natarajan'}).waitFor(WAIT);
    assert.equal(await box().inputValue(), '');
    assert.deepEqual(await chosen(), [PRIYA.email]);
    assert.deepEqual(
      stack.standIn.log.requests('POST', 'dashboard/find-email').map(entry => entry.fields),
      [
        [
          {name: 'q', value: 'Priya'},
          {name: 'f', value: 'all'},
        ],
      ],
    );
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a new address is offered as typed and added with the return key', async () => {
    await box().fill('guest@partner.example');

    await rows().filter({hasText: 'guest@partner.example'}).waitFor(WAIT);
    // The service knows nobody by that address: the typed row stays once its answer is in.
    await page.waitForFunction(
      () => !document.body.innerText.includes('Looking for the user...'),
      undefined,
      WAIT,
    );
    assert.equal(await rows().count(), 1);
    await box().press('Enter');

    await chips().filter({hasText: 'guest@partner.example'}).waitFor(WAIT);
    assert.equal(await box().inputValue(), '');
    assert.deepEqual(await chosen(), ['guest@partner.example']);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the user’s own address is not offered: the panel says it is their account', async () => {
    await box().fill(DEMO.email);

    await page.getByText(en.placeholder.alternativeUser!, {exact: true}).waitFor(WAIT);
    assert.equal(await rows().count(), 0);
    await box().press('Enter');

    assert.equal(await chips().count(), 0);
    assert.deepEqual(await chosen(), []);
    assert.deepEqual(stack.flowErrors, []);
  });
});
