/*
 * Checks the account screen against the fake server: what it shows from the store and from the
 * refresh reply, when it refreshes, and how a picked photo becomes an upload. The picker, the
 * permissions and the mini program launch are faked, so each test scripts the answer it needs
 * before tapping. Opening the screen already sends a refresh, so the tests that look for a further
 * one count the requests first and compare the difference. The avatar tests also swap the global
 * form class and spy on `fetch` to see the file address that is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerResult } from 'expo-image-picker';
import { fakeServer, ok, raw, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle, stackNames } from '../../../jest/render';
import { appEvents } from '../../foundation/events/appEvents';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { permissionsFake } from '../../platform/permissions';
import { wechatFake } from '../../platform/wechat';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const toasts = toast as jest.Mock;
const picker = jest.mocked(launchImageLibraryAsync);

const REFRESH = '/user/app/login';
const LOGO = '/user/userLogo';
const AVATAR = 'http://127.0.0.1:8765/user/avatar/new';

let server: FakeServer;

/**
 * The screen reads `uri` alone; the width and height are there to satisfy the picker's type.
 */
const picked = (uri: string): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 10, height: 10 }],
});
const cancelled: ImagePickerResult = { canceled: true, assets: null };
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Undefined when the profile has no address, because the row then shows the bundled header picture
 * instead of a `uri` source.
 */
const avatarUri = () => (screen.getByTestId('use-setting-avatar-image').props.source as { uri?: string }).uri;

async function tapAvatar(): Promise<void> {
  fireEvent.press(screen.getByTestId('use-setting-avatar'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  // A reset also drops the scripted answers, so a photo picked in one test cannot be handed out in
  // the next.
  picker.mockReset();
  permissionsFake.reset();
  wechatFake.reset();
  server = fakeServer();
  dispatch({ type: 'SET_STORAGE_PERMISSIONS' });
  // The empty `url` makes the bundled picture the starting point, which is why a failed upload
  // later expects no avatar address.
  dispatch({ type: 'UPDATE_TOKEN', token: server.session(), nickName: '旧名字', phoneNumber: '13000000000', url: '' });
});

afterEach(() => {
  jest.useRealTimers();
  dispatch({ type: 'loginOut' });
});

describe('UseSetting', () => {
  it("shows the store's values at once, then the server's; a refresh without a token keeps the one held", async () => {
    const held = getState().userInfo.token;
    // Held before the screen opens, so the store's values can be read on their own before the
    // server's replace them.
    server.hold(REFRESH);
    await openScreen('UseSetting');
    expect(shown('use-setting-nick-value')).toBe('旧名字');
    expect(shown('use-setting-phone-value')).toBe('13000000000');
    await act(() => server.waiting(REFRESH)[0].release(ok({ nickName: '新名字', phoneNumber: '13800138000', avatarUrl: AVATAR })));
    await settle();
    expect(shown('use-setting-nick-value')).toBe('新名字');
    expect(shown('use-setting-phone-value')).toBe('13800138000');
    expect(avatarUri()).toBe(AVATAR);
    // The reply had no token, so `refreshAction` filled in the held one; its `avatarUrl` is kept
    // in the store as `url`.
    expect(getState().userInfo).toEqual({ token: held, nickName: '新名字', phoneNumber: '13800138000', url: AVATAR });
  });

  // Both replies make `refreshUserInfo` give undefined without a dispatch, so the screen and the
  // store keep the old name.
  it.each([
    ['refused', refused('服务器开小差了')],
    ['not JSON', raw('<html></html>', 502)],
  ])('a %s refresh changes nothing', async (_case, reply) => {
    server.reply(REFRESH, reply);
    await openScreen('UseSetting');
    // The exact number is left open because the client may send a refused request again by itself.
    expect(server.to(REFRESH).length).toBeGreaterThan(0);
    expect(shown('use-setting-nick-value')).toBe('旧名字');
    expect(getState().userInfo.nickName).toBe('旧名字');
  });

  it('refreshes on the mini program\'s return while mounted, also under another screen, and not after it has gone', async () => {
    await openScreen('UseSetting');
    const sent = () => server.to(REFRESH).length;
    let before = sent();
    // Changes the server's record behind the app's back, as binding a phone in the mini program
    // does; the screen learns of it through the event's refresh.
    server.data.users[0].phoneNumber = '13900000001';
    act(() => appEvents.emit('isphone', { state: 'ok' }));
    await settle();
    expect(sent()).toBe(before + 1);
    expect(shown('use-setting-phone-value')).toBe('13900000001');

    // The account screen stays mounted under the nickname screen and keeps its event subscription,
    // so the event still sends one refresh.
    act(() => navigate('SetNick'));
    await settle();
    // Counted again here because gaining focus sends refreshes too, and those must not be taken
    // for the event's.
    before = sent();
    act(() => appEvents.emit('isphone', { state: 'ok' }));
    await settle();
    expect(sent()).toBe(before + 1);

    // The first step back leaves the nickname screen and the second takes the account screen off
    // the stack, which ends its subscription.
    act(() => goBack());
    await settle();
    act(() => goBack());
    await settle();
    expect(stackNames()).not.toContain('UseSetting');
    before = sent();
    act(() => appEvents.emit('isphone', { state: 'ok' }));
    await settle();
    expect(sent()).toBe(before);
  });

  it('opens the nickname screen and the mini program at the phone binding page', async () => {
    await openScreen('UseSetting');
    fireEvent.press(screen.getByTestId('use-setting-phone'));
    await settle();
    expect(wechatFake.calls('launchMiniProgram').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ path: '/pages/login_app/login_app?step=mobile' }),
    ]);
    fireEvent.press(screen.getByTestId('use-setting-nick'));
    await settle();
    expect(currentRoute()?.name).toBe('SetNick');
  });
});

