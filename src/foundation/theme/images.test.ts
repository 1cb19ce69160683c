/*
 * Checks the image tables against a list written out here and against the PNG files on disk. The
 * expected file of an icon is derived from its camel-case name or taken from the exceptions, then
 * joined with its folder. Each row is compared with the path the asset stub recorded, with the
 * directory listing and with the file's first bytes. The last test runs the other way, from disk
 * to table, so adding an icon means changing the table, this list and the key count together.
 */
import fs from 'node:fs';
import path from 'node:path';
import {ICON, IMAGE} from './images';

/**
 * Resolved from this folder to src/Assets, so the result does not depend on the working directory.
 */
const ASSETS = path.resolve(__dirname, '../../Assets');

// Keys whose file is the key in lower camel case; the key is the name in capitals
// (an underscore marks a word break that the file name drops).
const NAMED_BY_RULE = [
  'checkBox',
  'checkedBox',
  'cross',
  'taskManagerDrawer',
  'chatDrawer',
  'notesDrawer',
  'alertDrawer',
  'favoriteDrawer',
  'settingDrawer',
  'logoutDrawer',
  'drawerMenu',
  'search',
  'logoHeader',
  'drawerProfileBg',
  'sort',
  'floatingAdd',
  'share',
  'secureShare',
  'publicShare',
  'arrowUp',
  'privateLinkShare',
  'publicLinkShare',
  'download',
  'chatAction',
  'rename',
  'backArrow',
  'fileUpload',
  'arrowDown',
  'copy',
  'calendar',
  'delete',
  'connect',
  'fileRead',
  'upload',
  'xMark',
  'info',
  'camera',
  'folder',
  'star',
  'add',
  'repeat',
  'link',
  'distBin',
  'linkSecondary',
  'splashIcon',
  'editProfile',
  'accountSetting',
  'changePassword',
  'emoji',
  'send',
  'voice',
  'sendChat',
  'filledStar',
  'googleLoginIcon',
  'logo',
  'shareOnly',
  'fileNew',
  'todoNew',
  'notesNew',
  'addGroup',
  'removeFromGroup',
  'selected',
  'disableSent',
  'more_WhiteBg',
  'commentShadow',
  'chatDrawer30',
  'starShadow',
  'starShadowFilled',
  'searchChat',
  'userProfile',
  'groupProfile',
  'chatSmall',
  'bell',
  'sentNew',
  'commentShadowTeal',
  'closeRed',
  'attachment',
  'emojiLogo',
  'playBtn',
  'deleteMsg',
  'editMsg',
  'copyMsg',
  'likeMsg',
  'openFile',
  'groupInfo',
  'quorvcoin',
  'quorvcoinBig',
  'refresh',
  'camera1',
  'forward',
  'replyToMessage',
  'groupTask',
  'playVoice',
  'pauseVoice',
  'mov',
  'zip',
  'musicFile',
  'pdf',
  'spreadsheet',
  'text',
  'html',
  'files',
];

/**
 * Keys whose file the naming rule cannot produce. For FILTER the rule would give filter.png, but
 * the file is filters.png. CheckBox stands here because it is not in capitals; it is a different
 * key from CHECKBOX. The spellings are the real ones and must match letter for letter.
 */
const EXCEPTIONS: Record<string, string> = {
  FILEDRAWER: 'filesDrawer.png',
  FILTER: 'filters.png',
  OPTION: 'options.png',
  REDIOSELECTED: 'radioSelected.png',
  REDIO: 'radio.png',
  CHECKEDBOXPRIMARY: 'checkedBoxCreem.png',
  CHECKBOXPRIMARY: 'checkBoxCreem.png',
  GALLRY: 'gallary.png',
  EYE: 'ShowPass.png',
  LOGIN_LOGO: 'QuorvaneLogoSignUp.png',
  CheckBox: 'unselect.png',
  APPLELLOGINICON: 'appleLoginIcon.png',
  DISABLEADD: 'disbleAdd.png',
  PROFILE: 'profile1.png',
  PPT: 'pptx.png',
  DOC: 'docs.png',
};

/**
 * Keys expected in the FileTypes folder; the other icon keys are expected in Icons. The lookup
 * goes by key and not by file name, so PPT leads to FileTypes/pptx.png.
 */
