/*
 * Checks the picker's rules as plain functions, without rendering. The cases follow a typed text
 * through the picker: which people are offered for it, what the panel under the field shows, whom
 * the return key takes, how the chosen list changes and how a chip is worded. The tables pin down
 * precedence and letter case in particular, since several rules can apply to the same text.
 */
import {en} from '#/foundation/i18n';
import {
  chipName,
  namesOwnAccount,
  offeredPeople,
  panelFor,
  personForReturn,
  toggled,
  type PanelFacts,
} from './choices';
import type {EmailEntry} from './types';

/**
 * The capitals are deliberate: `ME` holds the same address in lower case, so cases that match the
 * two depend on letter case being ignored.
 */
const OWN = {email: 'Dana@Quorvane.test', username: 'dana.demo'};
const ALEX: EmailEntry = {user_id: 102, full_name: 'Alex Rivera', email: 'alex@quorvane.test'};
const ME: EmailEntry = {user_id: 101, full_name: 'Dana Demo', email: 'dana@quorvane.test'};
const rules = {own: OWN, allowOnlyRegisterUser: false};

describe('the people offered for a typed text', () => {
  // Columns: case name, typed text, people found, whether only registered users may be chosen,
  // people offered. With the last flag set, a valid typed address gives nothing, while found
  // people still come through.
  test.each<[string, string, EmailEntry[], boolean, EmailEntry[]]>([
    ['those found', 'alex', [ALEX], false, [ALEX]],
    ['those found, the user left out', 'quorvane', [ME, ALEX], false, [ALEX]],
    [
      'a valid address nobody has, trimmed, as its own entry',
      ' new@x.io ',
      [],
      false,
      [{full_name: 'new@x.io', email: 'new@x.io'}],
    ],
    ['nothing for a text that is no address', 'new@x', [], false, []],
    ["not the user's own address, in any letter case", 'DANA@quorvane.TEST', [], false, []],
    ["not the user's own address when the look-up returns the user", OWN.email, [ME], false, []],
    ['no typed address when only registered users may be chosen', 'new@x.io', [], true, []],
    ['found people also when only registered users may be chosen', 'alex', [ALEX], true, [ALEX]],
  ])('%s', (_case, input, found, allowOnlyRegisterUser, offered) => {
    // For the user's own address the look-up result and the typed address must both be dropped;
    // removing just the found entry would let the address return as a typed one.
    expect(offeredPeople(input, found, {own: OWN, allowOnlyRegisterUser})).toEqual(offered);
  });
});

describe('the own-account rule', () => {
  // The match covers the whole trimmed text, so neither a part of the address nor a longer text
  // containing it counts as the own account.
  test.each([
    ['the own e-mail', 'dana@quorvane.test', true],
    ['the own e-mail with blanks and capitals', '  DANA@quorvane.test ', true],
    ['the own user name', 'Dana.Demo', true],
    ['a part of the own e-mail', 'dana@quor', false],
    ['a part of the own user name', 'dana', false],
    ['a longer text holding the own e-mail', 'xdana@quorvane.test', false],
  ])('%s: %s', (_case, text, own) => {
    expect(namesOwnAccount(text, OWN)).toBe(own);
  });

  test('an account without a user name is not named by the empty text', () => {
    // Blanks trim to the empty text, which equals the empty `email` and `username` here; an empty
    // field must not count as a match.
    expect(namesOwnAccount('   ', {email: '', username: ''})).toBe(false);
  });
});

