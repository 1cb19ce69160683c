import {Platform, StatusBar} from 'react-native';
import {appWindow} from '#/platform/appWindow';
import type {AppWindowService} from '#/platform/appWindow/types';
import {device} from '#/platform/device';

/** What the size scalers and metrics are built from; read once at start-up. */
export interface ScreenFacts {
  /** The app window's width and height at start: a browser's column, not its whole window. */
  width: number;
  height: number;
  os: string;
  isPad: boolean;
  isTV: boolean;
  /** Android's status bar height; absent elsewhere. */
  androidStatusBarHeight?: number | undefined;
}

// Scaling is relative to this guideline screen; every scaled size in the app uses the same one.
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
const MODERATE_FACTOR = 0.5;

// Window sides of the notched iPhones.
const NOTCHED_SIDES: readonly number[] = [812, 896];

export function buildMatrics(facts: ScreenFacts) {
  const {width, height, os} = facts;
  const screenWidth = Math.min(width, height);
  const screenHeight = Math.max(width, height);

  const isIPhoneX = (): boolean =>
    os === 'ios' &&
    !facts.isPad &&
    !facts.isTV &&
    (NOTCHED_SIDES.includes(width) || NOTCHED_SIDES.includes(height));

  const statusBarHeight =
    os === 'ios'
      ? isIPhoneX()
        ? 44
        : 25
      : os === 'android'
        ? (facts.androidStatusBarHeight ?? 0)
        : 0;

  const s = (size: number): number => (screenWidth / GUIDELINE_WIDTH) * size;
  const vs = (size: number): number => (screenHeight / GUIDELINE_HEIGHT) * size;
  const ms = (size: number): number => size + (s(size) - size) * MODERATE_FACTOR;
  const mvs = (size: number): number => size + (vs(size) - size) * MODERATE_FACTOR;
  const scale = (size: number): number =>
    Math.round((size * height) / (height === 812 ? 800 : 680));

  return Object.freeze({
    screenWidth,
    screenHeight,
    isIPhoneX,
    statusBarHeight,
    s,
    vs,
    ms,
    mvs,
    scale,
  });
}

export type MatricsTable = ReturnType<typeof buildMatrics>;

export function readScreenFacts(source: AppWindowService = appWindow): ScreenFacts {
  const {width, height} = source.size();
  return {
    width,
    height,
    os: device.OS,
    // The form-factor flags are not among the device's platform flags.
    isPad: Platform.OS === 'ios' && Platform.isPad,
    isTV: Platform.isTV === true,
    androidStatusBarHeight: device.OS === 'android' ? StatusBar.currentHeight : undefined,
  };
}

/** Screen metrics and size scalers, fixed for the life of the process. */
export const Matrics = buildMatrics(readScreenFacts());
