/*
 * Runs the profile form helpers directly, with no store or screen. Most cases turn a stored
 * profile into changes with `unchangedProfile`, build the form from them with `profileSaveForm`,
 * and compare the entries by name and position. The remaining cases feed single values to the
 * small readers and check that missing or unreadable input ends as empty text or undefined.
 */
import {
  accountLinesOf,
  integerOf,
  pictureName,
  profileSaveForm,
  unchangedProfile,
} from './profileForm';

/**
 * `notify_enable` is a text and `notify_type` a number, so both kinds pass through `integerOf` and
 * come out as text in the form.
 */
const PROFILE = {
  firstname: 'Dana',
  lastname: 'Demo',
  username: 'dana.demo',
  email: 'dana@quorvane.test',
  mobile_no: '0',
  notify_enable: '1',
  notify_type: 3,
  business_name: 'Labs',
  department: 'Product',
  user_role: 'Owner',
  team: 'Core',
};

/**
 * Entries keep the order they were appended in, so comparing this list also checks field order; a
 * file part is reduced to 'file'.
 */
const fields = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);

describe('the profile save form', () => {
  test('sends the stored profile back unchanged, a "0" phone as none, in its order', () => {
    expect(fields(profileSaveForm(unchangedProfile(PROFILE), PROFILE))).toEqual([
      ['firstname', 'Dana'],
      ['lastname', 'Demo'],
      ['cstmusername', 'dana.demo'],
      ['email', 'dana@quorvane.test'],
      ['mobile_no', ''],
      ['business_name', 'Labs'],
      ['department', 'Product'],
      ['role', 'Owner'],
      ['team', 'Core'],
      ['about_me', ''],
      ['notify_enable', '1'],
      ['notify_type', '3'],
    ]);
  });

  // A missing `notify_type` becomes '' in `textOf`, NaN in `parseInt`, undefined in `integerOf`,
  // and '' again when it is appended.
  test('a profile without its fields sends empty texts, never "undefined" or "NaN"', () => {
    const form = profileSaveForm(unchangedProfile({}), {});
    expect(fields(form).filter(([, value]) => value !== '')).toEqual([]);
  });

  test('names go as typed; a picked picture goes between the team and about_me', () => {
    const photo = {
      uri: 'blob:1',
      type: 'image/png',
      fileName: 'me.png',
      fileSize: 10,
      file: new Blob(['x']),
    };
    const form = profileSaveForm(
      {...unchangedProfile(PROFILE), firstname: ' Danielle ', photo},
      PROFILE,
      1_767_225_600_000,
    );
    // Nine fields precede the picture, so `team` sits at index 8 and the slice covers indexes 8 to
    // 10.
    expect(
      fields(form)
        .map(([name]) => name)
        .slice(8, 11),
    ).toEqual(['team', 'profile_pic', 'about_me']);
    expect(form.get('firstname')).toBe(' Danielle ');
    expect((form.get('profile_pic') as File).name).toBe('1767225600000.png');
  });

  test.each([
    ['image/jpeg', 'jpeg'],
    ['image/png', 'png'],
    ['', 'jpg'],
    ['application/x-unknown', 'jpg'],
  ])('a picture of type "%s" is named with .%s', (type, extension) => {
    expect(pictureName(type, 5)).toBe(`5.${extension}`);
  });

  test.each([
    ['1', 1],
    [3, 3],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['high', undefined],
  ])('the value %p reads as the integer %p', (value, integer) => {
    expect(integerOf(value)).toBe(integer);
  });
});

describe('the account lines', () => {
  test.each([
    [
      'a full answer',
      {app_settings: {account_type: 'Free', used_strorage: '1 KB', remaining_strorage: '2 GB'}},
      ['Free', '1 KB', '2 GB'],
    ],
    ['no settings', {profile: {}}, ['', '', '']],
    ['no answer', undefined, ['', '', '']],
  ])('from %s', (_case, data, lines) => {
    const {accountType, used, remaining} = accountLinesOf(data);
    expect([accountType, used, remaining]).toEqual(lines);
  });
});
