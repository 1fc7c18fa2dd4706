import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithHosts } from '../../../jest/render';
// The phone's helper and the browser's, side by side (the lint resolver reads both names as the web file).
// eslint-disable-next-line import/no-duplicates
import { systemAlert } from './systemAlert';
// eslint-disable-next-line import/no-duplicates
import { systemAlert as webAlert } from './systemAlert.web';

describe('system alert', () => {
  it('hands the phone its title, text and buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.fn();
    systemAlert('权限提醒', '文字', [{ text: '取消', style: 'cancel' }, { text: '打开权限', onPress: open }]);
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual(['权限提醒', '文字', [['取消', 'cancel'], ['打开权限', undefined]]]);
    buttons?.[1]?.onPress?.();
    expect(open).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('draws it in the dialog host in the browser; a button closes it, then acts', () => {
    renderWithHosts(<></>);
    const open = jest.fn();
    act(() => webAlert('权限申请', '请开启相册权限,以正常使用附件功能', [{ text: '不允许', style: 'cancel' }, { text: '设置', onPress: open }]));
    expect(screen.getByText('权限申请')).toBeTruthy();
    expect(screen.getByText('请开启相册权限,以正常使用附件功能')).toBeTruthy();
    fireEvent.press(screen.getByText('设置'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    act(() => webAlert('提示', '您的设备不支持相册功能，无法使用图片搜索'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
