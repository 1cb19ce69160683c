// Loaded before the lookup is touched here, the way the screens load it.
import {SORTFILTER, type TaskFilterChoice, type TaskFilterGroupKey} from './SORTFILTER';
import {en, i18Key, translate} from '#/foundation/i18n';
import {ICON} from '#/foundation/theme/images';

/**
 * Short names for the text id tables. The tests pass these ids to translate, because the rows of
 * the table keep only the looked-up text and not the id.
 */
const F = i18Key.FILTEROPTION;
const P = i18Key.PLACEHOLDER;
/**
 * Belongs to the one table loaded by the static import, so tests here only read it. Tests that
 * fill groups load their own copy.
 */
const TM = SORTFILTER.TaskManagerOption;

/**
 * Repeats the keys of FILLED_GROUP_KEYS, which SORTFILTER.ts does not export. A group that becomes
 * filled has to be added here too, or the tests run per group will pass it by. F.DATE is absent
 * because its choices are fixed.
 */
const FILLED_GROUPS: readonly TaskFilterGroupKey[] = [
  F.ASSIGN,
  F.PRIORITY,
  F.PROJECT,
  F.TAGS,
  F.STATUS,
];

/**
 * Finds a group by its translated label. A missing group throws with its key, so the failure names
 * the id instead of showing up later as a read on undefined.
 */
const groupOf = (key: string) => {
  const group = TM.filter.find(row => row.label === translate(key));
  if (!group) throw new Error(`no filter group ${key}`);
  return group;
};

// Every label or title string anywhere in the table, with where it sits.
function shownTexts(value: unknown, at = 'SORTFILTER'): [string, unknown][] {
  // The index goes into the path, so the first task sort row is reported as
  // SORTFILTER.TaskManagerOption.sort[0].label.
  if (Array.isArray(value)) return value.flatMap((item, i) => shownTexts(item, `${at}[${i}]`));
  // null needs its own check because typeof null is 'object' and Object.entries would throw on it.
  // Strings such as val or order end the walk here and add nothing.
  if (value === null || typeof value !== 'object') return [];
  // A label or title is recorded as it stands, whatever its type, so that the test below can still
  // catch one that is not a string. Other fields are walked further, which is how the nested
  // options of a menu row are reached.
  return Object.entries(value).flatMap(([field, child]): [string, unknown][] =>
    field === 'label' || field === 'title'
      ? [[`${at}.${field}`, child]]
      : shownTexts(child, `${at}.${field}`),
  );
}

describe('labels', () => {
  // The texts of en sit two levels deep, table then id, and are flattened into one set. Membership
  // shows that a label is some known text, not that it is the right one; the row tests below check
  // that.
  const texts = new Set(Object.values(en).flatMap(table => Object.values(table)));
  // Collected in the describe body because test.each needs its cases before any test runs. The
  // filled groups are empty at that point, so each of them adds just its own label.
  const shown = shownTexts(SORTFILTER);

  // A fixed total keeps the per-label test honest: if the walk missed a branch, fewer cases would
  // run and all could still pass. Adding or removing a row means changing both the sum and the
  // 106. Each 8 in the file rows is six menu rows plus two nested link options.
  test('the table shows a label on every row', () => {
    // 12 + 6 + 4 + 5 + 4 + 7 + 4 task rows, 3 + 4 + 8 + 8 file rows, 7 + 4 + 3 + 3 alert rows,
    // 6 + 3 note rows, 3 + 2 picker rows and 1 + 1 + 1 + 2 + 2 + 3 chat rows.
    expect(shown).toHaveLength(106);
  });

  test.each(shown)('%s is a looked-up text', (_at, label) => {
    expect(typeof label).toBe('string');
    expect(label).not.toBe('');
    // Ids have the form 'filterOptions:nothing', so a colon in a label points to an id that was
    // shown in place of its text.
    expect(label).not.toContain(':');
    // The cast is sound because the typeof check above has already failed the test for anything
    // but a string.
    expect(texts.has(label as string)).toBe(true);
  });
});

type Rows = readonly object[];
/**
 * Typing the name by the keys of ICON makes a misspelt image name a compile error. Otherwise it
 * would give undefined, and toEqual treats an undefined field like a missing one.
 */
