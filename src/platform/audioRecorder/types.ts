/** How a recording is encoded, in the recorder's own terms. `MeteringEnabled` is left out where it is not set. */
export interface RecorderSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'High';
  AudioEncoding: 'lpcm' | 'aac';
  MeteringEnabled?: boolean;
  AudioEncodingBitRate: number;
}

/** A progress report while recording: the length so far, in seconds with a fraction. */
export interface RecorderProgress {
  currentTime: number;
}

export interface Subscription {
  remove(): void;
}

/**
 * The platform's audio recorder: one recording at a time, written to the path it was prepared with. The
 * authorisation question is the permissions layer's `requestRecording`.
 */
export interface AudioRecorderApi {
  /** The folder recordings are written to, without a trailing "/". */
  recordingDirectory(): string;
  /** Gets a recording ready at `path` with these settings. */
  prepare(path: string, settings: RecorderSettings): Promise<void>;
  start(): Promise<void>;
  /** Ends the recording; the file is at its path once this resolves. */
  stop(): Promise<void>;
  /** Progress reports while recording, on the interface thread. */
  onProgress(listener: (progress: RecorderProgress) => void): Subscription;
}
