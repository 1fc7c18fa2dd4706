/*
 * Checks the audio and video components against fake players, both mounted directly and reached
 * through HTML content. Each test renders, then taps or emits an event, and reads the outcome from
 * the fakes' records, the mocked toast or the screen. The fakes keep their players in module-level
 * lists, so these are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appEvents } from '../../foundation/events/appEvents';
import Dialog from '../../foundation/ui/dialog/Dialog';
import { toast } from '../../foundation/ui/toast';
import RichHtmlView from '../html/RichHtmlView';
import AudioPlayer from './AudioPlayer';
import CustomVideoPlayer from './CustomVideoPlayer';
import { EventEmitterKey } from './EventEmitterKey';
import { expoAudioFake } from './fakes/expoAudio';
import { expoVideoFake } from './fakes/expoVideo';
import VideoAnswerView from './VideoAnswerView';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

beforeEach(() => {
  expoAudioFake.reset();
  expoVideoFake.reset();
  // Drops the recorded calls but keeps the mock; the failure tests compare the whole call list, so
  // a leftover message would break them.
  jest.mocked(toast).mockClear();
});

const playing = () => screen.getByTestId('audio-player').props.accessibilityState.checked as boolean;
/**
 * Looked up on each call because the player exists only after render. The fake hook makes one per
 * mounted component, so re-renders keep the same one.
 */
const player = () => expoAudioFake.players[expoAudioFake.players.length - 1];

describe('the audio player', () => {
  it('plays the element’s address from the question content, loud and unmuted, toggling on each tap', () => {
    render(
      <Dialog>
        <RichHtmlView html={'<p>听：<audio src="https://m/tone.wav"></audio></p>'} />
      </Dialog>,
    );
    expect(player().source).toEqual({ uri: 'https://m/tone.wav' });
    // Volume 5 comes from playerVolume.ts; the web variant would give 1.
    expect([player().muted, player().volume, player().playbackRate]).toEqual([false, 5, 1]);
    // AudioPlayer sets the mode once per module load, and reset() empties the record without
    // clearing that flag. This expectation therefore has to stay in the first test that mounts an
    // audio player.
    expect(expoAudioFake.audioModes).toEqual([{ playsInSilentMode: true, shouldPlayInBackground: false }]);
    expect(playing()).toBe(false);
    fireEvent.press(screen.getByTestId('audio-player'));
    expect(playing()).toBe(true);
    fireEvent.press(screen.getByTestId('audio-player'));
    // The leading "pause" comes from the effect's first run, since the component mounts paused;
    // the two taps add "play" and "pause".
    expect(player().calls).toEqual(['pause', 'play', 'pause']);
  });

  it('pauses when another question becomes the visible page', () => {
    render(<AudioPlayer uri="https://m/tone.wav" />);
    fireEvent.press(screen.getByTestId('audio-player'));
    act(() => appEvents.emit(EventEmitterKey.ExerciseItemSwitch));
    expect(playing()).toBe(false);
    // The event only sets the paused state; the effect that follows is what stops the player, so
    // both are checked.
    expect(player().playing).toBe(false);
  });

  it('pauses at the end of the audio, ready to play again from the start', () => {
    render(<AudioPlayer uri="https://m/tone.wav" />);
    fireEvent.press(screen.getByTestId('audio-player'));
    // The fake calls its listeners synchronously, so act is needed to flush the state change
    // before the next line reads it.
    act(() => player().emitStatus({ didJustFinish: true }));
    expect(playing()).toBe(false);
    expect(player().calls).toContain('seek:0');
  });

  it('pauses when its screen loses focus', () => {
    // A minimal navigation object holding one listener per event name. Its addListener returns the
    // unsubscribe function, which the component's effect uses as its cleanup.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <AudioPlayer uri="https://m/tone.wav" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('audio-player'));
    act(() => listeners.blur());
    expect(playing()).toBe(false);
  });

  it('says it could not get the audio on a playback error, without changing its state', () => {
    render(<AudioPlayer uri="https://m/missing.wav" />);
    fireEvent.press(screen.getByTestId('audio-player'));
    act(() => player().emitStatus({ error: 'Playback error (code 4)' }));
    expect(jest.mocked(toast).mock.calls).toEqual([['获取音频失败']]);
    // The error branch returns before touching the paused state, so the toggle stays checked.
    expect(playing()).toBe(true);
  });

  it('says the same for an element without a playable address', () => {
    render(
      <Dialog>
        <RichHtmlView html={'<audio src="file:///sdcard/a.wav"></audio>'} />
      </Dialog>,
    );
    // A null source shows that the component was given an empty uri. Mounting shows no message,
    // because the paused branch returns before the address check; the tap brings the single toast.
    expect(player().source).toBeNull();
    fireEvent.press(screen.getByTestId('audio-player'));
    expect(jest.mocked(toast).mock.calls).toEqual([['获取音频失败']]);
  });
});

describe('the video player', () => {
  it('shows the video of the element’s address, and says so when it fails to load', () => {
    render(
      <Dialog>
        <RichHtmlView html={'<video src="https://m/clip.webm"></video>'} />
      </Dialog>,
    );
    expect(expoVideoFake.players[0].source).toEqual({ uri: 'https://m/clip.webm' });
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // The component stores the address on "error" and then renders the text in place of the video
    // view.
    act(() => expoVideoFake.players[0].emitStatus('error'));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByText('视频加载失败')).toBeTruthy();
  });

  it('fails at once without an address', () => {
    render(<CustomVideoPlayer uri="" />);
    expect(screen.getByText('视频加载失败')).toBeTruthy();
  });

  it('puts the video analysis under its title', () => {
    render(<VideoAnswerView title="视频解析" content="https://m/clip.webm" />);
    expect(screen.getByText('视频解析')).toBeTruthy();
    expect(expoVideoFake.players[0].source).toEqual({ uri: 'https://m/clip.webm' });
  });
});