const icon = (name: keyof typeof ICON) => ICON[name];

// [list, rows, [text id, expected row]...]: order, labels and values exactly as the service wants.
const LISTS: [string, Rows, [string, object][]][] = [
  [
    'TaskManagerOption.sort',
    TM.sort,
    [
      [F.TASKNEWOLD, {label: 'Task (Recent First ↑)', column: 'created_at', order: 'DESC'}],
      [F.TASKOLDNEW, {label: 'Task (Recent Last ↓)', column: 'created_at', order: 'ASC'}],
      [F.NAMEAZ, {label: 'Name (A to Z)', column: 'title', order: 'ASC'}],
      [F.NAMEZA, {label: 'Name (Z to A)', column: 'title', order: 'DESC'}],
      [
        F.STARTDATENEWOLD,
        {label: 'Start Date (Recent First ↑)', column: 'start_date', order: 'ASC'},
      ],
      [
        F.STARTDATEOLDNEW,
        {label: 'Start Date (Recent Last ↓)', column: 'start_date', order: 'DESC'},
      ],
      [F.DUEDATENEWOLD, {label: 'Due Date (Recent First ↑)', column: 'end_date', order: 'ASC'}],
      [F.DUEDATEOLDNEW, {label: 'Due Date (Recent Last ↓)', column: 'end_date', order: 'DESC'}],
      [F.ASSIGNUSERAZ, {label: 'Assigned User (A to Z)', column: 'user', order: 'ASC'}],
      [F.ASSIGNUSERZA, {label: 'Assigned User (Z to A)', column: 'user', order: 'DESC'}],
      [F.LINKNEWOLD, {label: 'Link (Recent First ↑)', column: 'link', order: 'DESC'}],
      [F.LINKOLDNEW, {label: 'Link (Recent Last ↓)', column: 'link', order: 'ASC'}],
    ],
  ],
  [
    'TaskManagerOption.filter',
    TM.filter.map(({label}) => ({label})),
    [
      [F.ASSIGN, {label: 'Assign'}],
      [F.DATE, {label: 'Date'}],
      [F.PRIORITY, {label: 'Priority'}],
      [F.PROJECT, {label: 'Task Group'}],
      [F.TAGS, {label: 'Tags'}],
      [F.STATUS, {label: 'Status'}],
    ],
  ],
  [
    'TaskManagerOption.filter Date choices',
    groupOf(F.DATE).options,
    [
      [i18Key.TASKFILTER.DUETHISWEEK, {label: 'Due this week'}],
      [i18Key.TASKFILTER.DUENEXTWEEK, {label: 'Due next week'}],
      [i18Key.TASKFILTER.DUETHISMONTH, {label: 'Due this month'}],
      [i18Key.TASKFILTER.DUENEXTMONTH, {label: 'Due next month'}],
    ],
  ],
  [
    'TaskManagerOption.repeatOption',
    TM.repeatOption,
    [
      [F.DAILY, {label: 'Daily', val: 'daily'}],
      [F.WEEKLY, {label: 'Weekly', val: 'weekly'}],
      [F.MONTHLY, {label: 'Monthly', val: 'monthly'}],
      [F.ANNUALLY, {label: 'Annually', val: 'annually'}],
      [F.CUSTOM, {label: 'Custom', val: 'custom'}],
    ],
  ],
  [
    'TaskManagerOption.repeatCustomOption',
    TM.repeatCustomOption,
    [
      [F.REPEATCUSTOMDAY, {label: 'Day', val: 'day'}],
      [F.REPEATCUSTOMWEEK, {label: 'Week', val: 'week'}],
      [F.REPEATCUSTOMMONTH, {label: 'Month', val: 'month'}],
      [F.REPEATCUSTOMYEAR, {label: 'Year', val: 'year'}],
    ],
  ],
  [
    'TaskManagerOption.repeatCustomOptionWeekDays',
    TM.repeatCustomOptionWeekDays,
    [
      [i18Key.DAYS.SU, {label: 'Su', val: '7'}],
      [i18Key.DAYS.MO, {label: 'Mo', val: '1'}],
      [i18Key.DAYS.TU, {label: 'Tu', val: '2'}],
      [i18Key.DAYS.WE, {label: 'We', val: '3'}],
      [i18Key.DAYS.TH, {label: 'Th', val: '4'}],
      [i18Key.DAYS.FR, {label: 'Fr', val: '5'}],
      [i18Key.DAYS.SA, {label: 'Sa', val: '6'}],
    ],
  ],
  [
    'TaskManagerOption.priority',
    TM.priority,
    [
      [F.HIGH, {label: 'High'}],
      [F.MEDIUM, {label: 'Medium'}],
      [F.LOW, {label: 'Low'}],
      [F.VERYLOW, {label: 'Very Low'}],
    ],
  ],
  [
    'FileOption.sort',
    SORTFILTER.FileOption.sort,
    [
      [F.LASTMODIFIED, {label: 'Last Modified', val: 'mdate_desc'}],
      [F.NAMEAZ, {label: 'Name (A to Z)', val: 'a_to_z_asc'}],
      [F.NAMEZA, {label: 'Name (Z to A)', val: 'z_to_a_desc'}],
    ],
  ],
  [
    'FileOption.filter',
    SORTFILTER.FileOption.filter,
    [
      [F.ALLFILES, {label: 'All Files', val: 'file_count'}],
      [F.OWNEDBYME, {label: 'Owned by Me', val: 'owned_by_me'}],
      [F.SHAREDWITHME, {label: 'Shared with Me', val: 'shared_with_me'}],
      [F.PUBLICFILES, {label: 'Public Files', val: 'public_files'}],
    ],
  ],
  ...(['FilesPreview.action', 'FileOption.itemOption'] as const).map(
    (list): [string, Rows, [string, object][]] => [
      list,
      list === 'FilesPreview.action'
        ? SORTFILTER.FilesPreview.action
        : SORTFILTER.FileOption.itemOption,
      [
        [P.SECURESHARE, {label: 'Secure Share', icon: icon('SECURESHARE')}],
        [P.PUBLICSHARE, {label: 'Public Share', icon: icon('PUBLICLINKSHARE')}],
        [
          P.SHARABLELINK,
          {
            label: 'Get Sharable Link',
            icon: icon('ARROWUP'),
            options: [
              {label: 'Get Sharable Private Link', icon: icon('PRIVATELINKSHARE')},
              {label: 'Get Sharable Public Link', icon: icon('PUBLICLINKSHARE')},
            ],
          },
        ],
        [P.DOWNLOADFILE, {label: 'Download File', icon: icon('DOWNLOAD')}],
        [P.NEWFILEVERSIONUPLOAD, {label: 'Upload New File Version', icon: icon('FILEUPLOAD')}],
        [P.RENAMEFILE, {label: 'Rename File', icon: icon('RENAME')}],
      ],
    ],
  ),
  [
    'FilesPreview.action sharable link options',
    SORTFILTER.FilesPreview.action[2]?.options ?? [],
    [
      [P.PRIVATELINKSHARE, {label: 'Get Sharable Private Link', icon: icon('PRIVATELINKSHARE')}],
      [P.PUBLICLINKSHARE, {label: 'Get Sharable Public Link', icon: icon('PUBLICLINKSHARE')}],
    ],
  ],
  [
    'AlertOption.date',
    SORTFILTER.AlertOption.date,
    [
      [i18Key.ALERTDATE.TODAY, {label: 'Today', value: 'today'}],
      [i18Key.ALERTDATE.THISWEEK, {label: 'This week', value: 'this_week'}],
      [i18Key.ALERTDATE.LASTWEEK, {label: 'Last week', value: 'past_week'}],
      [i18Key.ALERTDATE.THISMONTH, {label: 'This month', value: 'this_month'}],
      [i18Key.ALERTDATE.LASTMONTH, {label: 'Last month', value: 'past_month'}],
      [i18Key.ALERTDATE.THISYEAR, {label: 'This year', value: 'this_year'}],
      [i18Key.ALERTDATE.LASTYEAR, {label: 'Last year', value: 'past_year'}],
    ],
  ],
  [
    'AlertOption.activity',
    SORTFILTER.AlertOption.activity,
    [
      [i18Key.ALERTACTIVITY.CHAT, {label: 'Chat', value: 'chat'}],
      [i18Key.ALERTACTIVITY.FILEADDED, {label: 'File added', value: 'file_added'}],
      [i18Key.ALERTACTIVITY.FILESHARED, {label: 'File shared', value: 'file_shared'}],
      [i18Key.ALERTACTIVITY.TASKALERT, {label: 'Task alert', value: 'todo_alert'}],
    ],
  ],
  [
    'AlertOption.sort',
    SORTFILTER.AlertOption.sort,
    [
      [F.LASTMODIFIED, {label: 'Last Modified'}],
      [F.NAME, {label: 'Name'}],
      [F.STATUS, {label: 'Status'}],
    ],
  ],
  [
    'AlertOption.filter',
    SORTFILTER.AlertOption.filter,
    [
      [F.ACTIVITY, {label: 'Activity'}],
      [F.DATAFILTER, {label: 'Date Filter'}],
      [F.FAVORITE, {label: 'Favourite'}],
    ],
  ],
  [
    'NotesOption.sort',
    SORTFILTER.NotesOption.sort,
    [
      [F.ATOZ, {label: 'Name (A - Z)', column: 'title', order: 'asc'}],
      [F.ZTOA, {label: 'Name (Z - A)', column: 'title', order: 'desc'}],
      [F.CREATEDATENEW, {label: 'Create Date (Newest)', column: 'created_at', order: 'desc'}],
      [F.CREATEDATEOLD, {label: 'Create Date (Oldest)', column: 'created_at', order: 'asc'}],
      [F.UPDATEDATENEW, {label: 'Update Date (Newest)', column: 'modify_at', order: 'desc'}],
      [F.UPDATEDATEOLD, {label: 'Update Date (Oldest)', column: 'modify_at', order: 'asc'}],
    ],
  ],
  [
    'NotesOption.itemOption',
    SORTFILTER.NotesOption.itemOption,
    [
      [P.EDITNOTESDETAILS, {label: 'Edit and Open', icon: icon('RENAME')}],
      [P.LINK, {label: 'Link', icon: icon('LINKSECONDARY')}],
      [P.DELETE, {label: 'Delete', icon: icon('DISTBIN')}],
    ],
  ],
  [
    'FileUploadOption',
    SORTFILTER.FileUploadOption,
    [
      [P.PHOTOLIBRARY, {title: 'Photo Library', icon: icon('GALLRY')}],
      [P.TAKEPHOTO, {title: 'Take Photo', icon: icon('CAMERA')}],
      [P.CHOOSEFILE, {title: 'Choose File', icon: icon('FOLDER')}],
    ],
  ],
  [
    'ImagePickerOption',
    SORTFILTER.ImagePickerOption,
    [
      [P.PHOTOLIBRARY, {title: 'Photo Library', icon: icon('GALLRY')}],
      [P.TAKEPHOTO, {title: 'Take Photo', icon: icon('CAMERA')}],
    ],
  ],
  [
    'ChatOption.commonOption',
    SORTFILTER.ChatOption.commonOption,
    [[P.COPY, {title: 'Copy', icon: icon('COPYMSG')}]],
  ],
  [
    'ChatOption.like',
    SORTFILTER.ChatOption.like,
    [[P.LIKE, {title: 'Like', icon: icon('LIKEMSG')}]],
  ],
  [
    'ChatOption.unlike',
    SORTFILTER.ChatOption.unlike,
    [[P.REMOVELIKE, {title: 'Unlike', icon: icon('LIKEMSG')}]],
  ],
  [
    'ChatOption.loggedUser',
    SORTFILTER.ChatOption.loggedUser,
    [
      [P.EDITMESSAGE, {title: 'Edit Message', icon: icon('EDITMSG')}],
      [P.DELETEMESSAGE, {title: 'Delete Message', icon: icon('DELETEMSG')}],
    ],
  ],
  [
    'ChatOption.replyForward',
    SORTFILTER.ChatOption.replyForward,
    [
      [P.REPLYTOMESSAGE, {title: 'Reply to Message', icon: icon('REPLYTOMESSAGE')}],
      [P.FORWARDMESSAGE, {title: 'Forward Message', icon: icon('FORWARD')}],
    ],
  ],
  [
    'ChatOption.attachment',
    SORTFILTER.ChatOption.attachment,
    [
      [P.CAMERA, {title: 'Camera', icon: icon('LIKEMSG')}],
      [P.GALLARY, {title: 'Gallary', icon: icon('LIKEMSG')}],
      [P.DOC, {title: 'Doc', icon: icon('LIKEMSG')}],
    ],
  ],
];

