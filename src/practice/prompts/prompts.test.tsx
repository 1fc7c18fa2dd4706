import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { dropped, fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';
import { toast } from '../../foundation/ui/toast';
import { adSdkFake } from '../../platform/adSdk';
import ActionPromptModal from './ActionPromptModal';
import RewardAdPrompt from './RewardAdPrompt';
import WebPromptModal from './WebPromptModal';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const REPORT = '/ad/report';
let openURL: jest.SpyInstance;

beforeEach(() => {
  adSdkFake.reset();
  jest.mocked(toast).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

async function flush(times = 5) {
  await act(async () => {
    for (let i = 0; i < times; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

const webRecord: PracticePromptRecord = {
  adType: 'web',
  title: '题库更新提醒',
  subTitle: '本题库已有新版本',
  question: '新版题库收录了近三年的真题',
  description: '点击前往官网查看详情',
  bt1: '以后再说',
  bt2: '去看看',
  bt2Value: 'https://www.pelzor.example/news',
};

describe('the web prompt', () => {
  const open = (record: PracticePromptRecord, visible = true) => {
    const setShowAdModal = jest.fn();
    const view = render(<WebPromptModal showAdModal={visible} adModalData={record} setShowAdModal={setShowAdModal} />);
    return { setShowAdModal, view };
  };

  it('shows its texts and closes on cancel without opening anything', () => {
    const { setShowAdModal } = open(webRecord);
    for (const text of ['题库更新提醒', '本题库已有新版本', '新版题库收录了近三年的真题', '点击前往官网查看详情', '以后再说', '去看看']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('以后再说'));
    expect(setShowAdModal).toHaveBeenCalledWith(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('closes and opens its address once however often the confirm is tapped, and again when opened anew', () => {
    const { setShowAdModal, view } = open(webRecord);
    fireEvent.press(screen.getByText('去看看'));
    fireEvent.press(screen.getByText('去看看'));
    expect(setShowAdModal.mock.calls).toEqual([[false]]);
    expect(openURL.mock.calls).toEqual([['https://www.pelzor.example/news']]);
    view.rerender(<WebPromptModal showAdModal={false} adModalData={webRecord} setShowAdModal={setShowAdModal} />);
    view.rerender(<WebPromptModal showAdModal adModalData={webRecord} setShowAdModal={setShowAdModal} />);
    fireEvent.press(screen.getByText('去看看'));
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'weixin://dl/business', 'file:///data/app.db', '', undefined, 12])(
    'closes but hands %j to nobody',
    (bt2Value) => {
      const { setShowAdModal } = open({ ...webRecord, bt2Value });
      fireEvent.press(screen.getByText('去看看'));
      expect(setShowAdModal).toHaveBeenCalledWith(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('draws a record without texts', () => {
    open({ adType: 'web', title: 5, bt2: { text: 'x' } });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByTestId('web-prompt')).toBeTruthy();
  });
});

const offer: PracticePromptRecord = {
  adType: 'ad',
  adunit: 'unit-1',
  title: '看视频免广告',
  subTitle: '观看一段短视频',
  des: '看完后本次练习不再显示广告',
  button1: '观看视频',
  button2: '不用了，谢谢',
};

function rewardPrompt(record = offer) {
  const calls: string[] = [];
  const spy = (name: string) => jest.fn((value?: boolean) => void calls.push(value === undefined ? name : `${name}(${value})`));
  const props = {
    setShowAdModal: spy('close'),
    setBuyisno: spy('declined'),
    getListData: spy('reload'),
    setShowBottom: spy('advertising'),
  };
  render(<RewardAdPrompt showAdBuy adModalData={record} {...props} />);
  return { calls, confirm: () => fireEvent.press(screen.getByText('观看视频')) };
}

describe('the reward prompt', () => {
  it('plays the video, reports it, then closes, reloads, hides the advertising and sets the decline flag', async () => {
    const server = fakeServer();
    const { calls, confirm } = rewardPrompt();
    confirm();
    await flush();
    expect(adSdkFake.calls('rewardVodAd').map((c) => c.args[0])).toEqual(['unit-1']);
    expect(server.to(REPORT)).toHaveLength(1);
    expect(calls).toEqual(['close(false)', 'reload', 'advertising(false)', 'declined(true)']);
  });

  it('plays one video and sends one report however often the confirm is tapped meanwhile', async () => {
    const server = fakeServer();
    server.hold(REPORT);
    const { calls, confirm } = rewardPrompt();
    confirm();
    confirm();
    await flush();
    confirm();
    expect(adSdkFake.calls('rewardVodAd')).toHaveLength(1);
    expect(server.to(REPORT)).toHaveLength(1);
    await act(() => server.waiting(REPORT)[0].release());
    await flush();
    expect(calls).toEqual(['close(false)', 'reload', 'advertising(false)', 'declined(true)']);
  });

  it('toasts a refused report’s message and stays open; the confirm then plays a new video', async () => {
    const server = fakeServer();
    server.reply(REPORT, refused('今日次数已用完'));
    const { calls, confirm } = rewardPrompt();
    confirm();
    await flush(15);
    expect(toast).toHaveBeenCalledWith('今日次数已用完');
    expect(calls).toEqual([]);
    server.reply(REPORT, ok());
    confirm();
    await flush();
    expect(adSdkFake.calls('rewardVodAd')).toHaveLength(2);
    expect(calls).toEqual(['close(false)', 'reload', 'advertising(false)', 'declined(true)']);
  });

  it('shows nothing when the report gets no reply, and lets the confirm try again', async () => {
    const server = fakeServer();
    server.reply(REPORT, dropped());
    const { calls, confirm } = rewardPrompt();
    confirm();
    await flush(15);
    expect(toast).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    confirm();
    await flush();
    expect(adSdkFake.calls('rewardVodAd')).toHaveLength(2);
  });

  it('closes with a toast when no video can be played, leaving the decline flag and the advertising', async () => {
    const server = fakeServer();
    adSdkFake.setReward('error');
    const { calls, confirm } = rewardPrompt();
    confirm();
    await flush();
    expect(toast).toHaveBeenCalledWith('视频拉取失败，请稍后重试');
    expect(calls).toEqual(['close(false)']);
    expect(server.to(REPORT)).toHaveLength(0);
  });

  it('ignores an error thrown by the video call itself', async () => {
    const thrown = jest.spyOn(jest.requireActual<typeof import('../../platform/adSdk')>('../../platform/adSdk').AdSdk, 'rewardVodAd');
    thrown.mockImplementationOnce(() => {
      throw new Error('SDK not ready');
    });
    fakeServer();
    const { calls, confirm } = rewardPrompt();
    confirm();
    await flush();
    expect(calls).toEqual([]);
    confirm();
    await flush();
    expect(calls).toEqual(['close(false)', 'reload', 'advertising(false)', 'declined(true)']);
    thrown.mockRestore();
  });

  it.each([
    ['不用了，谢谢', ['close(false)', 'declined(true)']],
    ['close', ['close(false)']],
  ])('%s: %j', (button, expected) => {
    const { calls } = rewardPrompt();
    fireEvent.press(button === 'close' ? screen.getByTestId('prompt-close') : screen.getByText(button));
    expect(calls).toEqual(expected);
    expect(adSdkFake.calls('rewardVodAd')).toHaveLength(0);
  });
});

describe('the action prompt', () => {
  function actionPrompt(visible = true) {
    const props = { setShowAdModal: jest.fn(), setBuyisno: jest.fn(), getListData: jest.fn() };
    const view = render(<ActionPromptModal showAdBuy={visible} adModalData={{ ...offer, adType: 'adShare', button1: '去分享' }} {...props} />);
    return { ...props, view };
  }

  it('closes and runs the screen’s action once per opening however often the confirm is tapped', () => {
    const { setShowAdModal, getListData, setBuyisno, view } = actionPrompt();
    fireEvent.press(screen.getByText('去分享'));
    fireEvent.press(screen.getByText('去分享'));
    expect(setShowAdModal.mock.calls).toEqual([[false]]);
    expect(getListData).toHaveBeenCalledTimes(1);
    expect(setBuyisno).not.toHaveBeenCalled();
    expect(setShowAdModal.mock.invocationCallOrder[0]).toBeLessThan(getListData.mock.invocationCallOrder[0]);
    view.rerender(<ActionPromptModal showAdBuy={false} adModalData={offer} setShowAdModal={setShowAdModal} setBuyisno={setBuyisno} getListData={getListData} />);
    view.rerender(<ActionPromptModal showAdBuy adModalData={offer} setShowAdModal={setShowAdModal} setBuyisno={setBuyisno} getListData={getListData} />);
    fireEvent.press(screen.getByText('观看视频'));
    expect(getListData).toHaveBeenCalledTimes(2);
  });

  it('sets the decline flag on decline, and only closes on the close icon', () => {
    const declined = actionPrompt();
    fireEvent.press(screen.getByText('不用了，谢谢'));
    expect(declined.setShowAdModal).toHaveBeenCalledWith(false);
    expect(declined.setBuyisno).toHaveBeenCalledWith(true);
    declined.view.unmount();
    const closed = actionPrompt();
    fireEvent.press(screen.getByTestId('prompt-close'));
    expect(closed.setShowAdModal).toHaveBeenCalledWith(false);
    expect(closed.setBuyisno).not.toHaveBeenCalled();
    expect(closed.getListData).not.toHaveBeenCalled();
  });
});
