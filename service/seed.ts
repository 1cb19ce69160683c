// The stand-in's starting data. Every reset rebuilds it from here, so tests always begin alike.
// Ids are spread over ranges per kind (users 1xx, folders 2xx, ...) so that an id sent for the
// wrong kind of record finds nothing.
import {shareCode} from './codes';
import type {FileComment, LinkCode, Records, RepeatRule, StoredFile} from './model';
import {solidPng} from './png';
import {chatSeedConversations, chatSeedFiles} from './seeds/chat';
import {NEWCOMER, withFileListSeed} from './seeds/files';
import {withFileKindsSeed} from './seeds/fileKinds';
import {newStoredFile} from './storedFile';
import {CUSTOM_TASK_STATUSES} from './seeds/tasks';
import {SEEDED_NOTES} from './seeds/notes';

/**
 * The accounts one can sign in with. Each password is a setting of the stand-in; the value here
 * is its default, used when the setting is not given.
 */
export const DEMO_ACCOUNTS = [
  {
    userId: 101,
    email: 'demo@quorvane.test',
    setting: 'STANDIN_DEMO_PASSWORD',
    defaultPassword: 'Demo@1234',
  },
  {
    userId: 102,
    email: 'alex@quorvane.test',
    setting: 'STANDIN_TEAMMATE_PASSWORD',
    defaultPassword: 'Team@5678',
  },
  NEWCOMER,
] as const;

/**
 * Union of the literal setting names, which the compiler can read only because DEMO_ACCOUNTS is
 * declared `as const`; without that, `setting` would widen to string and a misspelt name would no
 * longer be a type error. A new row in DEMO_ACCOUNTS extends the union by itself.
 */
export type DemoPasswordSetting = (typeof DEMO_ACCOUNTS)[number]['setting'];

/**
 * Has to equal the `userId` of the first DEMO_ACCOUNTS row, since baseRecords finds the e-mail
 * address by this id. The seed modules for chat and file kinds repeat 101 in constants of their
 * own, so a new value has to be set there too.
 */
const DEMO = 101;
/**
 * Has to equal the `userId` of the second DEMO_ACCOUNTS row, and is repeated in the seeds for chat
 * and for alerts. Besides owning records, it is the target of alert 903: a `user_chat` alert
 * points at the other person, not at a conversation, so its `targetId` is 102 and not 701.
 */
const ALEX = 102;

/**
 * Colleagues with no password, who never sign in: there to be found by the people searches,
 * by first or last name, user name or any part of their e-mail address.
 */
export const DIRECTORY_PEOPLE = [
  {
    id: 103,
    firstname: 'Priya',
    lastname: 'Natarajan',
    username: 'priya.n',
    email: 'priya.natarajan@quorvane.test',
  },
  {
    id: 104,
    firstname: 'Morgan',
    lastname: 'Blake',
    username: 'mblake',
    email: 'morgan.blake@example.org',
  },
  {
    id: 105,
    firstname: 'Samir',
    lastname: 'Okafor',
    username: 'sokafor',
    email: 'samir@quorvane.test',
  },
] as const;

/** The one package that sign-ups may choose; the app sends its id enciphered. */
export const FREE_PACKAGE_ID = 1;

/**
 * The bytes of file 401. The empty last entry makes the joined text end in a newline, and the
 * empty second one gives a blank line. Changing a word here changes the length of the stored data
 * as well.
 */
const WELCOME_TEXT = [
  'Welcome to Quorvane!',
  '',
  'This file lives in the stand-in service. Rename it, tag it, share it or comment on it.',
  '',
].join('\n');

/**
 * The bytes of file 403: a heading row and three data rows, adding up to 1200 + 800 + 1250 = 3250.
 * The empty last entry only closes the third row with a newline and is no row of its own. Task
 * 501, its comment and note 602 all talk about the hosting lines, so the Hosting rows have to stay
 * for those texts to make sense.
 */
const BUDGET_CSV = [
  'item,quarter,amount',
  'Hosting,Q1,1200',
  'Design,Q1,800',
  'Hosting,Q2,1250',
  '',
].join('\n');

/**
 * The bytes of file 405. Joined, the lines are 7, 0, 10 and 15 characters long, each followed by a
 * newline because of the empty last entry, which makes 36 bytes.
 */
const ROADMAP = ['Roadmap', '', 'Q1: launch', 'Q2: mobile apps', ''].join('\n');

