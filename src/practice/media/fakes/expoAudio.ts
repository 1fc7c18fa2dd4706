/**
 * A stand-in for expo-audio in Jest: players that record what they were told and let a test send their
 * status events. Jest's setup maps the package here.
 */
import { useState } from 'react';

type StatusListener = (status: FakeAudioStatus) => void;

export interface FakeAudioStatus {
  didJustFinish?: boolean;
  error?: string | null;
  playing?: boolean;
}

export class FakeAudioPlayer {
  muted = false;
  volume = 1;
  playbackRate = 1;
  playing = false;
  /** What the player was told, in order: "play", "pause", "seek:0" … */
  readonly calls: string[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.playing = true;
    this.calls.push('play');
  }

  pause(): void {
    this.playing = false;
    this.calls.push('pause');
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek:${seconds}`);
  }

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Sends a status update as the native player would. */
  emitStatus(status: FakeAudioStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  remove(): void {
    this.listeners.clear();
  }
}

/** Every player made since the last `reset`, oldest first. */
export const expoAudioFake = {
  players: [] as FakeAudioPlayer[],
  audioModes: [] as unknown[],
  reset(): void {
    this.players.length = 0;
    this.audioModes.length = 0;
  },
};

export function useAudioPlayer(source?: unknown): FakeAudioPlayer {
  const [player] = useState(() => {
    const made = new FakeAudioPlayer(source);
    expoAudioFake.players.push(made);
    return made;
  });
  return player;
}

export async function setAudioModeAsync(mode: unknown): Promise<void> {
  expoAudioFake.audioModes.push(mode);
}
