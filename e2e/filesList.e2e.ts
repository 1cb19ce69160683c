// The file list in the browser, as a new user meets it: the first ten files after sign-in, the
// further pages while scrolling to the end, a sort and a filter chosen from the bar with the rows
// the stand-in holds for them, a pull back to the defaults; and a user without a user name, who
// is asked for one, picks a suggestion, saves and then sees the list.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {visibleFiles} from '../service/access';
import {NEWCOMER} from '../service/seeds/files';
import type {StoredFile} from '../service/model';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {accountOf, saveSuggestedUserName} from './steps/account';
import {
  byFileName as byName,
  cardCount,
  chooseFromBar,
  fileCards,
  fileNames,
  firstCardIs,
  scrollList,
} from './steps/files';

const {executable, skip} = browserOrSkip();

const NEWCOMER_ACCOUNT = accountOf(NEWCOMER);

describe('the file list', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  const visible = (testID: string) => byId(page, testID).waitFor({state: 'visible', ...WAIT});
  const gone = (testID: string) => byId(page, testID).waitFor({state: 'hidden', ...WAIT});
  const names = () => fileNames(page);

  /** What the stand-in holds for Dana, by a filter, A to Z. */
  function held(keep: (file: StoredFile) => boolean): string[] {
    return visibleFiles(stack.standIn.state, DEMO.userId)
      .filter(keep)
      .map(f => f.name)
      .sort(byName);
  }

  const listRequests = () =>
    stack.standIn.log
      .requests('POST', 'dashboard/load_files')
      .map(entry => Object.fromEntries(entry.fields.map(({name, value}) => [name, value])));

  const countIs = (exactly: number) => cardCount(page, {exactly});
  const firstIs = (name: string) => firstCardIs(page, name);
  const choose = (option: 'option1' | 'option2', label: string) =>
    chooseFromBar(page, option, label);

  /** Scrolls the list down until it holds `total` cards, a page at a time. */
  async function scrollToEnd(total: number) {
    while ((await fileCards(page).count()) < total) {
      await scrollList(page, loaded => countIs(Math.min(loaded + 10, total)));
    }
  }

  test('pages, sorts, filters and pulls back to the defaults', async () => {
    page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await countIs(10);
    const newestFirst = visibleFiles(stack.standIn.state, DEMO.userId)
      .sort((a, b) => b.modifiedAt.localeCompare(a.modifiedAt) || b.id - a.id)
      .map(f => f.name);
    assert.deepEqual(await names(), newestFirst.slice(0, 10));
    await visible('files.item.401');
    assert.match(await byId(page, 'files.item.401.owner').innerText(), /^Own$/);

    await scrollToEnd(newestFirst.length);
    assert.deepEqual(await names(), newestFirst);
    // The end: the last page brought fewer than ten, so no further page is asked for.
    const pagesAsked = listRequests().length;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    assert.equal(listRequests().length, pagesAsked);
    assert.deepEqual(
      listRequests().map(form => form.offset),
      Array.from({length: Math.ceil(newestFirst.length / 10)}, (_, n) => String(n * 10)),
    );
    assert.ok(newestFirst.length >= 35);

    await choose('option1', 'Name (A to Z)');
    await visible('files.clear');
    const aToZ = held(() => true);
    await firstIs(aToZ[0]!);
    await countIs(10);
    assert.deepEqual(await names(), aToZ.slice(0, 10));
    assert.deepEqual(listRequests().at(-1), {
      filter: 'file_count',
      active: 'filter',
      folder: '',
      sort: 'a_to_z_asc',
      offset: '0',
      want_new: '10',
      load_more: 'true',
      total_files: '0',
    });

    await choose('option2', 'Shared with Me');
    const shared = held(f => f.ownerId !== DEMO.userId);
    await firstIs(shared[0]!);
    await scrollToEnd(shared.length);
    assert.deepEqual(await names(), shared);
    assert.equal(listRequests().at(-1)?.filter, 'shared_with_me');
    assert.equal(listRequests().at(-1)?.sort, 'a_to_z_asc');

    // Pulled down at the top: back to the newest first, with every file.
    await page.mouse.wheel(0, -20000);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="files.list"]') as HTMLElement | null)?.scrollTop ===
        0,
      null,
      WAIT,
    );
    const before = listRequests().length;
    await page.mouse.wheel(0, -200);
    await gone('files.clear');
    await firstIs(newestFirst[0]!);
    await countIs(10);
    assert.deepEqual(await names(), newestFirst.slice(0, 10));
    assert.deepEqual(
      listRequests()
        .slice(before)
        .map(form => [form.sort, form.filter, form.offset]),
      [['mdate_desc', 'file_count', '0']],
    );

    // A card opens its file; back again, the list is as it was left.
    await byId(page, 'files.item.401').click(WAIT);
    await visible('screen.FilesPreview');
    await page.goBack();
    await visible('screen.Files');
    assert.deepEqual(await names(), newestFirst.slice(0, 10));
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a user without a user name picks a suggestion, saves, and sees the list', async () => {
    page = await stack.startFlow();
    await stack.signIn(page, NEWCOMER_ACCOUNT);
    await visible('userNameModal.card');
    assert.equal(
      await byId(page, 'userNameModal.firstName').getByRole('textbox').inputValue(),
      'Nia',
    );
    assert.equal(
      await byId(page, 'userNameModal.lastName').getByRole('textbox').inputValue(),
      'Newton',
    );
    assert.equal(await saveSuggestedUserName(page), 'nia.newton');
    const user = stack.standIn.state.users.find(u => u.id === NEWCOMER.userId);
    assert.equal(user?.username, 'nia.newton');
    assert.deepEqual(
      stack.standIn.log
        .requests('POST', 'profile/check_username')
        .map(e => e.fields.map(f => f.value)),
      [['nia.newton']],
    );
    await countIs(2);
    assert.deepEqual((await names()).sort(byName), ['Onboarding guide.pdf', 'Travel policy.docx']);
    assert.deepEqual(stack.flowErrors, []);
  });
});
