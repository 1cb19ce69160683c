/*
 * Answers permission checks and requests in the browser by sorting each platform name into
 * notifications, camera or microphone and using the matching browser API. A check only reads the
 * current state, while a request may prompt and turns the outcome into one of the three results. A
 * name outside the table counts as granted on both paths. Nothing is stored here, so each call
 * goes back to the browser.
 */
import {browserNavigator, notificationApi} from '../browser';
import {
  PERMISSION,
  type PermissionName,
  type PermissionResult,
  type PermissionsService,
} from './types';
import {requestEach} from './permissions.shared';

type Kind = 'notifications' | 'camera' | 'microphone';

/**
 * Android and iOS names for the same device share one kind. A name that is not listed gives
 * undefined at run time, which the callers test for.
 */
const kindOf: Record<string, Kind> = {
  [PERMISSION.POST_NOTIFICATIONS]: 'notifications',
  [PERMISSION.CAMERA]: 'camera',
  [PERMISSION.IOS_CAMERA]: 'camera',
  [PERMISSION.RECORD_AUDIO]: 'microphone',
  [PERMISSION.IOS_MICROPHONE]: 'microphone',
};

const mediaConstraints: Record<'camera' | 'microphone', MediaStreamConstraints> = {
  camera: {video: true},
  microphone: {audio: true},
};

/**
 * Null means undecided: no navigator, no Permissions API, or a query that throws. A check then
 * reports false, while a request still goes on to getUserMedia.
 */
async function mediaState(kind: 'camera' | 'microphone'): Promise<PermissionState | null> {
  try {
    const status = await browserNavigator()?.permissions?.query({name: kind});
    return status?.state ?? null;
  } catch {
    // Some browsers do not know these names; treat as undecided.
    return null;
  }
}

async function requestMedia(kind: 'camera' | 'microphone'): Promise<PermissionResult> {
  // Looked up before asking, because the catch below gives 'denied' whatever made getUserMedia
  // fail. A lasting refusal can be told apart only here.
  if ((await mediaState(kind)) === 'denied') {
    return 'never_ask_again';
  }
  const media = browserNavigator()?.mediaDevices;
  if (!media?.getUserMedia) {
    return 'denied';
  }
  try {
    const stream = await media.getUserMedia(mediaConstraints[kind]);
    // The prompt was the point; release the device at once.
    stream.getTracks().forEach(track => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

async function requestNotifications(): Promise<PermissionResult> {
  const api = notificationApi();
  if (!api) {
    return 'denied';
  }
  // Only 'default' leads to a prompt; a settled permission is used as it stands. A prompt closed
  // without a choice leaves 'default', which becomes 'denied', so a later request can prompt
  // again.
  const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
  // A browser never prompts again once the user has refused.
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'never_ask_again' : 'denied';
}

// Names the browser has no counterpart for (storage, media library) need no grant here.
const request = async (name: PermissionName): Promise<PermissionResult> => {
  const kind = kindOf[name];
  if (kind === 'notifications') {
    return requestNotifications();
  }
  return kind ? requestMedia(kind) : 'granted';
};

const browserPermissions = {
  check: async name => {
    const kind = kindOf[name];
    if (kind === 'notifications') {
      return notificationApi()?.permission === 'granted';
    }
    return kind ? (await mediaState(kind)) === 'granted' : true;
  },
  request,
  requestMultiple: names => requestEach(request, names),
} satisfies PermissionsService;

export const permissions: PermissionsService = browserPermissions;
