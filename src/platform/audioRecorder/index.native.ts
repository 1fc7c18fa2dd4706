import { AudioModule, AudioQuality, IOSOutputFormat, setAudioModeAsync } from 'expo-audio';
import type { AudioRecorder as NativeRecorder, RecordingOptions } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { AudioRecorderApi, RecorderProgress, RecorderSettings } from './types';

/** How often the length so far is reported while recording, in ms. */
const PROGRESS_INTERVAL_MS = 250;

/** The recorder's own file, before it is moved to the path asked for; its extension picks the container. */
const OWN_EXTENSION = Platform.OS === 'ios' ? '.wav' : '.m4a';

/** The settings in the recorder's options; each platform reads its own block. */
function recordingOptions(settings: RecorderSettings): RecordingOptions {
  return {
    extension: OWN_EXTENSION,
    sampleRate: settings.SampleRate,
    numberOfChannels: settings.Channels,
    bitRate: settings.AudioEncodingBitRate,
    isMeteringEnabled: settings.MeteringEnabled ?? false,
    ios: {
      outputFormat: settings.AudioEncoding === 'lpcm' ? IOSOutputFormat.LINEARPCM : IOSOutputFormat.MPEG4AAC,
      audioQuality: settings.AudioQuality === 'Low' ? AudioQuality.LOW : AudioQuality.HIGH,
    },
    android: { outputFormat: 'mpeg4', audioEncoder: settings.AudioEncoding === 'aac' ? 'aac' : 'default' },
    web: {},
  };
}

// The module object's recorder class (the package exports the module as one object, not a namespace).
const NativeAudioRecorder = (AudioModule as { AudioRecorder: new (options: object) => NativeRecorder }).AudioRecorder;

let recorder: NativeRecorder | undefined;
let target = '';
let ticker: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<(progress: RecorderProgress) => void>();

function stopTicking(): void {
  if (ticker !== undefined) clearInterval(ticker);
  ticker = undefined;
}

/** Moves the finished file from the recorder's own place to the path it was prepared for. */
async function moveToTarget(from: string | null): Promise<void> {
  if (!from || !target || from === target) return;
  await new File(from).move(new File(target), { overwrite: true });
}

export const AudioRecorder: AudioRecorderApi = {
  // The file system module offers no external files folder on Android: recordings go to the documents folder there too.
  recordingDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  async prepare(path, settings) {
    stopTicking();
    recorder?.release();
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    recorder = new NativeAudioRecorder({});
    target = path;
    await recorder.prepareToRecordAsync(recordingOptions(settings));
  },
  async start() {
    const current = recorder;
    if (!current) throw new Error('recorder not prepared');
    current.record();
    stopTicking();
    ticker = setInterval(() => {
      if (!current.isRecording) return;
      const progress = { currentTime: current.currentTime };
      listeners.forEach((listener) => listener(progress));
    }, PROGRESS_INTERVAL_MS);
  },
  async stop() {
    stopTicking();
    const current = recorder;
    if (!current) return;
    recorder = undefined;
    try {
      await current.stop();
      await moveToTarget(current.uri);
    } finally {
      current.release();
      await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
  },
  onProgress(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
export type * from './types';
