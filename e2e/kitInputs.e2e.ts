// The kit's input widgets in the browser build: the rich-text editor's formatting, handle and
// paste, the sanitiser against the table of hostile HTML, and the date picker in two zones.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Page} from 'playwright-core';
import {HOSTILE_HTML} from '../src/platform/htmlSanitizer/hostileHtml.fixture';
import {memoryHtmlSanitizer} from '../src/platform/htmlSanitizer/memory';
import type {KitInputsCheck} from '../web/checks/kitInputs.web';
import {browserOrSkip, byId, setUpStack, WAIT, type Stack} from './harness';

/**
 * These tests drive one check page, `checks/kitInputs.html`, whose query string sets the editor's
 * initial HTML, the HTML to render or the stored date. `open` must run first, since it assigns the
 * `page` the other helpers read. Results come back through `window.kitInputs`: `reported` reads
 * its data, and `callHandle` calls the editor's handle inside the page. Hostile markup counts its
 * own runs in `window.__ran`, so a test can show that none of it ran.
 */
const {executable, skip} = browserOrSkip();

/**
 * The handle is there to be called inside the page; `evaluate` brings back data, not working
 * functions, so `reported` strips it too.
 */
type Reported = Omit<KitInputsCheck, 'handle'>;

// A handler that would mark the page if any markup from outside ever ran.
const RAN = 'window.__ran = (window.__ran || 0) + 1';
/**
 * Three ways for markup to run: a failed image load, a script element and a click attribute.
 * Sanitised, it comes down to `<b>ok</b>`.
 */
const HOSTILE_PASTE = `<img src=x onerror="${RAN}"><script>${RAN}</script><b onclick="${RAN}">ok</b>`;