describe('rows', () => {
  // Drops the id from each pair and compares whole rows, nested options included, so a swapped
  // order, a changed value or an extra defined field fails. The task filter groups are reduced to
  // their labels in LISTS, since their choices are tested separately.
  test.each(LISTS)('%s holds its rows in order with exact values', (_list, rows, expected) => {
    expect(rows).toEqual(expected.map(([, row]) => row));
  });

  // Ties each row to its id, where the test above ties it to literal English. If a text in en is
  // reworded, only the literal test should fail; if a row uses the wrong id, both normally do.
  test.each(LISTS)('%s labels equal the texts of their ids', (_list, rows, expected) => {
    // Picker and chat rows carry their text in title instead of label, so the field is chosen row
    // by row.
    expect(rows.map(row => ('label' in row ? row.label : (row as {title: string}).title))).toEqual(
      expected.map(([id]) => translate(id)),
    );
  });

  test('the images are distinct assets', () => {
    // Guards the row comparisons above: equal stubs would let a wrong image pass.
    expect(icon('SECURESHARE')).not.toEqual(icon('PUBLICLINKSHARE'));
  });
});

describe('choices the screens send', () => {
  // The "Date" choices have a label and no val or value field, so the label is all a screen can
  // send. Rewording that text therefore changes what is sent.
  test('the "Due next month" choice is sent as its label text', () => {
    const choice = groupOf(F.DATE).options.find(
      row => row.label === translate(i18Key.TASKFILTER.DUENEXTMONTH),
    );
    expect(choice?.label).toBe('Due next month');
  });

  // Lower-casing the label and joining its words would give "last_week", while the row holds
  // "past_week". The same holds for the month and year rows, so the value has to be read from the
  // row.
  test('"Last week" sends "past_week", not a value formed from its label', () => {
    const row = SORTFILTER.AlertOption.date.find(
      ({label}) => label === translate(i18Key.ALERTDATE.LASTWEEK),
    );
    expect(row?.value).toBe('past_week');
  });

  // The numbers follow the order in which days were chosen, not their numeric order, which would
  // give "1,7".
  test('a weekly rule of Sunday then Monday carries "7,1"', () => {
    const days = TM.repeatCustomOptionWeekDays;
    const chosen = [translate(i18Key.DAYS.SU), translate(i18Key.DAYS.MO)];
    expect(days[0]?.label).toBe('Su');
    // 'Su' finds '7' and 'Mo' finds '1'. A label without a row would give undefined, which join
    // writes as nothing, so the result would be ',1' or '7,' and the test would fail.
    expect(chosen.map(label => days.find(day => day.label === label)?.val).join(',')).toBe('7,1');
  });
});