describe('what shows under the field', () => {
  // The defaults describe a finished search that found nobody, so a row states only what differs.
  // `given` is spread last and overrides `rules` too.
  const facts = (given: Partial<PanelFacts>): PanelFacts => ({
    input: 'abc',
    editable: true,
    connected: true,
    searching: false,
    people: [],
    noUser: 'nobody',
    ...rules,
    ...given,
  });
  const {placeholder} = en;

  // Together the rows fix an order: hidden, offline, people, searching, own account, nobody found.
  // A `connected` of null does not count as offline. With registered users only, the panel stays a
  // message but its text is empty.
  test.each<[string, Partial<PanelFacts>, ReturnType<typeof panelFor>]>([
    ['nothing below 3 characters', {input: 'ab'}, {kind: 'hidden'}],
    ['3 characters, blanks counting', {input: 'a  '}, {kind: 'message', text: 'nobody'}],
    ['nothing while read-only', {editable: false, people: [ALEX]}, {kind: 'hidden'}],
    ['the offline text before people', {connected: false, people: [ALEX]}, {kind: 'offline'}],
    [
      'people while the connection is not yet known',
      {connected: null, people: [ALEX]},
      {kind: 'people', people: [ALEX]},
    ],
    [
      'people before the searching text',
      {searching: true, people: [ALEX]},
      {kind: 'people', people: [ALEX]},
    ],
    ['the searching text', {searching: true}, {kind: 'message', text: placeholder.searchingUser!}],
    [
      'the own-account text for the own e-mail',
      {input: OWN.email},
      {kind: 'message', text: placeholder.alternativeUser!},
    ],
    [
      'the searching text before the own-account text',
      {input: OWN.email, searching: true},
      {kind: 'message', text: placeholder.searchingUser!},
    ],
    [
      'the no-user text for a part of the own e-mail',
      {input: 'dana@'},
      {kind: 'message', text: 'nobody'},
    ],
    [
      'no text when only registered users may be chosen',
      {allowOnlyRegisterUser: true},
      {kind: 'message', text: ''},
    ],
  ])('%s', (_case, given, panel) => {
    expect(panelFor(facts(given))).toEqual(panel);
  });
});

describe('choosing', () => {
  const typed: EmailEntry = {full_name: 'new@x.io', email: 'new@x.io'};

  // `toggled` adds or removes by address. In the second row the address is chosen twice and one
  // call removes both entries, leaving `ALEX`. Case matters here, unlike in the own-account rule,
  // so the capitalised address is appended as another person.
  test.each<[string, EmailEntry[], EmailEntry, EmailEntry[]]>([
    ['appends someone new', [ALEX], typed, [ALEX, typed]],
    ['takes out every entry of a chosen address', [typed, ALEX, {...typed}], typed, [ALEX]],
    [
      'tells addresses apart by their exact text',
      [ALEX],
      {email: 'ALEX@quorvane.test'},
      [ALEX, {email: 'ALEX@quorvane.test'}],
    ],
  ])('%s', (_case, chosen, entry, after) => {
    expect(toggled(chosen, entry)).toEqual(after);
  });

  test.each<[string, string, EmailEntry[], EmailEntry | undefined]>([
    ['the offered person whose address was typed', ' Alex@Quorvane.test', [ALEX], ALEX],
    ['the typed address when it is offered', 'new@x.io', [typed], typed],
    ['nobody for a part of an address', 'alex', [ALEX], undefined],
    ['nobody when nothing is offered', 'dana@quorvane.test', [], undefined],
  ])('the return key takes %s', (_case, input, people, person) => {
    // `toBe` demands the very object from `people`, not an equal copy. The first row shows that
    // blanks and letter case are ignored when the typed address is matched.
    expect(personForReturn(input, people)).toBe(person);
  });
});

describe('a chip', () => {
  // An empty `full_name` counts as missing. The fallback joins first name, blank, last name, blank
  // and bracketed user name, and absent parts leave their blanks: without a last name two blanks
  // stand before "(ann)", and without a user name one trails after "Lee".
  test.each<[string, EmailEntry, string]>([
    ['shows the full name', {email: 'a@x.io', full_name: 'Ann Lee', firstname: 'A'}, 'Ann Lee'],
    [
      'falls back on the names and the user name in brackets',
      {email: 'a@x.io', full_name: '', firstname: 'Ann', lastname: 'Lee', username: 'ann'},
      'Ann Lee (ann)',
    ],
    [
      'keeps the blank of a missing part',
      {email: 'a@x.io', firstname: 'Ann', username: 'ann'},
      'Ann  (ann)',
    ],
    [
      'keeps the blanks without a user name',
      {email: 'a@x.io', firstname: 'Ann', lastname: 'Lee'},
      'Ann Lee ',
    ],
  ])('%s', (_case, entry, name) => {
    expect(chipName(entry)).toBe(name);
  });
});
