// What the person picker offers for a typed text and what a tap or the return key does with the
// chosen list. Pure, so each rule is checked without drawing anything.
import {i18Key, translate} from '#/foundation/i18n';
import {Validator} from '#/foundation/session/Validator';
import {isEmpty} from '#/foundation/tools/text';
import type {EmailEntry, OwnAccount} from './types';

/** Shorter texts are not searched (blanks count). */
export const MIN_SEARCH_CHARS = 3;

/** Typing must pause this long before a search goes out: one request per pause, not per key. */
export const SEARCH_PAUSE_MS = 300;

export const isSearchable = (text: string): boolean => text.length >= MIN_SEARCH_CHARS;

const folded = (text: string | undefined): string => (text ?? '').trim().toLowerCase();

/** Addresses are one person whatever their letter case. */
const sameAddress = (a: string | undefined, b: string | undefined): boolean => {
  const left = folded(a);
  return left !== '' && left === folded(b);
};

/** The text is, as a whole, the user's own e-mail address or user name. */
export function namesOwnAccount(text: string, own: OwnAccount): boolean {
  return sameAddress(text, own.email) || sameAddress(text, own.username);
}

/** The look-up's answer as entries; anything without an address cannot be chosen. */
export function asEntries(found: readonly unknown[]): EmailEntry[] {
  return found.filter(
    (entry): entry is EmailEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as EmailEntry).email === 'string' &&
      (entry as EmailEntry).email !== '',
  );
}

export interface OfferRules {
  own: OwnAccount;
  /** Typed addresses are never offered. */
  allowOnlyRegisterUser: boolean;
}

/**
 * The people offered for `input`: those found, the user left out; when nobody else was found, a
 * valid typed address other than the user's own, as an entry of its own.
 */
export function offeredPeople(
  input: string,
  found: readonly EmailEntry[],
  {own, allowOnlyRegisterUser}: OfferRules,
): EmailEntry[] {
  const others = found.filter(entry => !sameAddress(entry.email, own.email));
  if (others.length > 0) {
    return others;
  }
  const address = input.trim();
  if (
    allowOnlyRegisterUser ||
    !Validator.validateEmail(address) ||
    sameAddress(address, own.email)
  ) {
    return [];
  }
  return [{full_name: address, email: address}];
}

export type Panel =
  | {kind: 'hidden'}
  | {kind: 'offline'}
  | {kind: 'people'; people: EmailEntry[]}
  | {kind: 'message'; text: string};

export interface PanelFacts extends OfferRules {
  input: string;
  editable: boolean;
  /** null while the device has not told. */
  connected: boolean | null;
  /** The latest text is waiting to be sent or its answer is outstanding. */
  searching: boolean;
  people: readonly EmailEntry[];
  noUser: string;
}

/** What shows under the field. */
export function panelFor(facts: PanelFacts): Panel {
  const {input, editable, connected, searching, people, own, noUser} = facts;
  if (!editable || !isSearchable(input)) {
    return {kind: 'hidden'};
  }
  if (connected === false) {
    return {kind: 'offline'};
  }
  if (people.length > 0) {
    return {kind: 'people', people: [...people]};
  }
  if (searching) {
    return {kind: 'message', text: translate(i18Key.PLACEHOLDER.SEARCHINGUSER)};
  }
  if (namesOwnAccount(input, own)) {
    return {kind: 'message', text: translate(i18Key.PLACEHOLDER.ALTERNATIVEUSER)};
  }
  return {kind: 'message', text: facts.allowOnlyRegisterUser ? '' : noUser};
}

/** A chosen person is taken out again; anyone else is added at the end. */
export function toggled(chosen: readonly EmailEntry[], entry: EmailEntry): EmailEntry[] {
  return chosen.some(person => person.email === entry.email)
    ? withoutAddress(chosen, entry.email)
    : [...chosen, entry];
}

export const withoutAddress = (chosen: readonly EmailEntry[], email: string): EmailEntry[] =>
  chosen.filter(person => person.email !== email);

/**
 * The person the return key takes, as if tapped: the offered one whose address is the typed
 * text. None: the key only dismisses the keyboard.
 */
export const personForReturn = (
  input: string,
  people: readonly EmailEntry[],
): EmailEntry | undefined => people.find(person => sameAddress(person.email, input));

/** A chip's text: the full name, else first and last name with the user name in brackets. */
export function chipName(entry: EmailEntry): string {
  if (!isEmpty(entry.full_name)) {
    return String(entry.full_name);
  }
  const username = isEmpty(entry.username) ? '' : `(${entry.username})`;
  return [entry.firstname ?? '', entry.lastname ?? '', username].join(' ');
}

/** Two lists with the same people, in the same order, as the caller may hand them in anew. */
export const sameList = (a: readonly EmailEntry[], b: readonly EmailEntry[]): boolean =>
  a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
