// Loaded first, the way the option tables load: before anything else touches the lookup.
import {labelAtLoad} from './labelAtLoad.fixture';
import {ENV} from '#/foundation/config/env';
import {en, i18Key, i18n, initI18n, translate} from '#/foundation/i18n';

/**
 * Object.entries types its keys as plain strings, so the section names are cast back to let later
 * lookups in i18Key type-check.
 */
type Sections = typeof i18Key;
const sectionEntries = Object.entries(i18Key) as [keyof Sections, Record<string, string>][];
/**
 * One entry per constant, not per distinct id: two constants holding the same id both appear,
 * which the counts below rely on.
 */
const allIds = sectionEntries.flatMap(([, constants]) => Object.values(constants));

/**
 * Looks in the tables directly instead of calling translate, so the key table is checked
 * independently of the lookup. Object.hasOwn keeps inherited names such as "constructor" from
 * passing as texts. Taking the first two pieces of the split is enough because no key holds a
 * colon, which a test below enforces.
 */
const hasText = (id: string): boolean => {
  const [namespace = '', key = ''] = id.split(':');
  return Object.hasOwn(en, namespace) && Object.hasOwn(en[namespace as keyof typeof en], key);
};

// Constants whose ids have no text; nothing looks them up.
const WITHOUT_TEXT = [
  'placeholder:currentPasswordError',
  'placeholdererror:newPasswordError',
  'placeholdererror:confirmPasswordError',
  'googlelogin:iosClientID',
  'googlelogin:androidClientId',
  'profile:EditProfile',
  'profile:AccountSetting',
  'profile:ChangePassword',
  'profile:userName',
  'profile:name',
  'profile:email',
  'profile:phoneNumber',
  'accountSettingScreen:accountType',
  'accountSettingScreen:totalStorageUsed',
  'accountSettingScreen:remainingStorage',
  'accountSettingScreen:status',
  'accountSettingScreen:to',
];

describe('text table', () => {
  // The counts are of distinct keys. A key given both by rule and by hand collapses into one
  // entry, so the count comes out one short and the clash is noticed.
  test.each([
    ['header', 30],
    ['placeholder', 371],
    ['filterOptions', 46],
    ['button', 57],
    ['validation', 21],
    ['toast', 22],
    ['login', 15],
    ['notificationCheck', 5],
    ['Profile', 7],
    ['AccountSettingScreen', 5],
    ['placeholdererror', 11],
    ['hint', 9],
    ['days', 7],
    ['taskfilter', 4],
    ['alertDate', 8],
    ['alertActivity', 5],
  ])('%s holds %i texts', (namespace, count) => {
    expect(Object.keys(en[namespace as keyof typeof en])).toHaveLength(count);
  });

  // 623 is the sum of the sixteen counts above, so adding a text means raising both its
  // namespace's count and this total.
  test('holds 623 texts in 16 namespaces, every one a non-empty string', () => {
    const texts = Object.values(en).flatMap(table => Object.values(table));
    expect(Object.keys(en)).toHaveLength(16);
    expect(texts).toHaveLength(623);
    expect(texts.every(text => typeof text === 'string' && text.length > 0)).toBe(true);
  });

  // translate would cope with a colon inside a key, but hasText and the comparison of all ids
  // split on every colon and keep two pieces.
  test('no key holds a dot or a colon, so an id always splits into one namespace and one key', () => {
    const keys = Object.values(en).flatMap(table => Object.keys(table));
    expect(keys.filter(key => /[.:]/.test(key))).toEqual([]);
  });

  // The expected values are read from ENV rather than written out, so the test also holds when the
  // build environment overrides the defaults.
  test('texts that name the configuration take its values', () => {
    expect(translate('placeholder:deleteAccountNotes')).toContain(
      `as per our Terms. Contact ${ENV.QUORVANE_SUPPORT_EMAIL} for help or support.`,
    );
    expect(en.login.iosClientID).toBe(ENV.QUORVANE_GOOGLE_IOS_CLIENT_ID);
    expect(en.login.androidClientId).toBe(ENV.QUORVANE_GOOGLE_ANDROID_CLIENT_ID);
    expect(translate('placeholder:quorvcoinSoon')).toMatch(/Quorvcoin/);
  });
});

