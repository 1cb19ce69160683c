/*
 * Checks the pure functions behind the preview, without rendering anything. The first group feeds
 * values to the display helpers and compares what they return; the second builds forms and
 * compares their fields. Expected ids are enciphered again in each assertion, so those checks rely
 * on `encryption` giving equal text for equal input.
 */
import {encryption} from '#/foundation/tools/cipher';
import {changePermissionForm, quickTaskForm, shareForm} from './forms';
import {
  accessAddress,
  commentCountText,
  previewPage,
  shownTasks,
  tagsText,
  withShareBack,
  withoutShare,
} from './shown';
import {selectedMegabytes} from './useFileActions';

/**
 * Spreading the entries keeps their order and repeated names, so `toEqual` on the result checks
 * both.
 */
const fields = (form: FormData) => [...form.entries()];

describe('what the preview shows of its data', () => {
  // 10 and 11 are the two sides of the limit: ten is still shown exactly.
  test.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [3, '3'],
    ['10', '10'],
    [11, '10+'],
    ['42', '10+'],
  ])('unread comments %p read %p', (unread, shown) => {
    expect(commentCountText(unread)).toBe(shown);
  });

  // The `tag_name` row has an empty `name`, which shows that `name` is read only when `tag_name`
  // is absent. The text "[{" makes `JSON.parse` throw, which counts as no tags.
  test.each([
    ['no tags', [], '-'],
    ['absent', undefined, '-'],
    ['names from the service', [{name: 'a'}, {name: 'b'}], 'a,b'],
    ['tag_name first', [{tag_name: 'x', name: ''}], 'x'],
    ['a pending file keeps them as JSON text', JSON.stringify([{tag_name: 'q'}]), 'q'],
    ['broken JSON text', '[{', '-'],
  ])('tags: %s', (_case, tags, text) => {
    expect(tagsText(tags)).toBe(text);
  });

  test('a server task edited or deleted offline shows once, as the pending record, or not at all', () => {
    // Ids mix numbers and text on purpose: task 2 is hidden by `task_id` "2", task 3 by the
    // deleted id "3", and only task 1 is left from the server.
    type Row = {id?: number; _id?: string; sync?: boolean; task_id?: string};
    const server: Row[] = [{id: 1}, {id: 2}, {id: 3}];
    const offline: Row[] = [{_id: 'k', sync: false, task_id: '2'}];
    expect(shownTasks(offline, server, ['3'])).toEqual([offline[0], {id: 1}]);
  });

  test('a revoke takes out only that person and puts them back at their place', () => {
    const list = [
      {id: 7, full_name: 'Alex'},
      {id: 8, full_name: 'Priya'},
    ];
    // Text "8" finds the entry with number 8 at index 1, and that index is what puts Priya back
    // after Alex.
    const {list: left, removed} = withoutShare(list, '8');
    expect(left).toEqual([list[0]]);
    expect(withShareBack(left, removed!)).toEqual(list);
    // Already back through a fresh answer: not twice.
    expect(withShareBack(list, removed!)).toEqual(list);
    // An unknown id removes nothing and gives no `removed`, so a caller must check for it before
    // putting anyone back.
    expect(withoutShare(list, 99)).toEqual({list});
  });

  // The platform is passed in, so both systems are covered in one run. The same contact card opens
  // on ios but not on android, where its MIME type rules out the text kind.
  test.each([
    ['https://files.example/a.png', 'a.png', 'ios', {canOpen: true, playable: false}],
    ['https://files.example/a.mp4', 'a.mp4', 'ios', {canOpen: true, playable: true}],
    ['https://files.example/a.zip', 'a.zip', 'ios', {canOpen: false, playable: false}],
    ['https://files.example/c.vcf', 'c.vcf', 'android', {canOpen: false, playable: false}],
    ['https://files.example/c.vcf', 'c.vcf', 'ios', {canOpen: true, playable: false}],
  ] as const)('%s (%s) on %s', (url, name, os, kind) => {
    expect(previewPage(url, name, 5, os)).toMatchObject(kind);
  });

  // An empty `sandbox` attribute applies every restriction of the frame, scripts included.
  test.each([
    ['https://files.example/page.html', 'page.html'],
    ['https://files.example/notes.txt', 'notes.txt'],
  ])('a shared %s is framed without scripts', (url, name) => {
    const {page} = previewPage(url, name, 5, 'android');
    expect(page?.html).toContain('sandbox=""');
    expect(page?.html).not.toMatch(/<script/i);
  });

  test.each([
    ['', 'https://web.example/', 'https://web.example/'],
    ['http://web.example/d/abc', 'W', 'https://web.example/d/abc'],
    ['HTTPS://web.example/x', 'W', 'https://web.example/x'],
    ['web.example/y', 'W', 'https://web.example/y'],
  ])('"Request Access" with %p, the site %p, opens %p', (link, website, opened) => {
    expect(accessAddress(link, website)).toBe(opened);
  });

  // 104,852,357 / 1,048,576 is just under 99.995 and rounds down; one byte more rounds up to 100.
  test.each([
    [104_852_357, 99.99],
    [104_852_358, 100],
  ])('a new version of %p bytes is %p MB', (size, mb) => {
    expect(selectedMegabytes([{uri: 'u', name: 'n', size}])).toBe(mb);
  });
});