describe('task filter groups', () => {
  // Each test gets the table as a fresh load leaves it.
  let fresh: typeof import('./SORTFILTER');
  // The choice lists are module state that setTaskFilterOptions changes in place. An isolated
  // registry runs the module again with new empty lists, so tags set in one test cannot reach the
  // next, nor the table imported at the top.
  beforeEach(() => {
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./SORTFILTER')>('./SORTFILTER');
    });
  });
  // Reads fresh when called, not when defined, because beforeEach assigns a new module each time.
  // Call it only inside a test. Groups are matched by text, since objects from the two loads are
  // never identical.
  const freshGroup = (key: string) => {
    const group = fresh.SORTFILTER.TaskManagerOption.filter.find(
      row => row.label === translate(key),
    );
    if (!group) throw new Error(`no filter group ${key}`);
    return group;
  };

  test.each(FILLED_GROUPS)('%s offers no choices before the first task list answer', key => {
    expect(freshGroup(key).options).toEqual([]);
  });

  test('filling one group leaves the others and "Date" as they were', () => {
    const tags: TaskFilterChoice[] = [
      {tag_id: 4, tag_name: 'urgent'},
      {tag_id: 9, tag_name: 'home'},
    ];
    // The returned true is the only sign that the choices were taken; a refusal gives false and
    // does not throw.
    expect(fresh.setTaskFilterOptions(F.TAGS, tags)).toBe(true);

    expect(freshGroup(F.TAGS).options).toEqual(tags);
    // Would fail if the groups shared one array, for instance if a single empty list were used as
    // the start value for all the keys.
    for (const key of FILLED_GROUPS.filter(key => key !== F.TAGS)) {
      expect(freshGroup(key).options).toEqual([]);
    }
    expect(freshGroup(F.DATE).options.map(({label}) => label)).toEqual([
      'Due this week',
      'Due next week',
      'Due this month',
      'Due next month',
    ]);
  });

  test('a later answer replaces the choices in place, and later changes to it do not leak in', () => {
    const group = freshGroup(F.STATUS);
    // Taken before any answer arrives, like a screen that keeps the list it first read.
    const held = group.options;
    fresh.setTaskFilterOptions(F.STATUS, [
      {id: 'a', name: 'Open'},
      {id: 'b', name: 'Done'},
    ]);
    const latest: TaskFilterChoice[] = [{id: 'c', name: 'Blocked'}];
    // Removes the two earlier records and inserts one, so the list goes from length 2 to 1 instead
    // of growing to 3.
    fresh.setTaskFilterOptions(F.STATUS, latest);
    // Changes the caller's own array after the call. The splice copied its elements into the
    // group's list, so this push stays outside. The records themselves are shared, not copied.
    latest.push({id: 'd', name: 'Late'});

    // toBe checks identity: a group given a new array would leave earlier holders with stale
    // choices.
    expect(held).toBe(freshGroup(F.STATUS).options);
    expect(held).toEqual([{id: 'c', name: 'Blocked'}]);
  });

  // Each case reaches the refusal by one cause. "Date" and the unknown key have no entry in the
  // map of filled lists, although both pass a proper list. F.ASSIGN has an entry, but null fails
  // the array check.
  test.each([
    ['the "Date" group', F.DATE, [{label: 'Overdue'}]],
    ['an unknown group', 'filterOptions:nothing', []],
    ['a value that is not a list', F.ASSIGN, null],
  ])('refuses %s and changes nothing', (_case, key, options) => {
    // The casts get past the parameter types, which are meant to rule out such calls at compile
    // time; the check under test covers values that arrive untyped at run time.
    expect(
      fresh.setTaskFilterOptions(
        key as TaskFilterGroupKey,
        options as unknown as TaskFilterChoice[],
      ),
    ).toBe(false);
    expect(freshGroup(F.DATE).options).toHaveLength(4);
    expect(freshGroup(F.ASSIGN).options).toEqual([]);
  });
});

