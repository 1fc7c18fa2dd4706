/**
 * A stand-in for expo-video in Jest: a player that lets a test send its status events, and a plain view.
 * Jest's setup maps the package here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

type StatusListener = (payload: { status: 'idle' | 'loading' | 'readyToPlay' | 'error' }) => void;

export class FakeVideoPlayer {
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  addListener(_event: 'statusChange', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emitStatus(status: 'idle' | 'loading' | 'readyToPlay' | 'error'): void {
    for (const listener of [...this.listeners]) listener({ status });
  }

  play(): void {}

  pause(): void {}
}

export const expoVideoFake = {
  players: [] as FakeVideoPlayer[],
  reset(): void {
    this.players.length = 0;
  },
};

export function useVideoPlayer(source: unknown): FakeVideoPlayer {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    expoVideoFake.players.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer; nativeControls?: boolean; contentFit?: string }) {
  return <View testID="video-view" style={props.style} />;
}
