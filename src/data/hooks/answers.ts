// Readers of answer bodies and failure payloads, and the toasts that answer steps show.
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {toastMessage} from '#/foundation/ports';
import type {AnswerTools, HookStatus} from './requestHook';

/** A record of the service, as it arrived. */
export type ServiceRecord = Record<string, unknown>;

export const OK: HookStatus = CONST.AUTHSUCCESS;
export const REFUSED: HookStatus = CONST.AUTHFAILED;

const isRecord = (value: unknown): value is ServiceRecord =>
  typeof value === 'object' && value !== null;

/** A member of a body or payload; bodies may be records, texts or nothing at all. */
export const member = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * The list an answer must hold; undefined when it holds anything else. A success around no list
 * is a malformed answer: its reader takes it as a failure, never as an empty page.
 */
export const heldList = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

/** A list the screen maps over; anything else reads as none. */
export const listOf = (value: unknown): unknown[] => heldList(value) ?? [];

/** The record an answer must hold; undefined for anything else, a list among them. */
export const heldRecord = (value: unknown): ServiceRecord | undefined =>
  isRecord(value) && !Array.isArray(value) ? value : undefined;

/** A record the screen reads members of; anything else reads as an empty one. */
export const recordOf = (value: unknown): ServiceRecord => (isRecord(value) ? value : {});

/**
 * The `message` of a body or failure payload: the one road from an answer to the text a screen
 * shows. Only a text is a message; anything else (a record, a number, true) reads as none, so the
 * toast falls back to its default text rather than showing "[object Object]" or "42".
 */
export function messageOf(value: unknown): string | undefined {
  const message = member(value, 'message');
  return typeof message === 'string' ? message : undefined;
}

/** `data` of the body. */
export const dataOf = (body: unknown): unknown => member(body, 'data');

export const isOffline = (payload: unknown): boolean => messageOf(payload) === CONST.NONET;

type Then = (tools: AnswerTools) => void;

/** Silent by design; kept so that every success goes through the one toast road. */
export const successToast =
  (body: unknown): Then =>
  () =>
    toastMessage.success(messageOf(body));

export const errorToast =
  (payload: unknown): Then =>
  () =>
    toastMessage.error(messageOf(payload));

/** A success that lacks what it must hold: the generic failure text, the screen as it was. */
export const malformedToast: Then = () => toastMessage.error();

/** The error toast, with the offline advice in place of the worker's bare "NONET". */
export const errorToastOffline =
  (payload: unknown): Then =>
  () =>
    toastMessage.error(
      isOffline(payload) ? translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN) : messageOf(payload),
    );

/** The error toast, left out for an offline failure: the screen shows its offline view. */
export const errorToastUnlessOffline = (payload: unknown): Then | undefined =>
  isOffline(payload) ? undefined : errorToast(payload);