describe('read-only table', () => {
  // Object.isFrozen looks at one level only, so each depth of the table is listed on its own. The
  // {} fallbacks are not frozen, so a missing row fails the test instead of passing unnoticed.
  const frozenParts: [string, object][] = [
    ['the table', SORTFILTER],
    ['a list group', TM],
    ['a list', SORTFILTER.FileOption.sort],
    ['a row', TM.sort[0] ?? {}],
    ['a sub-option list', SORTFILTER.FilesPreview.action[2]?.options ?? {}],
    ['the filter groups', TM.filter],
    ['a filled group record', groupOf(F.TAGS)],
    ['the "Date" choices', groupOf(F.DATE).options],
  ];

  test.each(frozenParts)('frozen: %s', (_part, part) => {
    expect(Object.isFrozen(part)).toBe(true);
  });

  test('a row cannot be rewritten', () => {
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(TM.sort[0] ?? {}, 'order', 'ASC')).toBe(false);
    expect(TM.sort[0]?.order).toBe('DESC');
  });

  // The counterpart to the frozen group record above: the record cannot be given another list, but
  // the list can change its contents. If it were frozen too, the splice in setTaskFilterOptions
  // would throw.
  test.each(FILLED_GROUPS)('%s keeps its choice list open for the task list', key => {
    expect(Object.isFrozen(groupOf(key).options)).toBe(false);
  });
});
