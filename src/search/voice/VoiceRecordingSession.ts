import { AppConfig, platformName } from '../../foundation/config/AppConfig';
import { getState } from '../../foundation/store/store';
import { systemAlert } from '../../foundation/ui/systemAlert';
import { AudioRecorder } from '../../platform/audioRecorder';
import type { Subscription } from '../../platform/audioRecorder';
import { Permissions } from '../../platform/permissions';
import { CosTransferService } from '../../foundation/cos/tencentAccessInfo';
import { RECORDER_SETTINGS, passesAutoStop, recordingFile, voiceObjectKey } from './voiceRecording';

/** The recorder's time to finish its file before it is read, and the panel's before it goes. */
export const SETTLE_DELAY_MS = 100;

export interface VoiceSessionHandlers {
  /** The recording is stored under this key. */
  onStored(key: string): void;
  /** The panel asked to go. */
  onClosed(): void;
}

/**
 * One visit of the recording panel: it records from the start, and ends once, by stop and search (one stop,
 * one upload, whichever of the stop button and the automatic stop comes first), by close (nothing uploaded),
 * or by the panel going away (the recorder stopped, nothing uploaded). Without a recording nothing is uploaded.
 */
export class VoiceRecordingSession {
  private path = '';
  private fileName = '';
  private recording = false;
  private autoStopFired = false;
  /** Stop and search or close has run. */
  private finished = false;
  private closing = false;
  private gone = false;
  private progress: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly handlers: VoiceSessionHandlers) {}

  /** Asks for authorisation and, when granted, starts recording. */
  async begin(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await Permissions.requestRecording();
    } catch {
      return;
    }
    if (this.gone || this.finished) return;
    if (!allowed) {
      systemAlert('警告', 'APP需要使用录音，请打开录音权限允许APP使用');
      return;
    }
    const file = recordingFile(platformName, Date.now(), AudioRecorder.recordingDirectory());
    this.path = file.path;
    this.fileName = file.fileName;
    try {
      await AudioRecorder.prepare(file.path, RECORDER_SETTINGS[platformName]);
      if (this.gone || this.finished) return;
      this.progress = AudioRecorder.onProgress(({ currentTime }) => this.onProgress(currentTime));
      this.recording = true;
      await AudioRecorder.start();
    } catch {
      // A recorder that does not start records nothing; the panel stays until it is closed.
      this.recording = false;
    }
  }

  /** The stop button and the automatic stop. */
  stopAndSearch(): void {
    if (this.finished || this.gone) return;
    this.finished = true;
    if (!this.recording) return;
    const stopped = this.stopRecorder();
    const settled = new Promise<void>((resolve) => this.later(resolve));
    void Promise.all([stopped, settled]).then(() => this.upload());
  }

  /** The close button: the recording is dropped and the panel goes a moment later. */
  close(): void {
    if (this.closing || this.gone) return;
    this.closing = true;
    this.finished = true;
    void this.stopRecorder();
    this.later(() => this.handlers.onClosed());
  }

  /** The panel went away: its timers go, and a recording still running is stopped and dropped. */
  end(): void {
    this.gone = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    void this.stopRecorder();
  }

  private onProgress(currentTime: number): void {
    if (this.autoStopFired || !passesAutoStop(currentTime)) return;
    this.autoStopFired = true;
    this.stopAndSearch();
  }

  private stopRecorder(): Promise<void> {
    this.progress?.remove();
    this.progress = undefined;
    if (!this.recording) return Promise.resolve();
    this.recording = false;
    return AudioRecorder.stop().catch(() => undefined);
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, SETTLE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Stores the file under the key of the credential record the store holds now; a failure shows nothing. */
  private async upload(): Promise<void> {
    if (this.gone || this.closing) return;
    const object = voiceObjectKey(platformName, getState().TencentAccessInfo.accessInfo?.path, this.fileName);
    if (!object) return;
    try {
      const { Key } = await CosTransferService.upload({ bucket: AppConfig.bucket, object, fileUri: this.path });
      if (Key !== '' && !this.gone && !this.closing) this.handlers.onStored(Key);
    } catch {
      // The panel stays; the user can close it.
    }
  }
}