/**
 * Markdown for file 404, with the blank line separating the heading from the list. The file
 * belongs to Alex and reaches Dana through share 482 with permission 1 (View), so it is the seed's
 * example of a file she can open without owning it; alert 901 announces that share and quotes the
 * file's name.
 */
const MEETING_NOTES = [
  '# Kick-off',
  '',
  '- Agree on the launch date',
  '- Share the budget sheet',
  '',
].join('\n');

/**
 * One object used by tasks 501, 503 and 504, and by every later rebuild, because it is created
 * once when the module loads. Code that changes a task's rule must put a new object in its place:
 * writing into this one would change all three tasks and would survive a reset. Empty strings, not
 * null, stand for "no repeat"; task 502 shows a filled rule, where even the number is text ('1').
 */
const NO_REPEAT: RepeatRule = {option: '', optionValue: '', customWeek: '', customOption: ''};

/** A file's link codes: its own private one, and a public one when it is a public file. */
const links = (isPublic: boolean): LinkCode[] => [
  {code: shareCode(), isPublic: false},
  ...(isPublic ? [{code: shareCode(), isPublic: true}] : []),
];

/**
 * Fills in what a fresh comment has in common: not edited and liked by nobody. It serves both
 * files and tasks, which take their ids from different ranges (451 on file 401, 541 on task 501).
 * The `readBy` array is kept, not copied, so each call must pass an array of its own. Both calls
 * here pass [ALEX], the author, which leaves the comment unread for Dana.
 */
const comment = (
  id: number,
  authorId: number,
  text: string,
  createdAt: string,
  readBy: number[],
): FileComment => ({id, authorId, text, createdAt, edited: false, readBy, likedBy: []});

/**
 * The picked fields are the six a seed must give; through Partial every other StoredFile field may
 * be given or left out. The intersection keeps the six required although Partial lists them as
 * optional too. `isPublic` is an instruction to file() about which link codes to draw, and is
 * taken out before the record is built.
 */
export type FileSeed = Pick<
  StoredFile,
  'id' | 'ownerId' | 'name' | 'mimeType' | 'data' | 'createdAt'
> &
  Partial<StoredFile> & {isPublic?: boolean};

/**
 * Destructuring splits `isPublic` from the rest, so the flag is not handed on to newStoredFile and
 * shows only in the link codes. Left out, it counts as false: file 401 gets one private code,
 * while file 403, marked public, gets a private and a public one.
 */
function file({isPublic = false, ...given}: FileSeed): StoredFile {
  // The order matters: `given` is spread last, so a seed that brings its own `linkCodes` keeps
  // them instead of the drawn ones. links() runs in either case, which means new codes are drawn
  // on each call even when they end up replaced.
  return newStoredFile({linkCodes: links(isPublic), ...given});
}

/**
 * Builds a fresh copy of the seed. `passwordHashOf` gives the stored hash of each demo account
 * by e-mail, so the seed itself never holds a hash or reads a setting. Share codes are drawn
 * afresh each time: they are secrets of the running stand-in, not of the seed.
 */
export function seedRecords(passwordHashOf: (email: string) => string | null): Records {
  // Works from the inside out: the base records first, then the file list seed, then the viewer's
  // files, which are appended behind all files present by then. Passing `file` and `comment` as
  // arguments lets the file list seed build its records without importing them from here, while
  // this module imports NEWCOMER from it. Swapping the two wrappers would change the order of the
  // files.
  return withFileKindsSeed(
    withFileListSeed(baseRecords(passwordHashOf), passwordHashOf, {file, comment}),
  );
}

/**
 * Records point at each other by id and nothing here checks those links, so an id may be changed
 * or removed only together with its uses. File 403, for one, is named by task 501 and note 602. A
 * subfolder must lie in the folder given beside it: file 401 has folder 201 and subfolder 251,
 * whose `folderId` is 201. Tags on a file or task belong to its owner, as 303 does to Alex on file
 * 404 and task 503.
 */
