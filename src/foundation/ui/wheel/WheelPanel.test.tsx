import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';
import type { EmitterSubscription, KeyboardEventListener, KeyboardEventName } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import WheelPanel from './WheelPanel';
import { WHEEL_ROW_HEIGHT } from './WheelPicker';

const NAMES = ['第一章', '第二章', '第三章'];

/** The root layer draws a change in a timer of its own, queued before this one. */
const layerDrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** The keyboard's listeners, to tell them that it showed or hid. */
function listenToKeyboard() {
  const listeners = new Map<string, KeyboardEventListener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event: KeyboardEventName, listener: KeyboardEventListener) => {
    listeners.set(event, listener);
    return { remove: () => listeners.delete(event) } as unknown as EmitterSubscription;
  });
  return async (event: 'keyboardDidShow' | 'keyboardDidHide') => {
    const metrics = { screenX: 0, screenY: 500, width: 375, height: 312 };
    act(() => listeners.get(event)?.({ duration: 0, easing: 'keyboard', endCoordinates: metrics, startCoordinates: metrics }));
    await layerDrawn();
  };
}

/** The panel over its root layer; what it draws there lands a moment after each change. */
async function renderPanel(open = true, index = 1) {
  const onIndexChange = jest.fn();
  /** `'gone'`: the panel's owner is no longer drawn. */
  const ui = (isOpen: boolean | 'gone') => (
    <RootSiblingParent>
      {isOpen === 'gone' ? null : <WheelPanel open={isOpen} names={NAMES} index={index} onIndexChange={onIndexChange} />}
    </RootSiblingParent>
  );
  const view = render(ui(open));
  await layerDrawn();
  return {
    onIndexChange,
    reopen: async (isOpen: boolean | 'gone') => {
      view.rerender(ui(isOpen));
      await layerDrawn();
    },
  };
}

/** Where the wheel's list is scrolled to when it is drawn. */
const wheelOffset = () => screen.UNSAFE_getByType(ScrollView).props.contentOffset as { y: number };

afterEach(() => jest.restoreAllMocks());

describe('the wheel panel', () => {
  it('shows the names at the given row, steps aside while the keyboard is up and comes back on the same row', async () => {
    const keyboard = listenToKeyboard();
    await renderPanel();
    expect(screen.getByTestId('wheel-panel')).toBeTruthy();
    NAMES.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    expect(wheelOffset().y).toBe(WHEEL_ROW_HEIGHT);

    await keyboard('keyboardDidShow');
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
    await keyboard('keyboardDidHide');
    expect(screen.getByTestId('wheel-panel')).toBeTruthy();
    expect(wheelOffset().y).toBe(WHEEL_ROW_HEIGHT);
  });

  it('goes when it is closed and when its owner goes', async () => {
    const panel = await renderPanel();
    await panel.reopen(false);
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
    await panel.reopen(true);
    expect(screen.getByTestId('wheel-panel')).toBeTruthy();
    await panel.reopen('gone');
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
  });
});
