import type { AudioRecorderApi, RecorderProgress, RecorderSettings } from './types';

/**
 * The web build's recorder. In a browser it records the microphone with `MediaRecorder`, keeps the result
 * as a blob address under the path it was prepared with, and reports the length so far four times a
 * second. Under Jest nothing is recorded: tests send progress reports and script failures through
 * `audioRecorderFake`.
 */

const PROGRESS_INTERVAL_MS = 250;
const MS_PER_S = 1000;

/** The folder name that stands for the recordings folder here. */
const DIRECTORY = 'recordings';

interface Prepared {
  path: string;
  settings: RecorderSettings;
}

const listeners = new Set<(progress: RecorderProgress) => void>();
const calls: string[] = [];
const recordings = new Map<string, string>();
let prepared: Prepared | undefined;
let failNext: { start?: Error; stop?: Error } = {};
let media: { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[]; startedAt: number } | undefined;
let ticker: ReturnType<typeof setInterval> | undefined;

function report(progress: RecorderProgress): void {
  [...listeners].forEach((listener) => listener(progress));
}

function canRecordMedia(): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

async function startMedia(): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.start();
  const startedAt = Date.now();
  media = { recorder, stream, chunks, startedAt };
  ticker = setInterval(() => report({ currentTime: (Date.now() - startedAt) / MS_PER_S }), PROGRESS_INTERVAL_MS);
}

function stopMedia(path: string): Promise<void> {
  const running = media;
  media = undefined;
  if (ticker !== undefined) clearInterval(ticker);
  ticker = undefined;
  if (!running) return Promise.resolve();
  return new Promise((resolve) => {
    running.recorder.onstop = () => {
      running.stream.getTracks().forEach((track) => track.stop());
      recordings.set(path, URL.createObjectURL(new Blob(running.chunks, { type: running.recorder.mimeType })));
      resolve();
    };
    running.recorder.stop();
  });
}

export const AudioRecorder: AudioRecorderApi = {
  recordingDirectory: () => DIRECTORY,
  async prepare(path, settings) {
    calls.push(`prepare:${path}`);
    prepared = { path, settings };
  },
  async start() {
    calls.push('start');
    if (failNext.start) {
      const error = failNext.start;
      failNext = { ...failNext, start: undefined };
      throw error;
    }
    if (!prepared) throw new Error('recorder not prepared');
    if (canRecordMedia()) await startMedia();
  },
  async stop() {
    calls.push('stop');
    if (failNext.stop) {
      const error = failNext.stop;
      failNext = { ...failNext, stop: undefined };
      throw error;
    }
    const path = prepared?.path;
    prepared = undefined;
    if (path !== undefined) await stopMedia(path);
  },
  onProgress(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const audioRecorderFake = {
  /** What the app asked of the recorder, oldest first: "prepare:<path>", "start", "stop". */
  calls,
  /** The settings of the last preparation. */
  settings: (): RecorderSettings | undefined => prepared?.settings,
  /** Sends a progress report, as the recorder does while recording. */
  report(currentTime: number): void {
    report({ currentTime });
  },
  listenerCount: (): number => listeners.size,
  /** In a browser: the blob address of the recording made at `path`. */
  recording: (path: string): string | undefined => recordings.get(path),
  failNextStart(error: Error = new Error('recorder failed to start')): void {
    failNext = { ...failNext, start: error };
  },
  failNextStop(error: Error = new Error('recorder failed to stop')): void {
    failNext = { ...failNext, stop: error };
  },
  reset(): void {
    calls.length = 0;
    listeners.clear();
    prepared = undefined;
    failNext = {};
  },
};
export type * from './types';
