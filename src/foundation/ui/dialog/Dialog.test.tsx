import { useEffect } from 'react';
import { Keyboard, Modal, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Dialog from './Dialog';
import { useDialog } from './DialogContext';
import type { DialogMode, DialogService } from './DialogContext';

let service: DialogService | undefined;
const keepService = (s: DialogService | undefined) => {
  service = s;
};

function Grab() {
  const dialog = useDialog();
  useEffect(() => keepService(dialog), [dialog]);
  return null;
}

function renderHost() {
  render(
    <Dialog>
      <Grab />
      <Text>screen beneath</Text>
    </Dialog>,
  );
  if (!service) throw new Error('no dialog service inside the host');
  return service;
}

const modals = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);

describe('dialog host', () => {
  it('replaces the dialog on screen with a new one: never two at once', () => {
    const dialog = renderHost();
    act(() => dialog.show(<Text>first</Text>));
    act(() => dialog.show(<Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(modals()).toHaveLength(1);

    act(() => dialog.show(<Text>menu</Text>, 'more'));
    expect(screen.queryByText('second')).toBeNull();
    expect(modals()).toHaveLength(1);
    expect(screen.getByTestId('dialog-more')).toBeTruthy();
  });

  it('falls back to "default" when show is given no mode, also after a "bottom" dialog', () => {
    const dialog = renderHost();
    act(() => dialog.show(<Text>create menu</Text>, 'bottom'));
    expect(screen.getByTestId('dialog-bottom')).toBeTruthy();
    act(() => dialog.show(<Text>plain</Text>));
    expect(screen.queryByTestId('dialog-bottom')).toBeNull();
    expect(screen.getByTestId('dialog-default')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();
  });

  it('dismiss clears the dialog; the last call of a turn decides', () => {
    const dialog = renderHost();
    act(() => dialog.dismiss());
    expect(modals()).toHaveLength(0);
    expect(screen.getByText('screen beneath')).toBeTruthy();

    act(() => {
      dialog.show(<Text>gone at once</Text>);
      dialog.dismiss();
    });
    expect(screen.queryByText('gone at once')).toBeNull();
    expect(modals()).toHaveLength(0);

    act(() => {
      dialog.dismiss();
      dialog.show(<Text>stays</Text>);
    });
    expect(screen.getByText('stays')).toBeTruthy();
  });

  it.each<DialogMode>(['default', 'bottom', 'more'])('keeps a "%s" dialog when the hardware back button is pressed', (mode) => {
    const dialog = renderHost();
    act(() => dialog.show(<Text>content</Text>, mode));
    const [modal] = modals();
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a tap on the dim layer of a "default" dialog only closes the keyboard', () => {
    const closeKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const dialog = renderHost();
    act(() => dialog.show(<Text>card</Text>));
    fireEvent.press(screen.getByTestId('dialog-default'));
    expect(closeKeyboard).toHaveBeenCalled();
    expect(screen.getByText('card')).toBeTruthy();
    closeKeyboard.mockRestore();
  });

  it('a tap outside the buttons of a "more" popover closes it; its own buttons take their taps first', () => {
    const dialog = renderHost();
    const onRow = jest.fn();
    const menu = (
      <Pressable onPress={onRow}>
        <Text>退出班级</Text>
      </Pressable>
    );
    act(() => dialog.show(menu, 'more'));
    fireEvent.press(screen.getByText('退出班级'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('退出班级')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-more'));
    expect(screen.queryByText('退出班级')).toBeNull();
  });
});