const FILE_KINDS = new Set([
  'MOV',
  'ZIP',
  'PPT',
  'MUSICFILE',
  'PDF',
  'SPREADSHEET',
  'DOC',
  'TEXT',
  'HTML',
  'FILES',
]);

/**
 * For example, more_WhiteBg gives the key MORE_WHITEBG and the file moreWhiteBg.png. The
 * exceptions are spread last and would replace a rule entry with the same key, which would then
 * show as a count below 118.
 */
const iconFiles: Record<string, string> = {
  ...Object.fromEntries(
    NAMED_BY_RULE.map(name => [name.toUpperCase(), `${name.replace(/_/g, '')}.png`]),
  ),
  ...EXCEPTIONS,
};

/**
 * The cast lets a key that ICON lacks read as undefined, so that key fails in its own row.
 */
const expected: [table: string, key: string, file: string, source: unknown][] = [
  ...Object.entries(iconFiles).map(([key, file]): [string, string, string, unknown] => [
    'ICON',
    key,
    `${FILE_KINDS.has(key) ? 'FileTypes' : 'Icons'}/${file}`,
    (ICON as Record<string, unknown>)[key],
  ]),
  ['IMAGE', 'enableBlueImg', 'Images/EnableBlueImg.png', IMAGE.enableBlueImg],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The exact name must match: a file differing only in letter case loads on a
// case-insensitive disk and fails on a device.
function existsExactly(file: string): boolean {
  // The folder is tested first because readdirSync throws when it is missing; this way the answer
  // is simply false.
  const dir = path.join(ASSETS, path.dirname(file));
  return fs.existsSync(dir) && fs.readdirSync(dir).includes(path.basename(file));
}

/**
 * Eight bytes are enough for the comparison with PNG_SIGNATURE. A shorter file leaves zeros at the
 * end of the buffer and so does not match.
 */
function signature(file: string): Buffer {
  const fd = fs.openSync(path.join(ASSETS, file), 'r');
  try {
    const head = Buffer.alloc(8);
    fs.readSync(fd, head, 0, 8, 0);
    return head;
  } finally {
    // Closes the descriptor even when the read throws.
    fs.closeSync(fd);
  }
}

// The Jest asset stub records the imported file's path.
const importedFile = (source: unknown) => (source as {testUri?: string} | undefined)?.testUri;

describe('image tables', () => {
  it('have the 118 icon keys and the one image key', () => {
    // Counts the list itself, so a key dropped from both the list and the table is still noticed.
    expect(Object.keys(iconFiles)).toHaveLength(118);
    expect(Object.keys(ICON).sort()).toEqual(Object.keys(iconFiles).sort());
    expect(Object.keys(IMAGE)).toEqual(['enableBlueImg']);
  });

  it('keep ten file-kind icons', () => {
    // Filters by the path really imported and not by the expected one, so an icon taken from the
    // wrong folder changes the result.
    const inFileTypes = expected.filter(([, , , source]) =>
      importedFile(source)?.includes('/Assets/FileTypes/'),
    );
    expect(inFileTypes.map(([, key]) => key).sort()).toEqual([...FILE_KINDS].sort());
  });

  it('give every key a file of its own', () => {
    // Two keys importing the same picture make the set smaller than the list of rows.
    const files = expected.map(([, , , source]) => importedFile(source));
    expect(new Set(files).size).toBe(expected.length);
  });

  test.each(expected)('%s.%s is %s', (_table, _key, file, source) => {
    // The dot is escaped to match only a dot, and the pattern is anchored at the end so that
    // nothing may follow the file name.
    expect(importedFile(source)).toMatch(new RegExp(`/src/Assets/${file.replace('.', '\\.')}$`));
    expect(existsExactly(file)).toBe(true);
    expect(signature(file).equals(PNG_SIGNATURE)).toBe(true);
  });

  it('ship no image that no key names', () => {
    const named = new Set(expected.map(([, , file]) => file));
    // Looks only at PNG files lying directly in these three folders, and writes them as
    // folder/name, the same form the expected rows use.
    const onDisk = ['Icons', 'FileTypes', 'Images'].flatMap(dir =>
      fs
        .readdirSync(path.join(ASSETS, dir))
        .filter(name => name.endsWith('.png'))
        .map(name => `${dir}/${name}`),
    );
    expect(onDisk.filter(file => !named.has(file))).toEqual([]);
  });
});
