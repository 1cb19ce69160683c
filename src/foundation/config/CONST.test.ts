/*
 * Pins the values of the constants table that other code compares against, and how the table is
 * put together. Links and theme sizes are tested twice: on a table built here from made-up inputs,
 * where each expected value can be worked out, and on the exported `CONST`, to show that it uses
 * the real environment and theme. The rest checks words, limits, route names and sub-tables on
 * `CONST`, and last that the table and its sub-tables are frozen.
 */
import {COLOR} from '#/foundation/theme/COLOR';
import {Matrics} from '#/foundation/theme/Matrics';
import {CONST, buildCONST} from './CONST';
import {ENV, resolveEnv} from './env';

/**
 * Each site has its own host, so a link built from the wrong setting fails. The addresses end in
 * "/" because the table appends paths such as "login" without adding one.
 */
const env = resolveEnv({
  QUORVANE_BASE_URL: 'https://api.files.example/',
  QUORVANE_WEBSITE: 'https://app.files.example/',
  QUORVANE_PUBLIC_SITE: 'https://files.example/',
  QUORVANE_COIN_SITE: 'https://coin.example/',
  QUORVANE_SUPPORT_EMAIL: 'help@files.example',
});

describe('links follow the configured addresses', () => {
  const table = buildCONST(env);

  // TNC and PP are expected to be the same page; the support entry is a bare mail address, without
  // a scheme.
  test.each([
    ['LOGINTOWEB', 'https://app.files.example/login'],
    ['UPGRADE', 'https://app.files.example/profile/upgrade'],
    ['SETTINGS', 'https://app.files.example/settings/application-config'],
    ['PROFILEIMAGE', 'https://api.files.example/uploads/profile_pic/'],
    ['CONTACTUS', 'https://files.example/contact-us/'],
    ['TNC', 'https://files.example/privacy-terms/'],
    ['PP', 'https://files.example/privacy-terms/'],
    ['QUORVCOIN', 'https://coin.example/'],
    ['SUPPORTURL', 'help@files.example'],
  ] as const)('%s', (key, value) => {
    expect(table[key]).toBe(value);
  });

  // Compared with `ENV` rather than fixed text, so this holds for whatever environment the tests
  // run in.
  test('the exported table is built from the build environment', () => {
    expect(CONST.LOGINTOWEB).toBe(`${ENV.QUORVANE_WEBSITE}login`);
    expect(CONST.PROFILEIMAGE).toBe(`${ENV.QUORVANE_BASE_URL}uploads/profile_pic/`);
  });
});

describe('entries taken from the theme', () => {
  test('spacing is scaled and the field shade is the extra light grey', () => {
    // `undefined` keeps the default variables, so only the theme is replaced. Tripling makes the
    // scaling visible: EXTRASPACE is 1 * 3 = 3 and EXTRASPACETOP is 13 * 3 = 39.
    const table = buildCONST(env, undefined, {ms: n => n * 3, COLOR: {EXTRA_LIGHT_GRAY: '#abc'}});
    expect([table.EXTRASPACE, table.EXTRASPACETOP, table.FIELD_BGSHADE]).toEqual([3, 39, '#abc']);
  });

  test('the exported table uses the app theme', () => {
    expect([CONST.EXTRASPACE, CONST.EXTRASPACETOP, CONST.FIELD_BGSHADE]).toEqual([
      Matrics.ms(1),
      Matrics.ms(13),
      COLOR.EXTRA_LIGHT_GRAY,
    ]);
  });
});

// The words, codes and limits the data layer and the screens compare against.
test.each([
  ['NULL', null],
  ['SUCCESS', 'SUCCESS'],
  ['FAILED', 'FAILED'],
  ['NONET', 'NONET'],
  ['SUCCESS_STATUS', 'success'],
  ['AUTHSUCCESS', 200],
  ['AUTHFAILED', 400],
  ['MAXUPLOADSIZE', 100],
  ['MAXCHARECTER', 5000],
  ['NOTESTEXTLIMIT', 500],
  ['TASKTEXTLIMIT', 200],
  ['ADD_BUTTON', 'ADD_BUTTON'],
  ['APPNAME', 'Quorvane'],
  ['USER', 'User'],
  ['DOT', '•'],
  ['IS_DEVELOPING_MODE', false],
  [
    'TIMEOUTMESSAGE',
    'Oops! It’s taking a bit longer than usual. Please check your connection and try again.',
  ],
] as const)('%s is %p', (key, value) => {
  // `toBe` compares without conversion, so a limit turned into text, such as "100", would fail.
  expect(CONST[key]).toBe(value);
});

describe('NAV', () => {
  const names = Object.values(CONST.NAV);

  // A set drops repeats, so its size falls below the number of names as soon as two keys hold the
  // same one.
  test('no two screens share a route name', () => {
    expect(new Set(names).size).toBe(names.length);
  });

  // Key and name can differ, as with LOGIN and "SignIn"; renaming a value breaks whatever refers
  // to the screen by its text.
  test.each([
    ['SPLASH', 'Splash'],
    ['LOGIN', 'SignIn'],
    ['SIGNUP', 'SignUp'],
    ['FILES', 'Files'],
    ['CONTACTUS', 'ContactUs'],
    ['WEBVIEW', 'WebViewComp'],
  ] as const)('%s is "%s"', (key, name) => {
    expect(CONST.NAV[key]).toBe(name);
  });
});

describe('sub-tables', () => {
  test('14 distinct push types', () => {
    const types = Object.values(CONST.NOTIFICATION);
    // The set counts distinct values, so adding, removing or repeating a type changes the result.
    // The two entries matched next are ones whose text does not follow from the key.
    expect(new Set(types).size).toBe(14);
    expect(CONST.NOTIFICATION).toMatchObject({
      FILE_COMMENT: 'file_message',
      TASK_INCOMPLETED: 'task_in_completed',
    });
  });

  test.each([
    ['SYNCING', {STARTED: 'STARTED', INPROGRESS: 'INPROGRESS', COMPLETED: 'COMPLETED'}],
    [
      'EVENT_NAME',
      {FILE_UPLOAD_PROGRESS: 'FILE_UPLOAD_PROGRESS', NEW_FILE_SHARED: 'NEW_FILE_SHARED'},
    ],
    [
      'KEYBOARDTYPE',
      {
        EMAILADDRESS: 'email-address',
        DEFAULT: 'default',
        NUMBERPAD: 'number-pad',
        PHONEPAD: 'phone-pad',
        PASSWORD: 'visible-password',
      },
    ],
    ['TOASTTYPE', {SUCCESS: 'SUCCESS', ERROR: 'ERROR', INFO: 'INFO'}],
    ['LOCALSTORAGE', {THEME: 'theme'}],
  ] as const)('%s', (key, table) => {
    // Compares the whole sub-table, so an added key fails here as well as a changed value.
    expect(CONST[key]).toEqual(table);
  });
});

test('the table and its sub-tables are read-only', () => {
  expect(Object.isFrozen(CONST)).toBe(true);
  // Collects the sub-tables that are not frozen; an empty list means all are, and a failure prints
  // the offending ones. The null check is needed because `typeof null` is "object" and the table
  // holds a null entry.
  expect(
    Object.values(CONST).filter(v => typeof v === 'object' && v !== null && !Object.isFrozen(v)),
  ).toEqual([]);
});
