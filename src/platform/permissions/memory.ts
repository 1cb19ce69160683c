/*
 * Keeps permissions in memory so that tests can script them. A request passes the failure script
 * first, then uses a grant already held or the scripted answer, and a 'granted' result is stored
 * where check finds it. Grants and answers belong to the module, so they carry over between tests
 * until reset.
 */
import {journaled} from '../journal';
import {createScript} from '../script';
import type {PermissionName, PermissionResult, PermissionsService} from './types';
import {requestEach} from './permissions.shared';

// Failures are scripted per method; answers per permission name.
const failures = createScript<{check: void; request: void; requestMultiple: void}>({
  check: undefined,
  request: undefined,
  requestMultiple: undefined,
});
const granted = new Set<PermissionName>();
const answers = new Map<PermissionName, PermissionResult>();

/**
 * A held grant wins over a scripted answer: after setGranted(name, true), an answer of 'denied'
 * has no effect until the grant is removed. Refusals are not stored, so the next request reads the
 * answer again.
 */
const ask = (name: PermissionName): PermissionResult => {
  if (granted.has(name)) {
    return 'granted';
  }
  const result = answers.get(name) ?? 'granted';
  if (result === 'granted') {
    granted.add(name);
  }
  return result;
};

const service = journaled<PermissionsService>('permissions', {
  check: async (name: PermissionName) => {
    await failures.take('check');
    return granted.has(name);
  },
  request: async (name: PermissionName) => {
    await failures.take('request');
    return ask(name);
  },
  requestMultiple: async (names: PermissionName[]) => {
    await failures.take('requestMultiple');
    // Goes through ask, not request, so a call takes from the failure script once, under
    // 'requestMultiple', however many names it has.
    return requestEach(async name => ask(name), names);
  },
} satisfies PermissionsService);

/** Runtime permissions that tests set: nothing is granted until asked or set. */
export const memoryPermissions = Object.assign(service, {
  /** What the user answers when asked for `name` (default "granted"). */
  setRequestAnswer(name: PermissionName, result: PermissionResult): void {
    answers.set(name, result);
  },
  setGranted(name: PermissionName, isGranted: boolean): void {
    if (isGranted) {
      granted.add(name);
    } else {
      granted.delete(name);
    }
  },
  failNext: failures.failNext,
  reset(): void {
    failures.reset();
    granted.clear();
    answers.clear();
  },
});
