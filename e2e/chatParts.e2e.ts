// The chat bubbles and the composer in the browser build, against the stand-in: a seeded group
// conversation drawn from its history, and a voice note recorded from Chromium's made-up
// microphone that plays back with its duration.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Locator, Page} from 'playwright-core';
import {CHAT_SEED_IDS} from '../service/seeds/chat';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {recordVoiceNote} from './steps/chat';

const {executable, skip} = browserOrSkip();

describe('chat bubbles and the composer', {skip}, () => {
  let stack: Stack;
  let page: Page;

  // The default is evaluated at each call, so it is the current test's page. Passing a row limits
  // the search to it, as the same test ids recur in many bubbles.
  const byId = (testID: string, within: Page | Locator = page) => within.getByTestId(testID);
  // Rows count from the oldest here, from 0 for the group notice to 7 for the voice note. On the
  // conversation screen of the chat tests `message.0` is the newest.
  const row = (index: number) => byId(`message.${index}`);
  const text = (locator: Locator) => locator.innerText();

  setUpStack(executable, started => (stack = started));

  beforeEach(async () => {
    // Granted up front, so no permission prompt stands in the way of the recording.
    page = await stack.startFlow({permissions: ['microphone']});
    // The check page takes the sign-in and the group from its query; `URLSearchParams` escapes
    // characters such as the "@" of an email address.
    const query = new URLSearchParams({
      email: DEMO.email,
      password: DEMO.password,
      group: String(CHAT_SEED_IDS.group),
    });
    await page.goto(`${stack.standIn.apiUrl}checks/chat.html?${query}`);
    // Row 7 is the last one the tests read. Once it is there, the reads that do not wait, such as
    // `count`, can be relied on.
    await row(7).waitFor(WAIT);
  });

  test('the seeded history draws every kind of message as its bubble', async () => {
    assert.equal(await text(byId('groupInfo.0', row(0))), 'You created this group');
    assert.equal(await text(byId('dayChip', row(0))), '07 Jan 2026');

    const greeting = row(1);
    assert.match(await text(byId('richText', greeting)), /^Morning! Let's go through/);
    // The pattern leaves the hour open and checks only the form, such as "9:05 AM | Alex Rivera".
    assert.match(await text(byId('bubble.time', greeting)), /^\d{1,2}:\d{2} [AP]M \| Alex Rivera$/);

    const link = row(2);
    assert.equal(
      await text(link.getByTestId(/^richText\.link\./)),
      'https://quorvane.localhost/brief/v2',
    );
    assert.equal(await text(byId('label.edited', link)), 'Edited');
    // No sender's name follows the time here, unlike in row 1.
    assert.match(await text(byId('bubble.time', link)), /^\d{1,2}:\d{2} [AP]M$/);

    // The service's HTML is drawn as plain text: the mention in its own weight, no tags.
    const mention = row(3);
    assert.equal(await text(mention.getByTestId(/^richText\.mention\./)), '@Alex Rivera');
    assert.equal(await text(byId('richText', mention)), '@Alex Rivera can you check the colours?');

    const reply = row(4);
    // The quote repeats row 3 as plain text, so the mention's markup must not show here either.
    assert.equal(
      await text(byId('replyTo.message', reply)),
      '@Alex Rivera can you check the colours?',
    );
    assert.equal(await text(byId('likeBadge', reply)), '👍');

    const picture = byId('mediaPreview.image', row(5));
    await picture.locator('img').waitFor({state: 'attached', ...WAIT});
    assert.match((await picture.locator('img').getAttribute('src')) ?? '', /^https?:\/\//);
    // A still picture has no play button.
    assert.equal(await byId('mediaPreview.play', row(5)).count(), 0);

    // A file sent without words: a preview and no text part.
    assert.equal(await byId('richText', row(6)).count(), 0);
    assert.equal(await byId('mediaPreview', row(6)).count(), 1);

    // The voice note's own file, read for its length: two seconds.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="message.7"] [data-testid="voiceNote.time"]')
          ?.textContent === '00:02',
      null,
      WAIT,
    );
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a held send button records a voice note that plays back with its duration', async () => {
    await recordVoiceNote(page, 'chatInput');

    await byId('check.recording').waitFor(WAIT);
    // The page writes the recorded file's details as JSON text. The cast checks nothing at run
    // time; the assertions below do.
    const file = JSON.parse(await text(byId('check.recording.file'))) as {
      name: string;
      type: string;
    };
    assert.match(file.name, /^audio-\d+\.webm$/);
    assert.equal(file.type, 'audio/webm');
    assert.equal(await text(byId('check.recording.duration')), '00:02');

    const shown = byId('check.voice.time');
    // The full length must show before playing starts, so that the change to 00:01 can only come
    // from playback.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="check.voice.time"]')?.textContent === '00:02',
      null,
      WAIT,
    );
    await byId('check.voice.play').click();
    // Playing, the text counts the position, and it shows the duration again at the end.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="check.voice.time"]')?.textContent === '00:01',
      null,
      WAIT,
    );
    // This wait means something only after 00:01 has been seen; straight after the click, the old
    // 00:02 would satisfy it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="check.voice.time"]')?.textContent === '00:02',
      null,
      WAIT,
    );
    assert.equal(await text(shown), '00:02');
    assert.deepEqual(stack.flowErrors, []);
  });
});
