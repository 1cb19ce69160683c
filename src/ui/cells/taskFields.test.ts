/*
 * Checks the pure functions that turn a task or group record into the texts, marks and menu of the
 * cells, without drawing anything. The tables concentrate on values that are absent, empty or
 * zero, and on ids and counts that arrive as number or text. Expected labels are the translated
 * English texts, so a changed translation shows up here too.
 */
import {COLOR, ICON} from '#/foundation/theme';
import {
  assigneesText,
  countsLine,
  descriptionView,
  fileNameShown,
  groupDeletable,
  groupLine,
  repeats,
  statusChip,
  taskMenuOptions,
  type TaskCellRecord,
} from './taskFields';

describe('description line', () => {
  // The two lengths straddle the limit. 200 characters are not above it and stay whole; 201 are
  // cut to 200 plus three dots, which makes the shown text 203 characters long.
  const exactly = 'a'.repeat(200);
  const longer = 'b'.repeat(201);
  // Only a missing description becomes three dots; an empty one stays empty. In both cases long is
  // false, so a tap has nothing to switch. It stays true for the expanded text, which must remain
  // collapsible.
  test.each([
    ['no description field', {}, false, '...', false],
    ['an empty description', {description: ''}, false, '', false],
    ['200 characters', {description: exactly}, false, exactly, false],
    ['201 characters, collapsed', {description: longer}, false, `${'b'.repeat(200)}...`, true],
    ['201 characters, expanded', {description: longer}, true, longer, true],
  ])('%s', (_case, item, expanded, text, long) => {
    expect(descriptionView(item as TaskCellRecord, expanded)).toEqual({text, long});
  });
});

describe('assignees', () => {
  // The id decides between person and typed address. Without a last name the template still puts a
  // blank on each side of the empty part, hence two spaces in 'Alex  (alex)'. An entry with
  // neither id nor email adds an empty text.
  test.each([
    ['none', undefined, ''],
    [
      'a person without a last name keeps both blanks',
      [{id: 4, firstname: 'Alex', username: 'alex'}],
      'Alex  (alex)',
    ],
    [
      'a person and a typed address',
      [{id: '7', firstname: 'Dana', lastname: 'Demo', username: 'demo'}, {email: 'x@y.test'}],
      'Dana Demo (demo), x@y.test',
    ],
    ['an address without email', [{}], ''],
  ])('%s', (_case, assignees, text) => {
    expect(assigneesText({assignees} as TaskCellRecord)).toBe(text);
  });
});

describe('status chip', () => {
  // Name and colour fall back independently, so a task can show its own status name on the default
  // grey.
  test.each([
    ['no status name, no colour', {}, {text: 'Not-Started', color: COLOR.GRAY_TEXT}],
    [
      'a custom status',
      {task_status_name: 'Review', custom_status: {color: '#123456'}},
      {text: 'Review', color: '#123456'},
    ],
    [
      'a name without colour',
      {task_status_name: 'Open', custom_status: {color: ''}},
      {text: 'Open', color: COLOR.GRAY_TEXT},
    ],
  ])('%s', (_case, item, chip) => {
    expect(statusChip(item as TaskCellRecord)).toEqual(chip);
  });
});

describe('marks and lines', () => {
  // One filled field out of three is enough: in the second case the custom option '0' counts as
  // empty and 'weekly' decides. The text 'null', an empty text and 0 all count as nothing set.
  test.each([
    ['nothing set', {}, false],
    ['custom "0" and option set', {repeat_custom_option: '0', repeat_option: 'weekly'}, true],
    ['only the value', {repeat_option_value: '2'}, true],
    [
      'all empty forms',
      {repeat_custom_option: 'null', repeat_option: '', repeat_option_value: 0},
      false,
    ],
  ])('repeat icon with %s: %p', (_case, item, shown) => {
    expect(repeats(item as TaskCellRecord)).toBe(shown);
  });

  // Both parts are required: an id of 0 or '0' means no file even when a name is left over, and an
  // id without a name gives no line.
  test.each([
    ['file 0 with a name', {file_id: 0, file_name: 'a.pdf'}, null],
    ['file "0" with a name', {file_id: '0', file_name: 'a.pdf'}, null],
    ['file 12 without a name', {file_id: 12, file_name: ''}, null],
    ['file 12 with a name', {file_id: 12, file_name: 'a.pdf'}, 'a.pdf'],
  ])('file line with %s', (_case, item, shown) => {
    expect(fileNameShown(item as TaskCellRecord)).toBe(shown);
  });

  // Comments have no count field here; their number is the length of the comments_deatils list, so
  // two empty objects give 2. The date is written day first, and a missing or unreadable one ends
  // as a dash.
  test.each([
    ['an empty record', {}, 'Steps: 0 • Notes: 0 • Comments: 0 • Due: -'],
    [
      'counts and a due date',
      {
        sub_task_count: 3,
        notes_count: '2',
        comments_deatils: [{}, {}],
        end_date: '2027-03-09T10:00:00',
      },
      'Steps: 3 • Notes: 2 • Comments: 2 • Due: 09/03/2027',
    ],
    ['an unreadable due date', {end_date: 'soon'}, 'Steps: 0 • Notes: 0 • Comments: 0 • Due: -'],
  ])('counts line of %s', (_case, item, line) => {
    expect(countsLine(item as TaskCellRecord)).toBe(line);
  });
});

describe('the card menu', () => {
  test.each([
    [{}, ['Mark as Complete', 'Add Favourite'], ICON.STAR],
    [
      {status: 1, favourite: '1'},
      ['Mark as In-Complete', 'Remove from Favourite'],
      ICON.FILLEDSTAR,
    ],
    [
      {status: '1', favourite: 1},
      ['Mark as In-Complete', 'Remove from Favourite'],
      ICON.FILLEDSTAR,
    ],
  ])('for %p holds five entries in order', (item, [mark, favourite], star) => {
    const options = taskMenuOptions(item);
    // The order is part of the contract, because the menu's rows are addressed by position.
    expect(options.map(o => o.option)).toEqual([
      mark,
      'View Comments',
      'Edit Task',
      favourite,
      'Delete Task',
    ]);
    // The first entry keeps the empty box for done tasks too; only its label changes. The star, in
    // contrast, follows the record.
    expect(options[0]?.img).toBe(ICON.CHECKBOX);
    expect(options[3]?.img).toBe(star);
  });
});

describe('task group row', () => {
  // The count is compared as text, with a missing one taken as '0', so 0, '0' and undefined all
  // allow deletion.
  test.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['no count', undefined, true],
    ['"3"', '3', false],
  ])('with %s open tasks the bin shows: %p', (_case, task_count, shown) => {
    expect(groupDeletable({task_count})).toBe(shown);
  });

  test.each([
    [
      {task_count: 2, created_at: '2027-01-05T12:00:00'},
      'Open Tasks: 2 • Created Date: 05/01/2027',
    ],
    [{}, 'Open Tasks: 0 • Created Date: -'],
    [{created_at: ''}, 'Open Tasks: 0 • Created Date: -'],
  ])('line of %p', (item, line) => {
    expect(groupLine(item)).toBe(line);
  });
});