describe('the kit inputs in the browser build', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  async function open(query: Record<string, string> = {}, options?: BrowserContextOptions) {
    page = await stack.startFlow(options);
    // URLSearchParams escapes the quotes, angle brackets and ampersands of HTML passed in the
    // query.
    const search = new URLSearchParams(query).toString();
    await page.goto(`${stack.standIn.apiUrl}checks/kitInputs.html?${search}`);
    // The editor is waited for in every case, the render and date ones included.
    await byId(page, 'richTextEditor').waitFor(WAIT);
  }

  const reported = async (): Promise<Reported> =>
    (await page.evaluate(`(({handle, ...rest}) => rest)(window.kitInputs)`)) as Reported;
  const ran = async () => (await page.evaluate('window.__ran ?? 0')) as number;
  const content = () => byId(page, 'richTextEditor.area.content');
  const contentHtml = async () => content().evaluate(element => element.innerHTML);
  // Undefined until the editor has reported a change.
  const lastChange = async () => (await reported()).changes.at(-1);
  // `call` is pasted into the script as source, so a string argument has to be quoted first, as
  // `JSON.stringify` does for `setContentHTML` below.
  const callHandle = (call: string) => page.evaluate(`window.kitInputs.handle.${call}`);
  const contentFocused = () =>
    content().evaluate(element => element.ownerDocument.activeElement === element);

  describe('the rich-text editor', () => {
    beforeEach(() => open({initial: `<p>Start</p><img src=x onerror="${RAN}">`}));

    test('opens on its content sanitised, and reports bold, italic and underline as HTML', async () => {
      assert.equal(await contentHtml(), '<p>Start</p>');
      await content().click();
      // The click leaves the cursor wherever it landed; End takes it behind "Start".
      await page.keyboard.press('End');
      await page.keyboard.type(' plain ');
      for (const format of ['bold', 'italic', 'underline']) {
        // Typing goes on straight after this click, so the tool has to leave the cursor in the
        // content. The second click ends the format before the blank is typed, which puts the
        // blank outside the tag.
        await byId(page, `richTextEditor.${format}`).click();
        await page.keyboard.type(format);
        await byId(page, `richTextEditor.${format}`).click();
        await page.keyboard.type(' ');
      }
      // The browser writes a typed blank as &nbsp; where a plain one would fold away.
      assert.equal(
        (await lastChange())?.replace(/&nbsp;/g, ' '),
        '<p>Start plain <b>bold</b> <i>italic</i> <u>underline</u> </p>',
      );
      assert.equal(await ran(), 0);
    });

    test('tints a format while it is active at the cursor', async () => {
      const colour = () =>
        byId(page, 'richTextEditor.bold').evaluate(
          tool => getComputedStyle(tool.querySelector('div') ?? tool).color,
        );
      const before = await colour();
      await content().click();
      await byId(page, 'richTextEditor.bold').click();
      assert.notEqual(await colour(), before);
    });

    test('pastes HTML sanitised, and nothing of it runs', async () => {
      await content().click();
      await page.keyboard.press('End');
      await content().evaluate((element, html) => {
        const data = new DataTransfer();
        data.setData('text/html', html);
        // A browser inserts nothing by itself for a paste event made in script, so what appears in
        // the content was put there by the editor's own handler.
        element.dispatchEvent(
          new ClipboardEvent('paste', {clipboardData: data, bubbles: true, cancelable: true}),
        );
      }, HOSTILE_PASTE);
      // A broken image calls its error handler some time after it is inserted; reading `__ran` at
      // once could miss it.
      await page.waitForTimeout(200);
      const html = await lastChange();
      assert.match(html ?? '', /<b>ok<\/b>/);
      assert.doesNotMatch(html ?? '', /img|script|onclick/);
      assert.doesNotMatch(await contentHtml(), /img|script|onclick/);
      assert.equal(await ran(), 0);
    });

    test('takes focus, gives it up, dismisses its keyboard and takes a new content', async () => {
      await callHandle('focusContentEditor()');
      assert.equal(await contentFocused(), true);
      // The cursor stands at the end.
      await page.keyboard.type('!');
      assert.equal(await lastChange(), '<p>Start!</p>');

      await callHandle('blurContentEditor()');
      assert.equal(await contentFocused(), false);

      // Focus is taken again because the blur above already dropped it, and the check after
      // `dismissKeyboard` would otherwise prove nothing.
      await callHandle('focusContentEditor()');
      await callHandle('dismissKeyboard()');
      assert.equal(await contentFocused(), false);

      // Counted beforehand because content set through the handle must not be reported as a
      // change.
      const changes = (await reported()).changes.length;
      await callHandle(`setContentHTML(${JSON.stringify(`<i>new</i>${HOSTILE_PASTE}`)})`);
      assert.equal(await contentHtml(), '<i>new</i><b>ok</b>');
      assert.equal((await reported()).changes.length, changes);
      assert.equal(await ran(), 0);
    });
  });

  test('the browser sanitiser keeps what the device one keeps, as text and as a tree', async () => {
    await open({render: HOSTILE_PASTE});
    const {sanitized} = await reported();
    // Compared as whole lists, so a case dropped, added or moved fails as well as a wrong result.
    assert.deepEqual(
      sanitized.map(({name, html}) => [name, html]),
      HOSTILE_HTML.map(([name, , expected]) => [name, expected]),
    );
    for (const {name, tree} of sanitized) {
      // The names were just shown to equal the table's, so the lookup finds a row; it takes the
      // first of that name, so names must be unique.
      const html = HOSTILE_HTML.find(([caseName]) => caseName === name)![1];
      assert.deepEqual(tree, memoryHtmlSanitizer.sanitizeToTree(html), name);
    }
    // Drawn as text: only the safe part shows, and nothing ran.
    await page.getByText('ok', {exact: true}).waitFor(WAIT);
    assert.equal(await page.locator('img').count(), 0);
    assert.equal(await ran(), 0);
  });

  describe('the date picker', () => {
    // 08:30 UTC: 21:30 in Auckland (summer time); 00:30 in Los Angeles, whose summer time
    // starts at 10:00 UTC that day.
    const STORED = '2024-03-10T08:30:45.250Z';

    // The changed choice is 09:15 on 11 March, local time. Auckland is 13 hours ahead of UTC,
    // which gives 20:15 on the 10th. Los Angeles is by then on summer time, 7 hours behind, which
    // gives 16:15 on the 11th, although the stored instant opens at 8 hours behind. Both keep the
    // stored 45.250 seconds.
    for (const [timezoneId, opens, changed] of [
      ['Pacific/Auckland', '2024-03-10T21:30', '2024-03-10T20:15:45.250Z'],
      ['America/Los_Angeles', '2024-03-10T00:30', '2024-03-11T16:15:45.250Z'],
    ] as const) {
      test(`opens on the stored instant in ${timezoneId} time and hands it back unchanged`, async () => {
        await open({date: STORED}, {timezoneId});
        const input = byId(page, 'datePickerModel.input');
        assert.equal(await input.inputValue(), opens);
        await byId(page, 'datePickerModel.confirm').click();
        await byId(page, 'datePickerModel.input').waitFor({state: 'detached', ...WAIT});
        // The input's value shows minutes only, so an equal string proves the seconds and
        // milliseconds survived; the one-item list proves a single confirmation.
        assert.deepEqual((await reported()).confirmed, [STORED]);
      });

      test(`reads a changed choice in ${timezoneId} time`, async () => {
        await open({date: STORED}, {timezoneId});
        await byId(page, 'datePickerModel.input').fill('2024-03-11T09:15');
        await byId(page, 'datePickerModel.confirm').click();
        await byId(page, 'datePickerModel.input').waitFor({state: 'detached', ...WAIT});
        assert.deepEqual((await reported()).confirmed, [changed]);
      });
    }
  });
});
