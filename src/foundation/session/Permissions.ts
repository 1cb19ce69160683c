/*
 * Turns a table of rules into one async function per permission operation. A call takes the rule
 * of its name, picks the step for the current OS, runs it against the platform and gives whether
 * access is granted. Steps are plain data, so the table decides what to ask and a single function
 * talks to the permission API. The device is read at each call, not when the module loads.
 */
import {device, PERMISSION, permissions} from '#/platform';
import {logger} from './logger';

/** What one operation does on one platform. */
type Step =
  | {kind: 'answer'; value: boolean}
  | {kind: 'request'; name: string}
  | {kind: 'requestAll'; names: string[]}
  | {kind: 'check'; name: string}
  | {kind: 'checkThenRequest'; name: string};

/**
 * Android takes a function because its step may depend on the API level; the other two are fixed
 * steps.
 */
interface Rule {
  android(apiLevel: number): Step;
  ios: Step;
  /** The browser and every other platform. */
  other: Step;
}

/**
 * Gives true without any platform call, so no prompt appears.
 */
const yes: Step = {kind: 'answer', value: true};
const request = (name: string): Step => ({kind: 'request', name});

// The READ_MEDIA_* permissions exist only from API 33; Android 11 and 12 still grant reading
// through READ_EXTERNAL_STORAGE. Writing needs no grant from API 30 (scoped storage).
const MEDIA_PERMISSIONS_FROM = 33;
const SCOPED_STORAGE_FROM = 30;

/**
 * `satisfies` checks the entries yet keeps their literal keys, so Operation is the union of these
 * names and not just string. An entry added here becomes a method of Permissions with no further
 * change.
 */
const rules = {
  requestNotificationPermission: {
    android: () => request(PERMISSION.POST_NOTIFICATIONS),
    ios: yes,
    other: yes,
  },
  requestCameraPermission: {
    android: () => request(PERMISSION.CAMERA),
    ios: yes,
    other: yes,
  },
  requestExternalWritePermission: {
    // Level 29 still requests the write permission; level 30 answers true at once.
    android: level =>
      level >= SCOPED_STORAGE_FROM ? yes : request(PERMISSION.WRITE_EXTERNAL_STORAGE),
    ios: yes,
    other: yes,
  },
  androidMediaPermission: {
    // Level 32 makes a single request for reading; level 33 asks for the three media permissions
    // in one call.
    android: level =>
      level >= MEDIA_PERMISSIONS_FROM
        ? {
            kind: 'requestAll',
            names: [
              PERMISSION.READ_MEDIA_IMAGES,
              PERMISSION.READ_MEDIA_VIDEO,
              PERMISSION.READ_MEDIA_AUDIO,
            ],
          }
        : request(PERMISSION.READ_EXTERNAL_STORAGE),
    ios: yes,
    other: yes,
  },
  checkMicrophonePermission: {
    android: () => ({kind: 'check', name: PERMISSION.RECORD_AUDIO}),
    ios: {kind: 'check', name: PERMISSION.IOS_MICROPHONE},
    // The browser build follows the browser's own microphone prompt.
    other: {kind: 'check', name: PERMISSION.RECORD_AUDIO},
  },
  requestMicrophonePermission: {
    android: () => ({kind: 'checkThenRequest', name: PERMISSION.RECORD_AUDIO}),
    ios: {kind: 'checkThenRequest', name: PERMISSION.IOS_MICROPHONE},
    other: {kind: 'checkThenRequest', name: PERMISSION.RECORD_AUDIO},
  },
} satisfies Record<string, Rule>;

async function run(step: Step): Promise<boolean> {
  switch (step.kind) {
    case 'answer':
      return step.value;
    case 'request':
      return (await permissions.request(step.name)) === 'granted';
    case 'requestAll': {
      const results = await permissions.requestMultiple(step.names);
      // Goes through the names asked, not the results, so a name absent from the results counts as
      // refused. All must be granted: two of three give false.
      return step.names.every(name => results[name] === 'granted');
    }
    case 'check':
      return permissions.check(step.name);
    case 'checkThenRequest':
      // The request runs only when the check gives false, so a permission already held causes no
      // prompt.
      return (
        (await permissions.check(step.name)) || (await permissions.request(step.name)) === 'granted'
      );
  }
}

function stepFor(rule: Rule): Step {
  switch (device.OS) {
    case 'android':
      return rule.android(device.apiLevel);
    case 'ios':
      return rule.ios;
    default:
      return rule.other;
  }
}

type Operation = keyof typeof rules;

function operation(name: Operation): () => Promise<boolean> {
  return async () => {
    try {
      // The `await` matters: returning the bare promise would let its rejection bypass this catch
      // and reach the caller.
      return await run(stepFor(rules[name]));
    } catch (error) {
      logger.warn('permission', name, 'failed', error);
      return false;
    }
  };
}

/** Runtime permission requests by platform and Android API level; every failure gives false. */
export const Permissions = Object.fromEntries(
  (Object.keys(rules) as Operation[]).map(name => [name, operation(name)]),
) as Record<Operation, () => Promise<boolean>>;