describe('key table', () => {
  // These counts differ from the text counts for known reasons. HEADER has 28 constants for 30
  // texts: "header:comments" is reached through PLACEHOLDER.COMMENTS, and "header:setting" has no
  // constant. GOOGLELOGIN has two constants but no namespace behind them.
  test.each([
    ['HEADER', 28],
    ['PLACEHOLDER', 374],
    ['FILTEROPTION', 46],
    ['BUTTON', 57],
    ['VALIDATION', 20],
    ['TOAST', 22],
    ['LOGIN', 13],
    ['NOTIFICATIONCHECK', 5],
    ['GOOGLELOGIN', 2],
    ['PROFILE', 7],
    ['ACCOUNTSETTINGSCREEN', 5],
    ['PLACEHOLDERERROR', 13],
    ['HINT', 9],
    ['DAYS', 7],
    ['TASKFILTER', 4],
    ['ALERTDATE', 8],
    ['ALERTACTIVITY', 5],
  ])('%s holds %i constants', (section, count) => {
    expect(Object.keys(i18Key[section as keyof Sections])).toHaveLength(count);
  });

  test('holds 625 constants in 17 sections', () => {
    expect(sectionEntries).toHaveLength(17);
    expect(allIds).toHaveLength(625);
  });

  // Both sides are sorted because only membership matters. It works in both directions: a new
  // constant without a text fails, and so does a listed id that has since gained one.
  test('every id resolves to a text, except exactly the listed ones', () => {
    expect(allIds.filter(id => !hasText(id)).sort()).toEqual([...WITHOUT_TEXT].sort());
  });

  test('each section names one namespace; only three placeholder constants point elsewhere', () => {
    // Collects the sections whose ids do not all share one namespace. A section with no constants
    // would be reported too, since its set has size 0.
    const foreign = sectionEntries.flatMap(([section, constants]) => {
      const own = new Set(Object.values(constants).map(id => id.split(':')[0]));
      return own.size === 1 ? [] : [section];
    });
    expect(foreign).toEqual(['PLACEHOLDER']);
    const elsewhere = Object.entries(i18Key.PLACEHOLDER).filter(
      ([, id]) => !id.startsWith('placeholder:'),
    );
    expect(elsewhere).toEqual([
      ['NAMEERROR', 'placeholdererror:nameError'],
      ['COMMENTS', 'header:comments'],
      ['SEARCHED', 'validation:searched'],
    ]);
  });

  // The reverse check: it starts from the texts and looks for a constant that names each one.
  test('only the never-shown texts lack a constant', () => {
    const named = new Set(allIds);
    const unnamed = Object.entries(en).flatMap(([namespace, table]) =>
      Object.keys(table)
        .map(key => `${namespace}:${key}`)
        .filter(id => !named.has(id)),
    );
    // No constant reaches these two tables, because the ids in PROFILE and ACCOUNTSETTINGSCREEN
    // start with a lower-case letter and namespaces are case-sensitive.
    const wholeNamespaces = [...Object.keys(en.Profile), ...Object.keys(en.AccountSettingScreen)];
    expect(unnamed.filter(id => !/^(Profile|AccountSettingScreen):/.test(id)).sort()).toEqual(
      [
        'header:setting',
        'placeholder:nameError',
        'placeholder:addsubfolderheader',
        'login:iosClientID',
        'login:androidClientId',
      ].sort(),
    );
    // With 7 and 5 keys in the two whole namespaces, the total must be 5 + 12 = 17. This fails if
    // a constant starts to name one of their texts.
    expect(unnamed.length).toBe(5 + wholeNamespaces.length);
  });

  // Pins constants whose names do not lead to their ids, such as FILENOTES for "header:filename",
  // so that tidying a name or an id does not silently change the label.
  test.each([
    [i18Key.HEADER.FILENOTES, 'header:filename'],
    [i18Key.PLACEHOLDER.COPIED, 'placeholder:copied'],
    [i18Key.PLACEHOLDER.UPLOADFILE, 'placeholder:uploadFile'],
    [i18Key.PLACEHOLDER.EMAILADDRESS, 'placeholder:email'],
    [i18Key.PLACEHOLDER.EMAIL1, 'placeholder:email1'],
    [i18Key.PLACEHOLDER.LOGOUT_MESSAGE, 'placeholder:Logout_Message'],
    [i18Key.FILTEROPTION.ATOZ, 'filterOptions:a-to-z'],
    [i18Key.LOGIN.SIGNIn, 'login:SignIn'],
    [i18Key.LOGIN.GOOGLELOGIN, 'login:WithGoogle'],
    [i18Key.HINT.PASSWORDDISABLED, 'hint:passworddisablew'],
    [i18Key.PLACEHOLDERERROR.STATUS, 'placeholdererror:statusError'],
  ])('%s is the id %s', (constant, id) => {
    expect(constant).toBe(id);
  });
});

