import {Platform} from 'react-native';

export type DeviceOS = typeof Platform.OS;

export interface DeviceInfo {
  OS: DeviceOS;
  /** The Android API level, or the iOS (or browser shell) version text. */
  version: number | string;
}

const detected: DeviceInfo = {OS: Platform.OS, version: Platform.Version ?? ''};
let current: DeviceInfo = {...detected};

/** The one place platform flags are read from. */
export const device = {
  get OS(): DeviceOS {
    return current.OS;
  },
  get version(): number | string {
    return current.version;
  },
  /** The Android API level as a number; NaN elsewhere. */
  get apiLevel(): number {
    return current.OS === 'android' ? Number(current.version) : Number.NaN;
  },
};

// Live bindings: importers see the new values after setDeviceForTest.
export let IS_WEB = current.OS === 'web';
export let IS_IOS = current.OS === 'ios';
export let IS_ANDROID = current.OS === 'android';

function apply(next: DeviceInfo): void {
  current = {...next};
  IS_WEB = next.OS === 'web';
  IS_IOS = next.OS === 'ios';
  IS_ANDROID = next.OS === 'android';
}

/** Pretends to run on another platform; returns the function that restores the previous one. */
export function setDeviceForTest(next: Partial<DeviceInfo>): () => void {
  const previous = current;
  apply({...current, ...next});
  return () => apply(previous);
}

/** Back to the platform actually detected. */
export function resetDeviceForTest(): void {
  apply(detected);
}