describe('the avatar', () => {
  // The phone's own form, which takes a file as its address.
  const PhoneFormData = (jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData })
    .default;
  const realFormData = globalThis.FormData;
  let fetchSpy: jest.SpyInstance;
  // Taken from the `fetch` spy because the check needs the form object itself: `getParts` belongs
  // to React Native's form and exposes the file's `uri`.
  const uploads = () =>
    fetchSpy.mock.calls
      .filter(([url]) => String(url).endsWith(LOGO))
      .map(([, init]) => init as RequestInit & { body: { getParts(): { uri?: string }[] } });
  // The server's user is changed before the upload is answered, so the refresh that follows finds
  // the new address. The screen does not take it from the upload's own reply.
  const keepAvatar = () => {
    server.reply(LOGO, () => {
      server.data.users[0].avatarUrl = AVATAR;
      return ok({ url: AVATAR });
    });
  };

  beforeEach(() => {
    globalThis.FormData = PhoneFormData;
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });

  // Both globals are put back, or later tests would go on with the spy and the phone's form.
  afterEach(() => {
    fetchSpy.mockRestore();
    globalThis.FormData = realFormData;
  });

  it.each([
    ['a bare path gets the file scheme', '/cache/picked.jpg', 'file:///cache/picked.jpg'],
    ['a file address goes unchanged', 'file:///cache/picked.jpg', 'file:///cache/picked.jpg'],
  ])('%s; a kept upload is told and refreshes the screen', async (_case, uri, sentUri) => {
    keepAvatar();
    picker.mockResolvedValue(picked(uri));
    await openScreen('UseSetting');
    // Taken after opening, so the expected `refreshes + 1` is the upload's refresh and not the one
    // sent on focus.
    const refreshes = server.to(REFRESH).length;
    await tapAvatar();
    expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], selectionLimit: 1, base64: false });
    const sent = uploads();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: getState().userInfo.token });
    expect(sent[0].body.getParts().map((part) => part.uri)).toEqual([sentUri]);
    expect(toasts).toHaveBeenCalledWith('设置成功');
    expect(server.to(REFRESH).length).toBe(refreshes + 1);
    expect(avatarUri()).toBe(AVATAR);
  });

  // In all three rows the upload has gone out, but the screen stops before the success toast, and
  // so before the refresh as well.
  it.each([
    ['another code', { code: 0, state: 'fail', message: '上传失败', data: null }],
    ['an HTTP failure', raw('{"code":10000}', 500)],
    ['no JSON', raw('<html></html>')],
  ])('%s shows nothing and keeps the old avatar', async (_case, reply) => {
    server.reply(LOGO, reply);
    picker.mockResolvedValue(picked('file:///cache/picked.jpg'));
    await openScreen('UseSetting');
    const refreshes = server.to(REFRESH).length;
    await tapAvatar();
    expect(uploads()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(server.to(REFRESH).length).toBe(refreshes);
    expect(avatarUri()).toBeUndefined();
  });

  it('a cancelled picker asks for an avatar and uploads nothing', async () => {
    // A cancelled result has no assets, so `pickPhoto` gives undefined, which the screen answers
    // with its request to choose an avatar.
    picker.mockResolvedValue(cancelled);
    await openScreen('UseSetting');
    await tapAvatar();
    expect(toasts).toHaveBeenCalledWith('请选择头像');
    expect(uploads()).toHaveLength(0);
  });

  it('a refused photo permission opens no picker', async () => {
    // The screen checks the permission before it reaches the picker, and returns without a toast
    // of its own.
    permissionsFake.script('storage', { answer: 'denied' });
    await openScreen('UseSetting');
    await tapAvatar();
    expect(picker).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a second tap while the upload is out opens no second picker', async () => {
    // The first tap's action waits for its upload, so holding the reply keeps the guard closed and
    // the second tap is dropped.
    server.hold(LOGO);
    picker.mockResolvedValue(picked('file:///cache/picked.jpg'));
    await openScreen('UseSetting');
    await tapAvatar();
    await tapAvatar();
    expect(picker).toHaveBeenCalledTimes(1);
    // Any answer ends the first action; the third tap then opens the picker for the second time.
    await act(() => server.waiting(LOGO)[0].release(ok(null)));
    await settle();
    await tapAvatar();
    expect(picker).toHaveBeenCalledTimes(2);
  });
});
