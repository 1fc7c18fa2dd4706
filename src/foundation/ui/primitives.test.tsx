import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../navigation/navigationRef';
import { colors } from '../theme';
import ConfirmCard from './ConfirmCard';
import Dialog from './dialog/Dialog';
import { useDialog } from './dialog/DialogContext';
import type { DialogService } from './dialog/DialogContext';
import Screen from './Screen';
import SubmitButton from './SubmitButton';
import TextField from './TextField';

let service: DialogService | undefined;
const keep = (s: DialogService | undefined) => {
  service = s;
};
function Grab() {
  const dialog = useDialog();
  useEffect(() => keep(dialog), [dialog]);
  return null;
}

function showInHost(content: ReactNode) {
  render(
    <Dialog>
      <Grab />
    </Dialog>,
  );
  act(() => service?.show(content));
}

describe('confirm card', () => {
  it('shows its title, text and the "取消"/"确定" row; "取消" dismisses the dialog, "确定" calls back', () => {
    const onConfirm = jest.fn();
    showInHost(<ConfirmCard title="删除提示" message="删除后无法恢复" onConfirm={onConfirm} />);
    expect(screen.getByText('删除提示')).toBeTruthy();
    expect(screen.getByText('删除后无法恢复')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('删除提示')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('删除提示')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes its own labels, colours, content and cancel callback', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmCard
        title="猜你想搜"
        cancelLabel="不了"
        cancelColor={colors.buttonMuted}
        confirmLabel="搜索"
        confirmColor={colors.accent}
        confirmTestID="go"
        onCancel={onCancel}
        onConfirm={onConfirm}
      >
        <Text>内容</Text>
      </ConfirmCard>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByRole('button', { name: '不了' })).toHaveStyle({ backgroundColor: colors.buttonMuted });
    fireEvent.press(screen.getByText('不了'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('搜索'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('submit button and text field', () => {
  it('the button shows its label in its colour and calls back on a press', () => {
    const onPress = jest.fn();
    render(<SubmitButton testID="send" label="提交笔记" height={42} onPress={onPress} />);
    expect(screen.getByTestId('send')).toHaveStyle({ height: 42, borderRadius: 21, backgroundColor: colors.brand });
    fireEvent.press(screen.getByText('提交笔记'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['filled', { backgroundColor: colors.inputBackground }],
    ['outlined', { borderWidth: 1, borderColor: colors.outline }],
  ] as const)('a %s field hands on what is typed, with the placeholder colour unless given', (look, frame) => {
    const onChangeText = jest.fn();
    render(<TextField testID="field" look={look} placeholder="请输入" onChangeText={onChangeText} />);
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ ...frame, color: colors.text });
    expect(field.props.placeholderTextColor).toBe(colors.placeholder);
    fireEvent.changeText(field, '笔记');
    expect(onChangeText).toHaveBeenCalledWith('笔记');
  });
});

describe('screen frame', () => {
  type Stack = { First: undefined; Second: undefined };
  const Nav = createNativeStackNavigator<Stack>();
  const First = () => (
    <Screen testID="first" barStyle="light-content" background={colors.pageBackground}>
      <Text>第一页</Text>
    </Screen>
  );
  const Second = () => (
    <Screen testID="second" title="我的笔记" edges={['top', 'bottom']}>
      <Text>第二页</Text>
    </Screen>
  );

  it('sets the status bar while focused, draws its background and, when given a title, a title row that goes back', async () => {
    render(
      <NavigationContainer ref={navigationRef as never}>
        <Nav.Navigator>
          <Nav.Screen name="First" component={First} />
          <Nav.Screen name="Second" component={Second} />
        </Nav.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('first')).toHaveStyle({ backgroundColor: colors.pageBackground });
    expect(screen.queryByTestId('page-title-back')).toBeNull();
    const bars = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(bars()).toEqual(['light-content']);

    await act(async () => (navigationRef.navigate as unknown as (route: string) => void)('Second'));
    expect(bars()).toEqual(['dark-content']);
    expect(screen.getByText('我的笔记')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });
});
