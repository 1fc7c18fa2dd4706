import { useEffect } from 'react';
import { Dimensions, Modal, StatusBar, Text, TextInput, View } from 'react-native';
import type { ScaledSize } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast, { ToastContainer } from 'react-native-root-toast';
import { progressHudFake } from '../../platform/progressHud';
import { navigationRef } from '../navigation/navigationRef';
import Dialog from './dialog/Dialog';
import { useDialog } from './dialog/DialogContext';
import type { DialogService } from './dialog/DialogContext';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import InputDialog, { FOCUS_DELAY_MS } from './InputDialog';
import NavigationLeftView from './NavigationLeftView';
import PageTitleBar from './PageTitleBar';
import ProgressBar from './ProgressBar';
import { ProgressHud } from './ProgressHud';
import { toast, toastBottom } from './toast';
import ToastHost from './ToastHost';
import { UiUtils } from './UiUtils';
import useRouteParams from './useRouteParams';
import { colors } from '../theme';

type TestStack = { First: undefined; Second: { paperId: number } | undefined };
const Stack = createNativeStackNavigator<TestStack>();

function ParamsView() {
  const params = useRouteParams<'TiDetails'>();
  return <Text testID="params">{JSON.stringify(params)}</Text>;
}

/** Two screens in the app's navigation container, each with a status bar, both back buttons and its parameters. */
function renderStack(onPress?: () => void) {
  const screenBody = (style: 'light-content' | undefined) =>
    function Body() {
      return (
        <View>
          <FocusAwareStatusBar barStyle={style} />
          <NavigationLeftView onPress={onPress} />
          <PageTitleBar title="我的笔记" />
          <ParamsView />
        </View>
      );
    };
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={screenBody('light-content')} />
        <Stack.Screen name="Second" component={screenBody(undefined)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Opens a route of the test stack through the app's navigation reference. */
const open = (name: keyof TestStack, params?: object) =>
  act(async () => (navigationRef.navigate as unknown as (route: string, p?: object) => void)(name, params));
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const statusBars = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props);

describe('screen pieces', () => {
  it('only the focused screen sets the status bar, over dark content on a transparent bar', async () => {
    renderStack();
    expect(statusBars()).toEqual([expect.objectContaining({ barStyle: 'light-content', backgroundColor: colors.statusBar })]);
    await open('Second');
    expect(statusBars()).toEqual([expect.objectContaining({ barStyle: 'dark-content', backgroundColor: colors.statusBar })]);
  });

  it('back buttons go back one screen, and do nothing on the first screen', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('navigation-back'));
    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(routeNames()).toEqual(['First']);

    await open('Second');
    fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);
    expect(routeNames()).toEqual(['First']);

    await open('Second');
    fireEvent.press(screen.getAllByTestId('page-title-back').at(-1)!);
    expect(routeNames()).toEqual(['First']);
  });

  it('a back button given onPress calls it instead of going back', async () => {
    const onPress = jest.fn();
    renderStack(onPress);
    await open('Second');
    fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['First', 'Second']);
  });

  it('useRouteParams gives an empty record for a route opened without parameters', async () => {
    renderStack();
    expect(screen.getByTestId('params').props.children).toBe('{}');
    await open('Second', { paperId: 7 });
    expect(screen.getAllByTestId('params').at(-1)!.props.children).toBe('{"paperId":7}');
  });
});

/** Hands the test the dialog service of the host it is drawn in. */
let dialog: DialogService | undefined;
const keepService = (s: DialogService | undefined) => {
  dialog = s;
};
function Grab() {
  const service = useDialog();
  useEffect(() => keepService(service), [service]);
  return null;
}

