// The file list's share of the seed: enough files for the demo user to page through, sort and
// filter (their own, shared with them by several people, public ones, in folders, with tags and
// comments), and an account that has no user name yet, for the first-login dialog.
import type {FileComment, Records, StoredFile, User} from '../model';
import type {FileSeed} from '../seed';

/** The account without a user name; its password is a setting like the demo accounts'. */
export const NEWCOMER = {
  userId: 106,
  email: 'nia.newton@example.net',
  setting: 'STANDIN_NEWCOMER_PASSWORD',
  defaultPassword: 'New@1234',
} as const;

/**
 * These ids must match users of the main seed. ALEX has a second use: withFileListSeed splits the
 * users at this id, so the newcomer follows id 102 although her own id is 106.
 */
const DEMO = 101;
const ALEX = 102;
const PRIYA = 103;
const MORGAN = 104;

/** The builders of the main seed, so the files here are made as the others are. */
export interface SeedBuilders {
  /**
   * Called once per row, with the id, shares and comments already worked out by listFiles.
   */
  file: (seed: FileSeed) => StoredFile;
  /**
   * The caller hands out the comment ids, so listFiles keeps the counter that holds them unique
   * across its rows.
   */
  comment: (
    id: number,
    authorId: number,
    text: string,
    createdAt: string,
    readBy: number[],
  ) => FileComment;
}

// [name, MIME type, owner, size in bytes, day of December 2025, traits]
type Row = readonly [string, string, number, number, number, Traits?];
/**
 * A trait left out means the plain case: no shares, no folder, no tags, no comments. A row may
 * also drop the whole object, as listFiles falls back to an empty one.
 */
interface Traits {
  shared?: boolean;
  /** Shared with the newcomer too, so her list is not empty once she has a user name. */
  newcomer?: boolean;
  /**
   * Passed on as it is, so a row without it gives the file builder undefined rather than false.
   */
  isPublic?: boolean;
  /**
   * Takes effect on the demo user's own files alone. "Brand guide.pdf" names folder 203 but
   * belongs to ALEX, so listFiles gives it null.
   */
  folderId?: number;
  /**
   * Leaving this out and giving an empty list come to the same thing, an empty list.
   */
  tagIds?: number[];
  /**
   * How many comments to make, not their text; listFiles generates authors, texts and times.
   */
  comments?: number;
}

/**
 * Binary units: 2 * MB + 300 * KB is 2,404,352 bytes, and that many bytes are really allocated for
 * the file.
 */
const KB = 1024;
const MB = KB * KB;

/**
 * A row's position feeds its file id, share ids, permission, fill byte and modified hour, so
 * inserting or moving a row changes all of these for the rows after it; add at the end to keep
 * them. Names run alphabetically and days never go down, so sorting by name or by creation day
 * gives much the same order. Rows owned by someone else are all marked shared, which is what gives
 * the demo user a share in them.
 */
const ROWS: readonly Row[] = [
  [
    'Annual report.pdf',
    'application/pdf',
    DEMO,
    2 * MB + 300 * KB,
    1,
    {tagIds: [301], comments: 2},
  ],
  ['Brand guide.pdf', 'application/pdf', ALEX, 900 * KB, 2, {shared: true, folderId: 203}],
  [
    'Campaign plan.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    DEMO,
    48 * KB,
    3,
    {folderId: 201},
  ],
  [
    'Customer list.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    PRIYA,
    75 * KB,
    3,
    {shared: true, comments: 1},
  ],
  [
    'Design review.pptx',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ALEX,
    1 * MB + 12 * KB,
    4,
    {shared: true, comments: 3},
  ],
  ['Expenses March.csv', 'text/csv', DEMO, 6 * KB, 4, {folderId: 202, tagIds: [302]}],
  ['Floor plan.png', 'image/png', MORGAN, 320 * KB, 5, {shared: true, isPublic: true}],
  [
    'Hiring plan.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    DEMO,
    31 * KB,
    5,
    {isPublic: true},
  ],
  ['Interview notes.txt', 'text/plain', PRIYA, 3 * KB, 6, {shared: true}],
  ['Invoice 1042.pdf', 'application/pdf', DEMO, 120 * KB, 6, {folderId: 202, comments: 1}],
  [
    'Kickoff slides.pptx',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    DEMO,
    2 * MB,
    7,
    {folderId: 201, tagIds: [301, 302]},
  ],
  ['Launch checklist.md', 'text/markdown', ALEX, 2 * KB, 8, {shared: true, isPublic: true}],
  ['Market research.pdf', 'application/pdf', MORGAN, 1536 * KB, 8, {shared: true, tagIds: []}],
  ['Meeting agenda.txt', 'text/plain', DEMO, 1 * KB, 9, {comments: 4}],
  ['Mood board.jpg', 'image/jpeg', ALEX, 640 * KB, 9, {shared: true}],
  [
    'Newsletter draft.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    DEMO,
    27 * KB,
    10,
    {tagIds: [302]},
  ],
  ['Office photo.jpg', 'image/jpeg', DEMO, 410 * KB, 10, {isPublic: true}],
  [
    'Onboarding guide.pdf',
    'application/pdf',
    PRIYA,
    700 * KB,
    11,
    {shared: true, isPublic: true, newcomer: true},
  ],
  ['Partner contract.pdf', 'application/pdf', DEMO, 260 * KB, 11, {folderId: 202, tagIds: [301]}],
  [
    'Pricing table.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    DEMO,
    52 * KB,
    12,
    {comments: 2},
  ],
  ['Product demo.mp4', 'video/mp4', MORGAN, 3 * MB, 12, {shared: true}],
  ['Quarterly goals.md', 'text/markdown', DEMO, 4 * KB, 13, {folderId: 201}],
  ['Release notes.txt', 'text/plain', ALEX, 5 * KB, 14, {shared: true, comments: 1}],
  [
    'Sales forecast.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    DEMO,
    88 * KB,
    14,
    {tagIds: [301]},
  ],
  ['Sitemap.html', 'text/html', DEMO, 9 * KB, 15, {isPublic: true}],
  ['Style sheet.css', 'text/css', ALEX, 7 * KB, 15, {shared: true}],
  ['Team photo.png', 'image/png', PRIYA, 1 * MB + 400 * KB, 16, {shared: true}],
  ['Timeline.pdf', 'application/pdf', DEMO, 180 * KB, 16, {folderId: 201, comments: 1}],
  [
    'Travel policy.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    MORGAN,
    36 * KB,
    17,
    {shared: true, newcomer: true},
  ],
  ['User survey.csv', 'text/csv', DEMO, 14 * KB, 17, {}],
  [
    'Vendor list.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    DEMO,
    22 * KB,
    18,
    {folderId: 202},
  ],
  ['Website copy.txt', 'text/plain', DEMO, 11 * KB, 18, {tagIds: [302], comments: 2}],
  ['Workshop recording.mp3', 'audio/mpeg', ALEX, 2 * MB + 700 * KB, 19, {shared: true}],
  ['Year plan.zip', 'application/zip', DEMO, 1 * MB + 100 * KB, 19, {}],
];

