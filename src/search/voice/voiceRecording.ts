import type { RecorderSettings } from '../../platform/audioRecorder';

export type RecordingPlatform = 'ios' | 'android';

/** The recorder's settings on each platform. */
export const RECORDER_SETTINGS: Record<RecordingPlatform, RecorderSettings> = {
  ios: {
    SampleRate: 16000,
    Channels: 1,
    AudioQuality: 'Low',
    AudioEncoding: 'lpcm',
    MeteringEnabled: true,
    AudioEncodingBitRate: 32000,
  },
  android: {
    SampleRate: 8000,
    Channels: 1,
    AudioQuality: 'High',
    AudioEncoding: 'aac',
    AudioEncodingBitRate: 16000,
  },
};

/** The extension of the file on the phone, and the one its stored object ends in. */
const FILE_EXTENSION: Record<RecordingPlatform, string> = { ios: '.pcm', android: '.m4a' };
const OBJECT_EXTENSION: Record<RecordingPlatform, string> = { ios: '.wav', android: '.m4a' };

/** A recording stops at the first progress report whose whole seconds, rounded up, pass this. */
export const AUTO_STOP_AFTER_S = 10;

export interface RecordingFile {
  fileName: string;
  path: string;
}

/** The recording's file: the time in ms and the platform's extension, in the recordings folder. */
export function recordingFile(platform: RecordingPlatform, nowMs: number, directory: string): RecordingFile {
  const fileName = `${nowMs}${FILE_EXTENSION[platform]}`;
  return { fileName, path: `${directory}/${fileName}` };
}

/**
 * The stored object's key: the credential record's key prefix, the file name without its extension and the
 * platform's object extension. Nothing without a prefix or a file name: such an upload counts as failed.
 */
export function voiceObjectKey(platform: RecordingPlatform, prefix: string | undefined, fileName: string): string | undefined {
  if (!prefix || !fileName) return undefined;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${prefix}${stem}${OBJECT_EXTENSION[platform]}`;
}

/** Whether a progress report ends the recording: its time rounded up to whole seconds is above the limit. */
export function passesAutoStop(currentTime: number): boolean {
  return Math.ceil(currentTime) > AUTO_STOP_AFTER_S;
}
