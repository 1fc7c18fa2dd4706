/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules as at a fresh start */
import { act } from '@testing-library/react-native';

type FirstFrame = typeof import('./firstFrame');
type StartImageModule = typeof import('./StartImage.web');

/** The frame callbacks asked for, run when a test draws the frame. */
let frames: FrameRequestCallback[] = [];

function drawFrame(): void {
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
}

/** Each test gets the module as at a fresh start: no frame drawn yet. */
function fresh<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

afterEach(() => jest.restoreAllMocks());

describe('afterFirstFrame', () => {
  it('calls each listener once, when the first frame is drawn, and asks for that frame once', () => {
    const { afterFirstFrame } = fresh<FirstFrame>(() => require('./firstFrame'));
    const calls: string[] = [];
    afterFirstFrame(() => calls.push('a'));
    afterFirstFrame(() => calls.push('b'));
    expect(calls).toEqual([]);
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(calls).toEqual(['a', 'b']);
    drawFrame();
    expect(calls).toEqual(['a', 'b']);
  });

  it('calls a listener that comes after the first frame at once, and one that stopped listening never', () => {
    const { afterFirstFrame } = fresh<FirstFrame>(() => require('./firstFrame'));
    const calls: string[] = [];
    const stop = afterFirstFrame(() => calls.push('gone'));
    afterFirstFrame(() => calls.push('kept'));
    stop();
    drawFrame();
    afterFirstFrame(() => calls.push('late'));
    expect(calls).toEqual(['kept', 'late']);
    expect(frames).toHaveLength(0);
  });
});

describe('the first screen picture in the browser', () => {
  const source = { uri: 'https://example.com/logo.png' };

  /** The picture's module, React and the test renderer from one fresh module registry. */
  function freshPicture() {
    return fresh(() => ({
      // The pure entry: it registers no clean-up hooks of its own; each test unmounts what it drew.
      kit: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
      StartImage: (require('./StartImage.web') as StartImageModule).default,
      afterFirstFrame: (require('./firstFrame') as FirstFrame).afterFirstFrame,
    }));
  }

  it('is a box of the picture size with its label until the first frame, the picture from then on', () => {
    const { kit, StartImage } = freshPicture();
    kit.render(<StartImage source={source} style={{ width: 160, height: 44 }} testID="logo" accessibilityLabel="Pelzor" />);
    const box = kit.screen.getByTestId('logo');
    expect(box.type).toBe('View');
    expect(box.props).toEqual({ style: { width: 160, height: 44 }, testID: 'logo', accessibilityLabel: 'Pelzor', children: undefined });

    const due = frames;
    frames = [];
    kit.act(() => due.forEach((callback) => callback(0)));
    const picture = kit.screen.getByLabelText('Pelzor');
    expect(picture.type).toBe('Image');
    expect(picture.props).toMatchObject({ source, style: { width: 160, height: 44 }, testID: 'logo' });
    kit.cleanup();
  });

  it('is the picture at once when mounted after the first frame', () => {
    const { kit, StartImage, afterFirstFrame } = freshPicture();
    afterFirstFrame(() => undefined);
    frames.forEach((callback) => callback(0));
    kit.render(<StartImage source={source} style={{ width: 20, height: 20 }} testID="scan" />);
    expect(kit.screen.getByTestId('scan').type).toBe('Image');
    kit.cleanup();
  });
});
