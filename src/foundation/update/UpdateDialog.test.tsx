import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithHosts } from '../../../jest/render';
import UpdateDialog from './UpdateDialog';
import type { UpdateInfo } from './updateRequests';
import { isUpdateAddress } from './updateRequests';

const offer = (fields: Partial<UpdateInfo> = {}): UpdateInfo => ({
  update: true,
  desc: '修复了已知问题',
  mustUpdate: false,
  updateUrl: 'https://pelzor.example/app',
  ...fields,
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

it.each([
  ['https://pelzor.example/app.apk', true],
  ['http://pelzor.example/app', true],
  ['market://details?id=com.pelzor.app', true],
  ['itms-apps://itunes.apple.com/app/id0000000000', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=pelzor;end', false],
  ['file:///sdcard/app.apk', false],
  ['market:', false],
  ['/download/app', false],
  ['', false],
  [undefined, false],
])('the update address %p is handed to the system: %p', (address, opened) => {
  expect(isUpdateAddress(address)).toBe(opened);
  renderWithHosts(<UpdateDialog up_date={offer({ updateUrl: address })} isShow />);
  fireEvent.press(screen.getByText('立即升级'));
  expect(openURL.mock.calls).toEqual(opened ? [[address]] : []);
  // "立即升级" leaves the dialog open.
  expect(screen.getByText('版本更新')).toBeTruthy();
});

it('shows the changes; "取消" hides it for this reply, a redraw with the same reply keeps it hidden, a new reply shows it', () => {
  const first = offer();
  const view = renderWithHosts(<UpdateDialog up_date={first} isShow />);
  expect(screen.getByText('更新内容：')).toBeTruthy();
  expect(screen.getByText('修复了已知问题')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('版本更新')).toBeNull();

  view.rerender(<UpdateDialog up_date={first} isShow />);
  expect(screen.queryByText('版本更新')).toBeNull();

  view.rerender(<UpdateDialog up_date={offer()} isShow />);
  expect(screen.getByText('版本更新')).toBeTruthy();
  view.rerender(<UpdateDialog up_date={offer()} isShow={false} />);
  expect(screen.queryByText('版本更新')).toBeNull();
});

it('offers a forced update only "立即升级"', () => {
  renderWithHosts(<UpdateDialog up_date={offer({ mustUpdate: true })} isShow />);
  expect(screen.getByText('立即升级')).toBeTruthy();
  expect(screen.queryByText('取消')).toBeNull();
});
