// The people look-up behind the person picker: who is found for a typed text, and how.
import {DEMO_ACCOUNTS, DIRECTORY_PEOPLE} from './seed';
import {listOf, setUpStandIn} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;
const [PRIYA, MORGAN, SAMIR] = DIRECTORY_PEOPLE;

const stage = setUpStandIn();
const dana = stage.user(DEMO.email);

/**
 * Sends the text as typed, blanks included, and keeps the addresses in the order answered, so the
 * comparisons below check the order too.
 */
const found = async (q: string) =>
  listOf<{email: string}>(
    (
      await dana.post('dashboard/find-email', [
        ['q', q],
        ['f', 'all'],
      ])
    ).body.data,
  ).map(person => person.email);

describe('find-email with "f" = "all"', () => {
  // One text is matched against names, user name and address alike. Parts are enough: 'okaf' finds
  // Samir by user name, 'example.org' finds Morgan by address. Blanks only must find nobody,
  // although an empty text is part of any string.
  test.each([
    ['a first name', 'priya', [PRIYA.email]],
    ['a last name, in any letter case', 'NATARAJAN', [PRIYA.email]],
    ['a user name', 'mblake', [MORGAN.email]],
    ['part of a user name', 'okaf', [SAMIR.email]],
    ['the whole name', 'Morgan Blake', [MORGAN.email]],
    ['a whole address, blanks around it', ' samir@quorvane.test ', [SAMIR.email]],
    ['part of an address', 'example.org', [MORGAN.email]],
    [
      'a domain many share, never the caller',
      'quorvane.test',
      [ALEX.email, PRIYA.email, SAMIR.email],
    ],
    ["the caller's own address", DEMO.email, []],
    ["the caller's own user name", 'dana.demo', []],
    ['a text nobody has', 'zzz@nowhere.test', []],
    ['blanks only', '   ', []],
  ])('finds people by %s', async (_case, q, emails) => {
    expect(await found(q)).toEqual(emails);
  });

  test('answers each person as an entry the picker can add', async () => {
    const {body} = await dana.post('dashboard/find-email', [
      ['q', 'priya'],
      ['f', 'all'],
    ]);
    // The comparison is exact, so a further field of the user record, such as the password hash,
    // would fail it.
    expect(body.data).toEqual([
      {
        user_id: PRIYA.id,
        full_name: 'Priya Natarajan',
        email: PRIYA.email,
        profile_pic: '',
        firstname: 'Priya',
        lastname: 'Natarajan',
        username: 'priya.n',
      },
    ]);
  });
});
