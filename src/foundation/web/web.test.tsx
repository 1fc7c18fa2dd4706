import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { webviewFake } from '../../platform/webview';
import { myImageCropFake } from '../../platform/myImageCrop';
import { fakeServer } from '../../../jest/fakeServer';
import { hosts, openApp, renderWithHosts, settle, stackNames } from '../../../jest/render';
import { navigate, navigationRef } from '../navigation/navigationRef';
import RootStack from '../../app/RootStack';
import { isWebAddress, mayFollow } from './webAddress';

/** The root stack under the dialog host, with a handle on the dialog service. */
async function openStackWithDialog() {
  renderWithHosts(<RootStack />);
  await screen.findByTestId('tab-Home');
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer();
  webviewFake.reset();
  myImageCropFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('web addresses', () => {
  it.each([
    ['https://help.example/agreement.html', true],
    ['http://127.0.0.1:8765/help/privacy.html?from=app#top', true],
    ['HTTPS://HELP.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret.xml', false],
    ['intent://pay#Intent;scheme=alipays;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['weixin://dl/business', false],
    ['/help/agreement.html', false],
    ['https://', false],
    [' https://help.example/', false],
    ['https://help.example/a b', false],
    [undefined, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('lets a page follow only web addresses, and leaves its sub-frames alone', () => {
    expect(mayFollow({ url: 'https://b.example/next', isTopFrame: true })).toBe(true);
    expect(mayFollow({ url: 'about:blank' })).toBe(true);
    expect(mayFollow({ url: 'tel:10086', isTopFrame: true })).toBe(false);
    expect(mayFollow({ url: 'weixin://dl/business', isTopFrame: true })).toBe(false);
    expect(mayFollow({ url: 'data:text/html,x', isTopFrame: false })).toBe(true);
  });
});

describe('the Web screen', () => {
  it('loads a web address under a progress bar that goes at 0.9 and stays gone', async () => {
    await openApp();
    act(() => navigate('Web', { url: 'https://help.example/agreement.html' }));
    await settle();
    expect(webviewFake.last()?.props.source).toEqual({ uri: 'https://help.example/agreement.html' });
    expect(webviewFake.wouldOpen('weixin://dl/business')).toBe(false);
    expect(myImageCropFake.softInputMode()).toBe('resize');
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    act(() => webviewFake.load([0.3, 0.6]));
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    act(() => webviewFake.load([0.95]));
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///sdcard/a.html', 'intent://x#Intent;end'])(
    'opens nothing for %s',
    async (url) => {
      await openApp();
      act(() => navigate('Web', { url }));
      await settle();
      expect(screen.getByTestId('web-page')).toBeTruthy();
      expect(webviewFake.pages()).toEqual([]);
      expect(screen.queryByTestId('progress-bar')).toBeNull();
    },
  );

  it('closes the dialog it was opened from, which stays closed on the way back', async () => {
    await openStackWithDialog();
    act(() => hosts.dialog?.show(<Text>用户协议对话框</Text>));
    expect(screen.getByText('用户协议对话框')).toBeTruthy();
    act(() => navigate('Web', { url: 'https://help.example/agreement.html' }));
    await settle();
    expect(screen.queryByText('用户协议对话框')).toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByText('用户协议对话框')).toBeNull();
  });
});

describe('the NoTieteWeb screen', () => {
  it('shows the caller’s title in its header from the first frame, with the back button', async () => {
    await openApp();
    act(() => navigate('NoTieteWeb', { url: 'https://course.example/mine', title: '我的课程' }));
    expect(screen.getByText('我的课程')).toBeTruthy();
    expect(screen.queryByText('Pelzor')).toBeNull();
    expect(webviewFake.last()?.props.source).toEqual({ uri: 'https://course.example/mine' });
    await settle();
    fireEvent.press(screen.getByTestId('navigation-back'));
    await settle();
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
  });
});
