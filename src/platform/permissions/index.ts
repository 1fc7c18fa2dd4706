import type { AndroidRequestAnswer, PermissionName, PermissionRationale, PermissionsApi, PermissionStatus } from './types';

/**
 * The web build's permissions. The browser asks for the camera and the microphone through its own prompt;
 * pictures are picked from files and need no grant. Tests script any status and any answer through
 * `permissionsFake`, and scripted permissions never reach the browser.
 */

/** A scripted answer to every kind of request for one permission. */
export type FakeAnswer = 'granted' | 'denied' | 'never_ask_again' | 'blocked' | 'limited';

interface Script {
  status?: PermissionStatus;
  answer?: FakeAnswer;
}

const scripts = new Map<PermissionName, Script>();
const calls: string[] = [];

type MediaKind = 'camera' | 'microphone';

function mediaKind(permission: PermissionName): MediaKind | undefined {
  return permission === 'camera' || permission === 'microphone' ? permission : undefined;
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/** The browser's own view: "granted", "denied" (refused for good) or "prompt". */
async function browserState(kind: MediaKind): Promise<PermissionState | undefined> {
  try {
    const state = await navigator.permissions.query({ name: kind as globalThis.PermissionName });
    return state.state;
  } catch {
    return undefined;
  }
}

async function browserStatus(kind: MediaKind): Promise<PermissionStatus> {
  if (!mediaDevices()?.getUserMedia) return 'unavailable';
  const state = await browserState(kind);
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

/** Asks the browser for the device; the stream is closed at once, only the grant is wanted. */
async function browserRequest(kind: MediaKind): Promise<FakeAnswer> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'denied';
  try {
    const stream = await devices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return (await browserState(kind)) === 'denied' ? 'never_ask_again' : 'denied';
  }
}

async function answerFor(permission: PermissionName, call: string): Promise<FakeAnswer> {
  calls.push(`${call}:${permission}`);
  const scripted = scripts.get(permission)?.answer;
  if (scripted) return scripted;
  const kind = mediaKind(permission);
  return kind ? browserRequest(kind) : 'granted';
}

export const Permissions: PermissionsApi = {
  check: async (permission) => {
    const scripted = scripts.get(permission)?.status;
    if (scripted) return scripted;
    const kind = mediaKind(permission);
    return kind ? browserStatus(kind) : 'granted';
  },
  request: async (permission, rationale?: PermissionRationale) => {
    if (rationale) permissionsFake.lastRationale = rationale;
    const answer = await answerFor(permission, 'request');
    return answer === 'never_ask_again' ? 'blocked' : answer;
  },
  requestAndroid: async (permission): Promise<AndroidRequestAnswer> => {
    const answer = await answerFor(permission, 'requestAndroid');
    if (answer === 'granted') return 'granted';
    return answer === 'never_ask_again' || answer === 'blocked' ? 'never_ask_again' : 'denied';
  },
  requestCamera: async () => ((await answerFor('camera', 'requestCamera')) === 'granted' ? 'granted' : 'denied'),
  requestRecording: async () => (await answerFor('microphone', 'requestRecording')) === 'granted',
  openSettings: () => {
    calls.push('openSettings');
  },
  androidName: (permission) => `android.permission.${ANDROID_NAMES[permission]}`,
};

const ANDROID_NAMES: Record<PermissionName, string> = {
  camera: 'CAMERA',
  microphone: 'RECORD_AUDIO',
  photoLibrary: 'READ_MEDIA_IMAGES',
  storage: 'READ_MEDIA_IMAGES',
  writeStorage: 'READ_MEDIA_IMAGES',
};

export const permissionsFake = {
  /** Scripts a permission's status and its answer to requests. */
  script(permission: PermissionName, script: Script): void {
    scripts.set(permission, { ...scripts.get(permission), ...script });
  },
  /** What was asked of the system, oldest first: "requestAndroid:camera", "openSettings", … */
  calls,
  lastRationale: undefined as PermissionRationale | undefined,
  reset(): void {
    scripts.clear();
    calls.length = 0;
    permissionsFake.lastRationale = undefined;
  },
};
export type * from './types';
