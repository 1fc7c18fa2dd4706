/*
 * Tests the export and template screens with the server, the toast, the download and the share
 * sheet replaced. The download is a promise that the test settles by hand through `finish` or
 * `fail`, so a case can press the button before and after it ends. What reaches the mocks is then
 * compared: the address and file name given to the download, and the details given to the share
 * sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, dropped, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { openScreen } from '../../../jest/render';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { startDownload } from './downloadFile';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
// Only the lowest layer is replaced, so `useDownloadedFile` and the file naming run for real in
// these tests.
jest.mock('./downloadFile', () => ({ startDownload: jest.fn() }));
/**
 * Jest moves `jest.mock` calls to the top and lets their factories use outer variables only if the
 * name begins with "mock", hence this name and the alias `shared` below.
 */
const mockShare = jest.fn();
jest.mock('../../foundation/share/ShareSheet', () => ({
  ...jest.requireActual('../../foundation/share/ShareSheet'),
  // Reads `mockShare` only when a screen calls the hook. Naming it directly in the factory could
  // touch the constant before it has a value.
  useShareSheet: () => mockShare,
}));
const toasts = jest.mocked(toast);
const download = jest.mocked(startDownload);
const shared = mockShare;

const EXPORT = '/data/export';
const EXPORT_FAILED = '导出失败，请检查网络是否正常';

let server: FakeServer;
/** The download the screen started, finished by the test. */
let finish: (path: string) => void;
/**
 * Set together with `finish` at each start of a download, so both settle the latest one only.
 */
let fail: (error: Error) => void;

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  shared.mockClear();
  // A reset, not just a clear: one test sets a fixed return value, which would otherwise carry
  // over. It also removes the implementation, so that is installed again right after.
  download.mockReset();
  download.mockImplementation(
    () =>
      new Promise<string>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  server = fakeServer();
  // The token comes from the fake server, so the server has to be made first.
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});
afterEach(() => jest.useRealTimers());

const tap = (label: string) => fireEvent.press(screen.getByText(label));

describe('QuestionExportPage', () => {
  it('shows the export, downloads it under its name and shares it once the download has finished', async () => {
    server.reply(EXPORT, ok({ path: 'https://files.example/a.docx', name: '高数', txt: '<p>第一题</p>' }));
    await openScreen('QuestionExportPage', { paperId: 101 });
    // The bank id travels as the field `paperId`, just as the route gave it.
    expect(server.to(EXPORT)[0].fields).toEqual({ paperId: 101 });
    expect(screen.getByText('第一题')).toBeTruthy();
    expect(download).toHaveBeenCalledWith('https://files.example/a.docx', '高数.docx');
    // Pressed while the promise is still pending: there is no address yet, so the toast appears
    // and nothing is shared.
    tap('分享WORD');
    expect(toasts).toHaveBeenCalledWith(EXPORT_FAILED);
    expect(shared).not.toHaveBeenCalled();
    // The awaited `act` lets the promise callback store the address and the screen render again
    // before the next press.
    await act(async () => finish('/data/files/高数.docx'));
    tap('分享WORD');
    expect(shared).toHaveBeenCalledWith({ title: '高数.docx', description: '', url: '/data/files/高数.docx', type: 'file' });
  });

  it('names the file by time and the share by the bank id without a name', async () => {
    server.reply(EXPORT, ok({ path: 'https://files.example/a.docx', txt: '' }));
    await openScreen('QuestionExportPage', { paperId: 'P7' });
    // The second argument is the file name. With no name in the reply it is made of digits, while
    // the share title checked below uses the bank id instead.
    expect(download.mock.calls[0][1]).toMatch(/^\d{14,19}\.docx$/);
    await act(async () => finish('/f/x.docx'));
    tap('分享WORD');
    expect(shared).toHaveBeenCalledWith(expect.objectContaining({ title: 'P7.docx' }));
  });

  it('keeps no file after a failed download, and says so for one that cannot start', async () => {
    server.reply(EXPORT, ok({ path: 'https://files.example/a.docx', name: 'n', txt: '' }));
    await openScreen('QuestionExportPage', { paperId: 1 });
    await act(async () => fail(new Error('gone')));
    // A download that started and then failed is silent; the user hears of it only on pressing the
    // button.
    expect(toasts).not.toHaveBeenCalled();
    tap('分享WORD');
    expect(toasts).toHaveBeenCalledWith(EXPORT_FAILED);
    expect(shared).not.toHaveBeenCalled();
  });

  it('does not download an address that is not http or https', async () => {
    // Undefined is what `startDownload` gives when it starts nothing. The address test belongs to
    // the replaced module, so this case covers the screen's answer to it, the toast on opening.
    download.mockReturnValue(undefined);
    server.reply(EXPORT, ok({ path: 'file:///etc/passwd', name: 'n', txt: '' }));
    await openScreen('QuestionExportPage', { paperId: 1 });
    expect(toasts).toHaveBeenCalledWith('下载失败');
  });

  it.each([
    ['a refused export', refused('题库暂无题目'), '题库暂无题目'],
    ['a refused export without a message', refused(''), EXPORT_FAILED],
    ['an export without a reply', dropped(), EXPORT_FAILED],
  ])('shows one line after %s', async (_name, reply, message) => {
    server.reply(EXPORT, reply);
    await openScreen('QuestionExportPage', { paperId: 1 });
    expect(screen.getByTestId('export-failed')).toHaveTextContent(message);
    // Without export details there is no path, so the download hook never gets as far as starting
    // one.
    expect(download).not.toHaveBeenCalled();
  });
});

describe('WorldExl', () => {
  // Each row holds the type, the number of pictures and whether they scroll sideways; `as const`
  // keeps the types as literals, which the route parameter can then take.
  it.each([
    ['docx', 3, false],
    ['xlsx', 5, true],
  ] as const)('shows the %s template pictures and shares the template under its name', async (type, pictures, horizontal) => {
    await openScreen('WorldExl', { url: `https://files.example/template/t.${type}`, name: 'Pelzor_制作自己题库_模版', type });
    expect(screen.getAllByTestId(/^template-picture-/)).toHaveLength(pictures);
    expect(Boolean(screen.getByTestId('template-pictures').props.horizontal)).toBe(horizontal);
    expect(download).toHaveBeenCalledWith(`https://files.example/template/t.${type}`, `Pelzor_制作自己题库_模版.${type}`);
    tap('下载模版');
    expect(toasts).toHaveBeenCalledWith(EXPORT_FAILED);
    // The path given here comes out as the shared `url`, while the title is built from the route's
    // name and type and does not depend on it.
    await act(async () => finish('/f/t'));
    tap('下载模版');
    expect(shared).toHaveBeenCalledWith({ title: `Pelzor_制作自己题库_模版.${type}`, description: '', url: '/f/t', type: 'file', filetype: type });
  });

  it('shows only the failure line without an address', async () => {
    await openScreen('WorldExl', { url: '', name: 'x', type: 'docx' });
    expect(screen.getByTestId('export-failed')).toHaveTextContent(EXPORT_FAILED);
    expect(screen.queryByText('下载模版')).toBeNull();
    // The hook leaves early on an empty address, so neither a download nor the "下载失败" toast
    // follows.
    expect(download).not.toHaveBeenCalled();
  });

  it('uses the time-and-random name when the template has none', async () => {
    await openScreen('WorldExl', { url: 'https://files.example/t.xlsx', name: '', type: 'xlsx' });
    // The extension still comes from `type`; only the part before it is replaced.
    expect(download.mock.calls[0][1]).toMatch(/^\d{14,19}\.xlsx$/);
  });
});
