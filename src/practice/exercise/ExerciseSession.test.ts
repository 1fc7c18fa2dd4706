/*
 * Drives ExerciseSession without rendering it, against a fake server, and checks the prompts it
 * opens, the reports it sends and the windows it loads. Replies are set up before mount, a flush
 * lets the first window arrive, and show then plays the pager's part by announcing a page as
 * visible. The results are read from getState, from the requests the server recorded and from the
 * mocked toast and Linking.
 */
import { Linking } from 'react-native';
import type { ViewToken } from 'react-native';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { Envelope, FakeServer } from '../../../jest/fakeServer';
import { toast } from '../../foundation/ui/toast';
import type { QuestionRecord } from '../api/QuestionRecord';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';
import { ExerciseSession, FIRST_WINDOW_SETTLE_MS } from './ExerciseSession';

// Jest hoists this call above the imports, so the session gets the mocked toast as well.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

/**
 * The number n sets both tiIndex and tid, so question 10 has tid 910. Without a prompt the
 * vornAdInfo key is left out altogether.
 */
const question = (n: number, vornAdInfo?: PracticePromptRecord): QuestionRecord => ({
  tid: 900 + n,
  paperId: 5,
  type: 200,
  question: '',
  tiIndex: n,
  ...(vornAdInfo ? { vornAdInfo } : {}),
});

/**
 * setImmediate fires after the promise callbacks already queued, so one flush lets a chain of
 * settled promises run through.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A session whose first window holds questions 1 to 10, question 3 carrying the given prompt. */
async function started(prompt: PracticePromptRecord, download: Envelope = ok()) {
  const list = Array.from({ length: 10 }, (_, i) => question(i + 1, i === 2 ? prompt : undefined));
  const server = fakeServer();
  // LIST is declared further down, which works because started is called from inside the tests,
  // after the whole module has been evaluated.
  server.reply(LIST, ok({ next: list, total: 10 }));
  server.reply('/download/reportApp', download);
  server.reply('/vorn/report', ok());
  const session = new ExerciseSession({ paperId: 5 }, 'active');
  session.mount();
  await flush();
  // The index counts from zero: show(2) brings question 3, the one with the prompt, on screen.
  const show = (index: number) =>
    session.onViewableItemsChanged({ viewableItems: [{ item: list[index], index, isViewable: true, key: '' } as ViewToken<QuestionRecord>] });
  return { session, server, show };
}

const LIST = '/search/searchScreenV6';
const lists = (server: FakeServer) => server.to(LIST).length;

beforeEach(() => jest.mocked(toast).mockClear());