describe('translate', () => {
  // %j prints each id and text as JSON, which keeps newlines and outer blanks visible in the test
  // names.
  test.each([
    ['placeholder:copied', 'Copied'],
    ['toast:warning', 'oops'],
    ['placeholder:gb', '1.00 GB'],
    [i18Key.PLACEHOLDER.COMMENTS, 'Comments'],
    [i18Key.PLACEHOLDER.SEARCHED, 'Searched'],
    [i18Key.PLACEHOLDER.ADDSUBFOLDERHERE, 'Select sub folder here'],
    [i18Key.PLACEHOLDER.ADDSUBFOLDERHEREHEADER, 'Select sub folder here'],
    // The namespace decides between like keys.
    ['header:login', 'Sign In'],
    ['placeholder:login', 'Log in'],
    // Blanks at either end are kept.
    [i18Key.HEADER.SIGNUP, 'Create an Account '],
    [i18Key.LOGIN.AND, ' and '],
    // Line breaks are real newlines.
    [i18Key.PLACEHOLDER.LOGOUT_MESSAGE, 'Thanks for using our app!\nDo you want to log out now?'],
    [i18Key.PLACEHOLDER.SHARETEXT, 'Sharing is caring\n ... \n'],
    // Typographic apostrophes and arrows.
    [i18Key.LOGIN.DONTHAVEACCOUNT, 'Don\u2019t have an account?'],
    [
      i18Key.PLACEHOLDER.SYNCINGDATA,
      'We\u2019re syncing your data to keep everything up to date. Please wait.',
    ],
    [i18Key.FILTEROPTION.TASKNEWOLD, 'Task (Recent First \u2191)'],
    [i18Key.FILTEROPTION.DUEDATEOLDNEW, 'Due Date (Recent Last \u2193)'],
    // Keys that differ from others only by case.
    [i18Key.PLACEHOLDER.LIKE, 'Like'],
    [i18Key.PLACEHOLDER.REMOVELIKE, 'Unlike'],
    [i18Key.PLACEHOLDER.SURE, 'Are you sure?'],
    [i18Key.LOGIN.SIGNIn, 'Log In'],
    [i18Key.BUTTON.SIGNUP, 'Create account'],
    ['Profile:editProfile', 'Edit Profile'],
    // Colons and other punctuation inside texts come back unchanged.
    [i18Key.PLACEHOLDER.WHATSNEW, "What's New :"],
    [i18Key.PLACEHOLDER.ENTERDDESCRIPTION, 'Type here: to add a description'],
    [i18Key.PLACEHOLDER.DATEPLACEHOLDER, '__/__/____ __ __'],
    [i18Key.BUTTON.PREVIEWFILE, '-Preview File-'],
    [i18Key.FILTEROPTION.ATOZ, 'Name (A - Z)'],
    [i18Key.DAYS.SU, 'Su'],
    [i18Key.FILTEROPTION.VERYLOW, 'Very Low'],
    ['AccountSettingScreen:remainingStorage', 'Total storage Remaining 1.00 GB'],
  ])('%j gives %j', (id, text) => {
    expect(translate(id)).toBe(text);
  });

  // Complements the samples above: every constant with a text must come back exactly as its table
  // holds it.
  test('every id with a text gives exactly the table text', () => {
    const wrong = allIds.filter(hasText).filter(id => {
      const [namespace, key] = id.split(':') as [keyof typeof en, string];
      return translate(id) !== en[namespace][key];
    });
    expect(wrong).toEqual([]);
  });

  // Covers the ways a lookup can miss: an unknown namespace, an unknown key in a known namespace,
  // and an id without a colon, which translate returns before it looks at any table.
  test.each([
    // Namespaces are case-sensitive: "profile" is not "Profile".
    [i18Key.PROFILE.EDITPROFILE],
    ['profile:editProfile'],
    ['placeholder:sure'],
    [i18Key.PLACEHOLDER.CURRENTPASSWORDERROR],
    ['placeholder:nosuchkey'],
    ['nosuchnamespace:copied'],
    ['copied'],
    [''],
  ])('%j has no text and comes back as it is', id => {
    expect(translate(id)).toBe(id);
  });

  describe('with texts that look like markup', () => {
    const fixture = {
      braces: 'Total {{count}} files',
      nesting: 'See $t(placeholder:copied)',
      'a:b': 'key with a colon',
    };
    // The fixture goes into the lookup's own map, not into the frozen en table, so the counts
    // above are unaffected. The language must be "en", or the call is ignored. Removing it
    // afterwards keeps it out of later tests.
    beforeAll(() => i18n.addResourceBundle('en', 'fixture', fixture));
    afterAll(() => i18n.removeResourceBundle('en', 'fixture'));

    // For "fixture:a:b" the first colon is at index 7, so the namespace is "fixture" and the key
    // is the rest, "a:b".
    test.each([
      ['fixture:braces', 'Total {{count}} files'],
      ['fixture:nesting', 'See $t(placeholder:copied)'],
      // Only the first colon separates the namespace.
      ['fixture:a:b', 'key with a colon'],
    ])('%j comes back unchanged', (id, text) => {
      expect(translate(id)).toBe(text);
    });
  });
});

describe('set-up', () => {
  // labelAtLoad was computed during import, before any test could call initI18n. Had the texts not
  // been ready by then, it would hold the raw id instead.
  test('texts are ready as soon as the module is imported', () => {
    expect(labelAtLoad).toBe('Task (Recent First \u2191)');
    expect(i18n.isInitialized).toBe(true);
  });

  // toBe compares identity: each call must hand back the same handle, not a fresh one.
  test('a second set-up is harmless and the language stays English', () => {
    expect(initI18n()).toBe(i18n);
    expect(initI18n()).toBe(i18n);
    expect(i18n.language).toBe('en');
    expect(translate(i18Key.PLACEHOLDER.COPIED)).toBe('Copied');
  });
});