describe('forms', () => {
  test('a share with a permission names it; a public share has none and other recipient fields', () => {
    const people = [{email: 'a@x.test'}, {email: 'b@x.test'}];
    // Each recipient repeats the same field name, and the permission goes out as given.
    expect(fields(shareForm(5, 'hi', people, 'P'))).toEqual([
      ['fi', encryption(5)],
      ['message', 'hi'],
      ['share_with_anyone[]', 'a@x.test'],
      ['share_with_anyone[]', 'b@x.test'],
      ['for_with_anyone_permissions', 'P'],
    ]);
    // A null permission changes the recipient field and drops the permission field, while an empty
    // message is still sent.
    expect(fields(shareForm(5, '', people.slice(0, 1), null))).toEqual([
      ['fi', encryption(5)],
      ['message', ''],
      ['share_with_anyone_public[]', 'a@x.test'],
    ]);
  });

  // Permission comes before share in the arguments, and both have the same type, so only this
  // check would notice a swap.
  test('a permission change names the share and the permission, enciphered', () => {
    expect(fields(changePermissionForm(5, 3, 4901))).toEqual([
      ['fi', encryption(5)],
      ['post_data[0][p]', encryption(3)],
      ['post_data[0][sw]', encryption(4901)],
    ]);
  });

  test('a quick task sends its dates as day and time, people by address and tags by tag_name', () => {
    // The date is built and formatted in local time, so the expected text holds in any time zone;
    // month 0 is January.
    const form = quickTaskForm(5, {
      title: 'Read',
      description: 'all of it',
      start_date: new Date(2027, 0, 2, 9, 30),
      end_date: '',
      link: '',
      id: '',
      add_edit: 'add',
      assignee: [{full_name: 'Alex', email: 'alex@x.test'}],
      todo_tags: [{tag_name: 'one'}, {name: 'two'} as never],
      isEdit: false,
    });
    expect(fields(form)).toEqual([
      ['is_auto_save', 'false'],
      ['description', 'all of it'],
      ['file_id', encryption(5)],
      ['data_view_all', '0'],
      ['reload', '0'],
      ['id', ''],
      ['add_edit', 'add'],
      ['title', 'Read'],
      ['start_date', '02-01-2027 09:30'],
      ['end_date', ''],
      ['link', ''],
      ['assignee[0]', 'alex@x.test'],
      ['todo_tags[0]', 'one'],
      ['todo_tags[1]', 'two'],
    ]);
  });
});