describe('prompts of the questions coming on screen', () => {
  it('opens the mini-program prompt and loads afresh when the app comes back to the foreground', async () => {
    const { session, server, show } = await started({ adType: 'adGzh', appId: 'wx1', urlPath: '/p' });
    session._handleAppStateChange('background');
    session._handleAppStateChange('active');
    // The one request is the first window's. Coming back to the foreground before the mini prompt
    // has opened loads nothing.
    expect(lists(server)).toBe(1);
    show(2);
    expect(session.getState()).toMatchObject({ prompt: 'mini', adModalData: { appId: 'wx1' } });
    session._handleAppStateChange('background');
    session._handleAppStateChange('active');
    // Counted without a flush, so the reload has to go out within the handler call itself.
    expect(lists(server)).toBe(2);
    // Only once: the flag is spent.
    session._handleAppStateChange('inactive');
    session._handleAppStateChange('active');
    expect(lists(server)).toBe(2);
    session.dispose();
  });

  it('keeps a declined kind closed on later pages, while the web prompt still opens', async () => {
    const reward = await started({ adType: 'ad', adunit: 'u1' });
    // The refusal is set before the page is shown, because the prompt is chosen when the question
    // comes on screen.
    reward.session.setBuyisno(true);
    reward.show(2);
    expect(reward.session.getState().prompt).toBeUndefined();
    reward.session.dispose();

    const web = await started({ adType: 'web', bt2Value: 'https://x.example' });
    web.session.setBuyisno(true);
    web.show(2);
    expect(web.session.getState().prompt).toBe('web');
    web.session.setPromptShown(['web'], false);
    expect(web.session.getState().prompt).toBeUndefined();
    web.session.dispose();
  });

  it('reports a download prompt and opens the address the server answers with, or shows its refusal', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const accepted = await started({ adType: 'adDownloadUrl', adId: 'd7' }, ok('https://apps.example/get'));
    accepted.show(2);
    // No arguments are given here, unlike on the screen, so the session has to find the open
    // prompt's adId by itself.
    accepted.session.confirmAction();
    await flush();
    expect(accepted.server.to('/download/reportApp')[0].fields).toMatchObject({ adId: 'd7' });
    expect(openURL).toHaveBeenCalledWith('https://apps.example/get');
    accepted.session.dispose();

    const refused = await started({ adType: 'adDownloadUrl', adId: 'd8' }, { state: 'fail', data: '', message: '链接已失效' });
    refused.show(2);
    refused.session.confirmAction();
    // The client sends a refused request again four more times before the reply counts.
    for (let i = 0; i < 6; i += 1) await flush();
    expect(toast).toHaveBeenCalledWith('链接已失效');
    // The spy covers both halves of the test: the accepted report opened one address and the
    // refused one must add none.
    expect(openURL).toHaveBeenCalledTimes(1);
    refused.session.dispose();
    openURL.mockRestore();
  });

  it('reports a download prompt once while its report is out, and again after it', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { session, server, show } = await started({ adType: 'adDownloadUrl', adId: 'd7' }, ok('https://apps.example/get'));
    show(2);
    // Holding the reply keeps the first report under way, so the second confirmAction meets it and
    // must send nothing.
    server.hold('/download/reportApp');
    session.confirmAction();
    session.confirmAction();
    await flush();
    expect(server.to('/download/reportApp')).toHaveLength(1);
    // The third confirm counts after the reply has been released and the session has had a flush
    // to take it in.
    await server.waiting('/download/reportApp')[0].release();
    await flush();
    session.confirmAction();
    expect(server.to('/download/reportApp')).toHaveLength(2);
    session.dispose();
    jest.mocked(Linking.openURL).mockRestore();
  });

  it('gives the pages next to the set’s edges no prompt', async () => {
    const { session, show } = await started({ adType: 'web' });
    // Question 2 stands at the second loaded page and question 1 is loaded: that page gets no prompt.
    const list = session.getState().window.list;
    list[1].vornAdInfo = { adType: 'web' };
    show(1);
    expect(session.getState().prompt).toBeUndefined();
    session.dispose();
  });
});

describe('loading on', () => {
  afterEach(() => jest.useRealTimers());

  it('asks once for the next window when a jump lands on the last loaded question', async () => {
    // flush relies on setImmediate, so that one stays real; faked, it would never fire here and
    // the test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const first = Array.from({ length: 10 }, (_, i) => question(i + 1));
    const after = Array.from({ length: 10 }, (_, i) => question(i + 11));
    const server = fakeServer();
    // The reply depends on the request: first equal to 0 gets questions 11 to 20, anything else
    // the opening ten. A total of 2400 leaves plenty to load after them.
    server.reply(LIST, (request) => ok({ next: request.fields.first === 0 ? after : first, total: 2400 }));
    server.reply('/vorn/report', ok());
    const session = new ExerciseSession({ paperId: 5 }, 'active');
    session.mount();
    await flush();
    jest.advanceTimersByTime(FIRST_WINDOW_SETTLE_MS);
    const show = (index: number) =>
      session.onViewableItemsChanged({ viewableItems: [{ item: first[index], index, isViewable: true, key: '' } as ViewToken<QuestionRecord>] });
    // Index 9 is question 10, the last one loaded, and sets off the request. Index 8 follows while
    // that request is still out and must not cause another.
    show(9);
    show(8);
    // slice(1) drops the opening request. Comparing with a one-element array checks the count as
    // well as the fields, with tid 910 naming the last loaded question.
    expect(server.to(LIST).slice(1).map((r) => r.fields)).toEqual([expect.objectContaining({ first: 0, back: 0, tid: 910 })]);
    await flush();
    // The new window must join on behind the old one, giving 1 to 20 with no gap or duplicate.
    expect(session.getState().window.list.map((q) => q.tiIndex)).toEqual([...Array(20).keys()].map((i) => i + 1));
    session.dispose();
  });
});