const FIRST_ID = 411;
/**
 * The rows ask for 17 comments in all, which take ids 4601 to 4617.
 */
const FIRST_COMMENT_ID = 4601;

/**
 * Pads both numbers to two digits, so at(3, 9) gives 2025-12-03T09:00:00Z. Nothing checks the
 * ranges: an hour above 23 would give a text that is no valid time.
 */
const at = (day: number, hour: number) =>
  `2025-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00Z`;

/**
 * Everything follows from the row and its index, so two calls give the same ids and times. Row 4,
 * "Design review.pptx", becomes file 415 with share 4905, permission 1 + 4 % 3 = 2 and a modified
 * time of 13:00. Its three comments, at 12:00, 13:00 and 14:00, come from ALEX, DEMO and ALEX. The
 * two kinds of share take ids from 4901 and 4951, which stay apart for up to 50 rows. The comment
 * counter is local, so it starts again with the next call.
 */
function listFiles({file, comment}: SeedBuilders): StoredFile[] {
  let commentId = FIRST_COMMENT_ID;
  return ROWS.map(([name, mimeType, ownerId, size, day, traits = {}], index) =>
    file({
      id: FIRST_ID + index,
      ownerId,
      name,
      mimeType,
      data: Buffer.alloc(size, index),
      folderId: ownerId === DEMO ? (traits.folderId ?? null) : null,
      tagIds: traits.tagIds ?? [],
      shares: [
        ...(traits.shared ? [{id: 4901 + index, userId: DEMO, permissionId: 1 + (index % 3)}] : []),
        ...(traits.newcomer ? [{id: 4951 + index, userId: NEWCOMER.userId, permissionId: 1}] : []),
      ],
      isPublic: traits.isPublic,
      comments: Array.from({length: traits.comments ?? 0}, (_, n) =>
        comment(commentId++, n % 2 === 0 ? ALEX : DEMO, `Comment ${n + 1}`, at(day, 12 + n), []),
      ),
      createdAt: at(day, 9),
      modifiedAt: at(day, 9 + (index % 8)),
    }),
  );
}

/**
 * Builds a new object on each call, so changing the user of one seed leaves the next seed's
 * untouched. The hash comes from the caller and may be null.
 */
function newcomer(passwordHash: string | null): User {
  return {
    id: NEWCOMER.userId,
    email: NEWCOMER.email,
    passwordHash,
    firstname: 'Nia',
    lastname: 'Newton',
    username: '',
    mobileNo: '',
    profilePic: '',
    notifyEnable: 0,
    notifyType: 1,
    businessName: '',
    department: '',
    userRole: 'Member',
    team: '',
    packageId: 1,
    appleId: null,
    googleId: null,
    createdAt: '2026-01-12T08:00:00Z',
  };
}

/** The main seed with the file list's files and the newcomer added. */
export function withFileListSeed(
  records: Records,
  passwordHashOf: (email: string) => string | null,
  builders: SeedBuilders,
): Records {
  // The given records are not changed: users and files become new arrays, while the other lists
  // are carried over as the same objects. Both filters keep the order within their part, so the
  // newcomer's place depends on the ids alone. The main seed's files stay ahead of the added ones.
  return {
    ...records,
    // The newcomer signs in like the demo accounts, so stands with them.
    users: [
      ...records.users.filter(u => u.id <= ALEX),
      newcomer(passwordHashOf(NEWCOMER.email)),
      ...records.users.filter(u => u.id > ALEX),
    ],
    files: [...records.files, ...listFiles(builders)],
  };
}
