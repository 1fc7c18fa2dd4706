/*
 * Checks how a download gets its file name and how the download itself is started, with expo's
 * download call mocked so that no network or disk is touched. The pure helpers run through tables
 * of input and expected output, and a fixed time with a fixed random value makes the fallback name
 * predictable. The last group runs startDownload against the mock and looks at the arguments it
 * passes, the path it resolves to and the two ways it turns a download down.
 */
import { DownloadKind, MAX_BASE_NAME, downloadFileName, isDownloadable, safeBaseName, shareAddress, timeRandomName } from './fileNames';
import { startDownload } from './downloadFile';
import { downloadAsync } from 'expo-file-system/legacy';

// Jest moves this call above the imports, so downloadFile already gets the fake module when it
// loads. BACKGROUND is 0 here, which is why the session test expects sessionType 0.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  downloadAsync: jest.fn(),
}));
const download = jest.mocked(downloadAsync);

const TIME = 1767000000000;
/**
 * 0.000042 times 1000000 is 42, so a fallback name in the tables is TIME followed by 42.
 */
const fallback = () => timeRandomName(TIME, () => 0.000042);

describe('the time-and-random name', () => {
  // The random part isn't padded: 0 adds a single digit, and 0.9999999 gives 999999.9, floored to
  // 999999.
  it.each([
    [0, `${TIME}0`],
    [0.000042, `${TIME}42`],
    [0.9999999, `${TIME}999999`],
  ])('random %d gives %s', (random, name) => {
    expect(timeRandomName(TIME, () => random)).toBe(name);
  });
});

describe('downloadFileName', () => {
  // An empty or missing name goes to the fallback, and so does '../..', whose last segment '..' is
  // cleaned away to nothing. The type '../sh' fails the letters-and-digits check, so that template
  // is saved as docx.
  it.each<[string, DownloadKind, 'ios' | 'android', string | undefined, string | undefined, string]>([
    ['favourites on Android use the name', DownloadKind.favourites, 'android', '我的题目', undefined, '我的题目.docx'],
    ['favourites on iOS never do', DownloadKind.favourites, 'ios', '我的题目', undefined, `${TIME}42.docx`],
    ['favourites on Android without a name', DownloadKind.favourites, 'android', '', undefined, `${TIME}42.docx`],
    ['a bank export on iOS uses the name', DownloadKind.bankExport, 'ios', '高数', undefined, '高数.docx'],
    ['a bank export without a name', DownloadKind.bankExport, 'android', undefined, undefined, `${TIME}42.docx`],
    ['a template takes its type', DownloadKind.template, 'ios', 'Pelzor_制作自己题库_EXCEL模版', 'xlsx', 'Pelzor_制作自己题库_EXCEL模版.xlsx'],
    ['a template without a name', DownloadKind.template, 'android', '', 'docx', `${TIME}42.docx`],
    ['a path in the name keeps its base name', DownloadKind.bankExport, 'android', '../../shared_prefs/x', undefined, 'x.docx'],
    ['a name of only dots and slashes', DownloadKind.bankExport, 'android', '../..', undefined, `${TIME}42.docx`],
    ['an odd template type', DownloadKind.template, 'android', 't', '../sh', 't.docx'],
  ])('%s', (_name, kind, system, name, type, expected) => {
    expect(downloadFileName({ kind, system, name, type, fallback })).toBe(expected);
  });
});

describe('safeBaseName', () => {
  // The last path segment is taken first and cleaned afterwards. In 'a..b' the whole run of dots
  // goes, leaving 'ab'.
  it.each([
    ['a\\b\\c.doc', 'c.doc'],
    ['/etc/passwd', 'passwd'],
    ['a..b', 'ab'],
    ['..', ''],
    ['...', ''],
    ['题\u0000库\n名\u007f', '题库名'],
    ['<a>:b"|?*', 'ab'],
    ['  空格  ', '空格'],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('cuts a long name to its limit, counting characters', () => {
    expect(Array.from(safeBaseName('题'.repeat(300)))).toHaveLength(MAX_BASE_NAME);
  });
});

describe('addresses', () => {
  it('hands iOS a file address and Android the path', () => {
    expect(shareAddress('/docs/a.docx', 'ios')).toBe('file:///docs/a.docx');
    expect(shareAddress('/docs/a.docx', 'android')).toBe('/docs/a.docx');
  });

  it.each([
    ['https://host/a.docx', true],
    ['HTTP://host/a.docx', true],
    ['file:///data/a.docx', false],
    ['javascript:alert(1)', false],
    ['//host/a.docx', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s may be downloaded: %s', (url, expected) => {
    expect(isDownloadable(url)).toBe(expected);
  });
});

describe('startDownload on the phone', () => {
  beforeEach(() => download.mockReset());

  it('downloads into the documents folder in a background session and gives the path', async () => {
    download.mockResolvedValue({ uri: 'file:///data/user/0/app/files/a.docx', status: 200, headers: {}, mimeType: null, md5: undefined });
    await expect(startDownload('https://host/x', 'a.docx')).resolves.toBe('/data/user/0/app/files/a.docx');
    expect(download).toHaveBeenCalledWith('https://host/x', 'file:///data/user/0/app/files/a.docx', { sessionType: 0 });
  });

  it('fails a download the server refused', async () => {
    // downloadAsync resolves even on an HTTP error status, so startDownload has to check the
    // status itself and reject.
    download.mockResolvedValue({ uri: 'file:///data/user/0/app/files/a.docx', status: 404, headers: {}, mimeType: null, md5: undefined });
    await expect(startDownload('https://host/x', 'a.docx')).rejects.toThrow('404');
  });

  it('starts nothing for an address that is not http or https', () => {
    // The refusal is a plain undefined given at once, not a rejected promise, so a caller has to
    // test for it.
    expect(startDownload('file:///etc/hosts', 'a.docx')).toBeUndefined();
    expect(download).not.toHaveBeenCalled();
  });
});