function baseRecords(passwordHashOf: (email: string) => string | null): Records {
  // Searches only the accounts that can sign in, so a directory person such as 103 gives
  // undefined.
  const account = (id: number) => DEMO_ACCOUNTS.find(a => a.userId === id);
  // Falls back to '' for an id without an account; the calls below use only DEMO and ALEX, which
  // both have one. Users, the hash lookup and task assignees all take the address from here, so
  // they cannot drift apart. An assignee from outside, as on task 502, has a null `userId` and a
  // literal address instead.
  const email = (id: number) => account(id)?.email ?? '';
  // Several values depend on each other across the lists. Read marks differ on purpose of
  // coverage: message 802 and alerts 901 and 903 are unread for Dana, alert 902 is read. Alert
  // texts are plain literals that repeat names and due dates, day first: "16/01/2026" is the
  // `endDate` 2026-01-16 of task 501, so both need changing together. Custom statuses are copied
  // row by row, so edits to a rebuilt seed leave the constant alone. The free package holds 2 *
  // 1024 ** 3 = 2147483648 bytes.
  return {
    users: [
      {
        id: DEMO,
        email: email(DEMO),
        passwordHash: passwordHashOf(email(DEMO)),
        firstname: 'Dana',
        lastname: 'Demo',
        username: 'dana.demo',
        mobileNo: '+1 555 0100',
        profilePic: 'dana-demo.png',
        notifyEnable: 1,
        notifyType: 2,
        businessName: 'Quorvane Labs',
        department: 'Product',
        userRole: 'Owner',
        team: 'Core',
        packageId: FREE_PACKAGE_ID,
        appleId: null,
        googleId: null,
        createdAt: '2025-11-03T08:00:00Z',
      },
      {
        id: ALEX,
        email: email(ALEX),
        passwordHash: passwordHashOf(email(ALEX)),
        firstname: 'Alex',
        lastname: 'Rivera',
        username: 'alex.rivera',
        mobileNo: '',
        profilePic: 'alex-rivera.png',
        notifyEnable: 0,
        notifyType: 1,
        businessName: 'Quorvane Labs',
        department: 'Design',
        userRole: 'Member',
        team: 'Core',
        packageId: FREE_PACKAGE_ID,
        appleId: null,
        googleId: null,
        createdAt: '2025-11-10T08:00:00Z',
      },
      ...DIRECTORY_PEOPLE.map(person => ({
        ...person,
        passwordHash: null,
        mobileNo: '',
        profilePic: '',
        notifyEnable: 0 as const,
        notifyType: 1 as const,
        businessName: 'Quorvane Labs',
        department: '',
        userRole: 'Member',
        team: '',
        packageId: FREE_PACKAGE_ID,
        appleId: null,
        googleId: null,
        createdAt: '2025-11-20T08:00:00Z',
      })),
    ],
    folders: [
      {id: 201, ownerId: DEMO, name: 'Projects', createdAt: '2025-12-01T08:00:00Z'},
      {id: 202, ownerId: DEMO, name: 'Finance', createdAt: '2025-12-01T08:05:00Z'},
      {id: 203, ownerId: ALEX, name: 'Design', createdAt: '2025-12-02T08:00:00Z'},
    ],
    subFolders: [
      {id: 251, folderId: 201, ownerId: DEMO, name: 'Launch'},
      {id: 252, folderId: 201, ownerId: DEMO, name: 'Research'},
      {id: 253, folderId: 203, ownerId: ALEX, name: 'Logos'},
    ],
    tags: [
      {id: 301, ownerId: DEMO, name: 'important'},
      {id: 302, ownerId: DEMO, name: 'draft'},
      {id: 303, ownerId: ALEX, name: 'review'},
    ],
    files: [
      file({
        id: 401,
        ownerId: DEMO,
        name: 'Welcome.txt',
        mimeType: 'text/plain',
        data: Buffer.from(WELCOME_TEXT, 'utf8'),
        folderId: 201,
        subFolderId: 251,
        tagIds: [301],
        description: 'Start here.',
        favouriteOf: [DEMO],
        comments: [comment(451, ALEX, 'Looks good to me.', '2026-01-06T10:15:00Z', [ALEX])],
        createdAt: '2026-01-05T09:30:00Z',
      }),
      file({
        id: 402,
        ownerId: DEMO,
        name: 'Logo.png',
        mimeType: 'image/png',
        data: solidPng(16, 16, [0, 150, 136]),
        folderId: 201,
        tagIds: [302],
        shares: [{id: 481, userId: ALEX, permissionId: 2}],
        createdAt: '2026-01-07T14:00:00Z',
        modifiedAt: '2026-01-08T16:20:00Z',
      }),
      file({
        id: 403,
        ownerId: DEMO,
        name: 'Budget.csv',
        mimeType: 'text/csv',
        data: Buffer.from(BUDGET_CSV, 'utf8'),
        folderId: 202,
        tagIds: [301, 302],
        description: 'First half-year.',
        isPublic: true,
        createdAt: '2026-01-09T11:00:00Z',
      }),
      file({
        id: 404,
        ownerId: ALEX,
        name: 'Meeting notes.md',
        mimeType: 'text/markdown',
        data: Buffer.from(MEETING_NOTES, 'utf8'),
        folderId: 203,
        tagIds: [303],
        shares: [{id: 482, userId: DEMO, permissionId: 1}],
        createdAt: '2026-01-10T13:45:00Z',
      }),
      // Public, but shared with nobody: Dana reaches it only through its link.
      file({
        id: 405,
        ownerId: ALEX,
        name: 'Roadmap.txt',
        mimeType: 'text/plain',
        data: Buffer.from(ROADMAP, 'utf8'),
        folderId: 203,
        subFolderId: 253,
        isPublic: true,
        createdAt: '2026-01-11T10:00:00Z',
      }),
      file({
        id: 406,
        ownerId: DEMO,
        name: 'Old draft.txt',
        mimeType: 'text/plain',
        data: Buffer.from('An earlier draft.\n', 'utf8'),
        createdAt: '2025-12-20T10:00:00Z',
        deletedAt: '2026-01-02T09:00:00Z',
      }),
      ...chatSeedFiles(),
    ],
    taskGroups: [
      {id: 551, ownerId: DEMO, name: 'Launch', createdAt: '2026-01-04T08:00:00Z'},
      {id: 552, ownerId: DEMO, name: 'Operations', createdAt: '2026-01-04T08:05:00Z'},
    ],
    tasks: [
      {
        id: 501,
        ownerId: DEMO,
        title: 'Review the budget',
        description: 'Check the hosting lines.',
        link: '',
        statusId: 2,
        priorityId: 3,
        projectId: 552,
        fileId: 403,
        assignees: [{userId: ALEX, email: email(ALEX)}],
        tagIds: [301],
        startDate: '2026-01-12T09:00:00Z',
        endDate: '2026-01-16T17:00:00Z',
        completed: false,
        favouriteOf: [DEMO],
        subTasks: [
          {id: 531, title: 'Hosting', completed: true, createdAt: '2026-01-11T08:35:00Z'},
          {id: 532, title: 'Design', completed: false, createdAt: '2026-01-11T08:36:00Z'},
        ],
        comments: [
          comment(541, ALEX, 'Hosting looks high this quarter.', '2026-01-12T10:00:00Z', [ALEX]),
        ],
        repeat: NO_REPEAT,
        createdAt: '2026-01-11T08:30:00Z',
        modifiedAt: '2026-01-11T08:30:00Z',
      },
      {
        id: 502,
        ownerId: DEMO,
        title: 'Pick the launch date',
        description: '',
        link: 'https://example.com/calendar',
        statusId: 1,
        priorityId: 2,
        projectId: 551,
        fileId: null,
        assignees: [{userId: null, email: 'partner@example.com'}],
        tagIds: [],
        startDate: '',
        endDate: '2026-02-01T17:00:00Z',
        completed: false,
        favouriteOf: [],
        subTasks: [],
        comments: [],
        repeat: {option: 'weekly', optionValue: '1', customWeek: '', customOption: ''},
        createdAt: '2026-01-11T08:45:00Z',
        modifiedAt: '2026-01-11T08:45:00Z',
      },
      {
        id: 503,
        ownerId: ALEX,
        title: 'Draw the logo',
        description: 'Teal, square.',
        link: '',
        statusId: 3,
        priorityId: 1,
        projectId: null,
        fileId: 402,
        assignees: [{userId: DEMO, email: email(DEMO)}],
        tagIds: [303],
        startDate: '2026-01-06T09:00:00Z',
        endDate: '2026-01-08T17:00:00Z',
        completed: true,
        favouriteOf: [],
        subTasks: [],
        comments: [],
        repeat: NO_REPEAT,
        createdAt: '2026-01-06T08:00:00Z',
        modifiedAt: '2026-01-08T17:00:00Z',
      },
      // Dana's own, for nobody else.
      {
        id: 504,
        ownerId: DEMO,
        title: 'Book the venue',
        description: '',
        link: '',
        statusId: null,
        priorityId: null,
        projectId: null,
        fileId: null,
        assignees: [],
        tagIds: [],
        startDate: '',
        endDate: '',
        completed: false,
        favouriteOf: [],
        subTasks: [],
        comments: [],
        repeat: NO_REPEAT,
        createdAt: '2026-01-12T08:00:00Z',
        modifiedAt: '2026-01-12T08:00:00Z',
      },
    ],
    notes: [
      {
        id: 601,
        ownerId: DEMO,
        title: 'Launch ideas',
        details: '<p>Invite the <b>beta</b> users first.</p>',
        fileId: 401,
        taskId: null,
        createdAt: '2026-01-05T10:00:00Z',
        modifiedAt: '2026-01-05T10:00:00Z',
      },
      {
        id: 602,
        ownerId: DEMO,
        title: 'Budget questions',
        details: '<ul><li>Is hosting yearly?</li></ul>',
        fileId: 403,
        taskId: 501,
        createdAt: '2026-01-11T09:00:00Z',
        modifiedAt: '2026-01-11T09:10:00Z',
      },
      {
        id: 603,
        ownerId: ALEX,
        title: 'Logo colours',
        details: '<p>Teal <i>#009688</i>.</p>',
        fileId: null,
        taskId: 503,
        createdAt: '2026-01-06T09:30:00Z',
        modifiedAt: '2026-01-06T09:30:00Z',
      },
      ...SEEDED_NOTES,
    ],
    conversations: [
      {
        id: 701,
        kind: 'direct',
        name: '',
        description: '',
        memberIds: [DEMO, ALEX],
        createdBy: DEMO,
        messages: [
          {
            id: 801,
            senderId: DEMO,
            text: 'Hi Alex, is the logo ready?',
            fileId: null,
            createdAt: '2026-01-08T15:00:00Z',
            readBy: [DEMO, ALEX],
            deleted: false,
          },
          {
            id: 802,
            senderId: ALEX,
            text: 'Yes, I shared it with you.',
            fileId: 402,
            createdAt: '2026-01-08T15:05:00Z',
            readBy: [ALEX],
            deleted: false,
          },
        ],
      },
      {
        id: 702,
        kind: 'group',
        name: 'Launch team',
        description: 'Everything about the launch.',
        memberIds: [DEMO, ALEX],
        createdBy: ALEX,
        messages: [
          {
            id: 811,
            senderId: ALEX,
            text: 'Welcome to the launch team!',
            fileId: null,
            createdAt: '2026-01-09T09:00:00Z',
            readBy: [ALEX],
            deleted: false,
          },
        ],
      },
      ...chatSeedConversations(),
    ],
    alerts: [
      {
        id: 901,
        userId: DEMO,
        type: 'file_share',
        targetId: 404,
        text: 'Alex Rivera shared "Meeting notes.md" with you.',
        info: '<p>Alex Rivera shared a file with you.</p>',
        read: false,
        createdAt: '2026-01-10T13:46:00Z',
      },
      {
        id: 902,
        userId: DEMO,
        type: 'task_assignee',
        targetId: 503,
        text: 'Alex Rivera assigned you "Draw the logo".',
        info: 'Due on 08/01/2026.',
        read: true,
        createdAt: '2026-01-06T08:01:00Z',
      },
      {
        id: 903,
        userId: DEMO,
        type: 'user_chat',
        targetId: ALEX,
        text: 'Alex Rivera sent you a message.',
        info: 'Yes, I shared it with you.',
        read: false,
        createdAt: '2026-01-08T15:05:00Z',
      },
      {
        id: 904,
        userId: ALEX,
        type: 'task_assignee',
        targetId: 501,
        text: 'Dana Demo assigned you "Review the budget".',
        info: 'Due on 16/01/2026.',
        read: false,
        createdAt: '2026-01-11T08:31:00Z',
      },
    ],
    options: {
      permissions: [
        {id: 1, name: 'View'},
        {id: 2, name: 'Edit'},
        {id: 3, name: 'Comment'},
        {id: 4, name: 'Revoke'},
      ],
      statuses: [
        {id: 1, name: 'To Do', color: '#9E9E9E'},
        {id: 2, name: 'In Progress', color: '#2196F3'},
        {id: 3, name: 'Completed', color: '#4CAF50'},
        ...CUSTOM_TASK_STATUSES.map(s => ({...s})),
      ],
      priorities: [
        {id: 1, title: 'Low'},
        {id: 2, title: 'Medium'},
        {id: 3, title: 'High'},
      ],
      taskTypes: [
        {name: 'All Tasks', filter_option: 'all'},
        {name: 'Assigned to me', filter_option: 'assigned_to_me'},
        {name: 'My Tasks', filter_option: 'my_tasks'},
        {name: 'Created by me', filter_option: 'created_by_me'},
      ],
      packages: [{id: FREE_PACKAGE_ID, name: 'Free', storageBytes: 2 * 1024 ** 3}],
    },
    pictures: new Map([
      ['dana-demo.png', solidPng(8, 8, [255, 152, 0])],
      ['alex-rivera.png', solidPng(8, 8, [63, 81, 181])],
    ]),
  };
}
