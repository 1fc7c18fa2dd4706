/*
 * Tests in-bank search, notes, favourites, Word exports and the import templates against a dev
 * server with one logged-in user. JSON routes are called through a helper that sends the user's
 * token unless a test passes null, while files are requested from the app directly so that status,
 * content type and bytes can be checked. The export test follows the whole path, from the request
 * that creates an export to the download of the file it names.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { generatedTid } from '../practiceData';
import { callServer } from './testCall';

let server: DevServer;
const TOKEN = 'test-session';
const HOST = 'http://127.0.0.1:8765';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

function call<T>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token: string | null = TOKEN) {
  return callServer<T>(server, method, path, fields, token);
}

type Hit = { tid: number; typeStr: string; question: string };
type FollowPage = { pn: number; ps: number; total: number; tiList: { tid: number; question: string; followTime: string }[] };

describe('in-bank search and notes', () => {
  it('finds the questions of one bank holding the keyword, without a login', async () => {
    const { data } = await call<{ tiResult: Hit[] }>('POST', '/search/searchInPaper', { paperId: 101, keyword: '柱状图' }, null);
    expect(data.tiResult.map((h) => h.tid)).toHaveLength(1);
    // Pictures in a hit have full addresses on the host that was asked.
    expect(data.tiResult[0].question).toContain(`${HOST}/media/wide.png`);
    const none = await call<{ tiResult: Hit[] }>('POST', '/search/searchInPaper', { paperId: 101, keyword: '没有这样的题' });
    expect(none.data.tiResult).toEqual([]);
    // A lone space is trimmed to nothing and refused; as an empty keyword it would match every
    // question.
    expect((await call('POST', '/search/searchInPaper', { paperId: 101, keyword: ' ' })).state).toBe('fail');
  });

  it('lists the questions carrying a note with their position in the bank', async () => {
    const { data } = await call<{ tiResult: { tid: number; note: string; index: number }[] }>('GET', '/userPaper/note', { paperId: 101 });
    // The index is the question's place in the bank counted from 1, not its place among the notes.
    expect(data.tiResult).toEqual([expect.objectContaining({ tid: 10002, note: '先开方，再看正负号。', index: 2 })]);
    expect((await call('GET', '/userPaper/note', { paperId: 101 }, null)).state).toBe('fail');
  });
});

describe('favourite questions', () => {
  it('pages the 23 favourites, the latest first, and loses a removed one', async () => {
    const pages = await Promise.all([1, 2, 3].map((pn) => call<FollowPage>('GET', '/follow/getFollowTi', { pn, ps: 10 })));
    expect(pages.map((p) => p.data.tiList.length)).toEqual([10, 10, 3]);
    expect(pages[0].data).toMatchObject({ pn: 1, ps: 10, total: 23 });
    // The latest favourite leads the list, and it is the one removed below, bringing the total
    // from 23 to 22.
    expect(pages[0].data.tiList[0].tid).toBe(generatedTid(102, 2019));
    expect(pages[0].data.tiList[0].followTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await call('POST', '/follow/ti', { tid: generatedTid(102, 2019), type: 1, category: '1' });
    expect((await call<FollowPage>('GET', '/follow/getFollowTi', { pn: 1, ps: 10 })).data.total).toBe(22);
  });
});

describe('Word exports and templates', () => {
  // An empty bank id selects the favourites, which have a fixed export name; a bank's export
  // carries the bank's own name.
  it.each([
    ['every favourite question', '', '我的收藏题目'],
    ['one bank', 103, '小型练习题库（30 题）'],
  ])('exports %s as a Word file the server then serves', async (_name, paperId, name) => {
    const { state, data } = await call<{ path: string; name: string; txt: string }>('POST', '/data/export', { paperId });
    expect(state).toBe('ok');
    expect(data.name).toBe(name);
    expect(data.txt).toContain('<p>');
    // The path is a full address and is requested without a token: the key inside it is what finds
    // the file.
    const file = await server.app.request(data.path);
    expect(file.headers.get('Content-Type')).toContain('wordprocessingml');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A Word file is a zip archive, which starts with the letters PK. Entry names are stored
    // uncompressed in it, so the document's name can be found in the raw bytes.
    expect(String.fromCharCode(bytes[0], bytes[1])).toBe('PK');
    expect(Buffer.from(bytes).toString('utf8')).toContain('word/document.xml');
  });

  it('refuses an unknown bank and a guessed file', async () => {
    expect((await call('POST', '/data/export', { paperId: 999 })).state).toBe('fail');
    // The name has the right form of 16 hex digits, so the 404 comes from the lookup of the key
    // and not from the pattern.
    expect((await server.app.request(`${HOST}/download/export/0000000000000000.docx`)).status).toBe(404);
  });

  it.each([
    ['/files/template/word.docx', 'wordprocessingml'],
    ['/files/template/excel.xlsx', 'spreadsheetml'],
  ])('serves %s', async (path, type) => {
    const file = await server.app.request(HOST + path);
    expect(file.status).toBe(200);
    expect(file.headers.get('Content-Type')).toContain(type);
  });
});