describe('InputDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showInput(setInputValue: (v: string) => void) {
    render(
      <Dialog>
        <Grab />
      </Dialog>,
    );
    act(() => dialog?.show(<InputDialog title="修改名称" placeholder="请输入名称" setInputValue={setInputValue} />));
  }

  it('passes the typed text, or the empty text, on "确认" and stays open for the caller to dismiss', () => {
    const setInputValue = jest.fn();
    showInput(setInputValue);
    expect(screen.getByText('修改名称')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入名称')).toBeTruthy();

    fireEvent.press(screen.getByText('确认'));
    expect(setInputValue).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '高数一');
    fireEvent.press(screen.getByText('确认'));
    expect(setInputValue).toHaveBeenLastCalledWith('高数一');
    expect(screen.getByText('修改名称')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('修改名称')).toBeNull();
  });

  it('focuses the field 200 ms after it is first drawn', () => {
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
    showInput(jest.fn());
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fillWidth = () => {
    const style = [screen.getByTestId('progress-fill').props.style].flat(Infinity) as { width?: number }[];
    return style.reduce<number | undefined>((w, s) => s?.width ?? w, undefined);
  };

  it.each([
    [0, 0],
    [0.5, 100],
    [1, 200],
  ])('with progress %s fills %s of a 200 wide bar', (progress, width) => {
    render(<ProgressBar progress={progress} height={3} />);
    fireEvent(screen.getByTestId('progress-bar'), 'layout', { nativeEvent: { layout: { width: 200, height: 3, x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(1000));
    expect(fillWidth()).toBeCloseTo(width);
    expect(screen.getByTestId('progress-bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 3, borderRadius: 1.5 })]),
    );
  });
});

describe('UiUtils', () => {
  it.each([
    [375, 812],
    [414, 896],
    [320, 568],
  ])('scales the design to a %s by %s window', (width, height) => {
    const size: ScaledSize = { width, height, scale: 2, fontScale: 1 };
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(size);
    expect(UiUtils.autoWidth(375)).toBe(width);
    expect(UiUtils.autoHeight(812)).toBe(height);
    expect(UiUtils.autoWidth(187.5)).toBeCloseTo(width / 2);
    get.mockRestore();
  });
});

describe('ProgressHud', () => {
  it('was prepared once at load and forwards show and dismiss', () => {
    expect(progressHudFake.calls().filter((c) => c.op === 'init')).toHaveLength(1);
    ProgressHud.show();
    expect(progressHudFake.isShown()).toBe(true);
    ProgressHud.dismiss();
    expect(progressHudFake.isShown()).toBe(false);
    expect(progressHudFake.calls().slice(-2)).toEqual([{ op: 'show' }, { op: 'dismiss', delay: 0 }]);
  });
});

describe('toasts', () => {
  function drawnToast(message: string) {
    return screen.UNSAFE_getAllByType(ToastContainer).find((drawn) => drawn.props.children === message);
  }

  it.each([
    ['toast', (message: string) => toast(message), Toast.positions.CENTER],
    ['toastBottom', (message: string) => toastBottom(message), Toast.positions.BOTTOM],
    ['toast given a bottom position', (message: string) => toast(message, { position: Toast.positions.BOTTOM }), Toast.positions.BOTTOM],
  ])('%s shows the message at its place', (name, call, position) => {
    render(<ToastHost />);
    act(() => call(`${name} 复制成功`));
    expect(screen.getByText(`${name} 复制成功`)).toBeTruthy();
    expect(drawnToast(`${name} 复制成功`)?.props.position).toBe(position);
  });

  /** A page with the dialog host and the root toast host, as the app has them. */
  function renderPageWithDialogs() {
    render(
      <>
        <Dialog>
          <Grab />
        </Dialog>
        <ToastHost />
      </>,
    );
  }

  it('shows a toast over an open dialog, and on the page once the dialog is gone', () => {
    renderPageWithDialogs();
    act(() => dialog?.show(<Text>对话框</Text>));
    act(() => toast('请输入笔记'));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('请输入笔记')).toBeTruthy();
    expect(screen.getAllByText('请输入笔记')).toHaveLength(1);
    act(() => dialog?.dismiss());
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.getAllByText('请输入笔记')).toHaveLength(1);
  });

  it('keeps to its own time when it moves to a dialog and back, and is gone once that time is up', () => {
    jest.useFakeTimers();
    try {
      renderPageWithDialogs();
      act(() => toast('复制成功'));
      act(() => jest.advanceTimersByTime(1500));
      act(() => dialog?.show(<Text>对话框</Text>));
      expect(drawnToast('复制成功')?.props.duration).toBe(500);
      act(() => jest.advanceTimersByTime(600));
      act(() => dialog?.dismiss());
      expect(screen.queryByText('复制成功')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
