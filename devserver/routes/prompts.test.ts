/*
 * Checks which advertisement slots and prompts the demo question banks carry, and what the two
 * report routes answer. Requests go in process to a server built anew before each test. The prompt
 * bank must show every kind with real addresses filled in, while the ordinary banks must show
 * none, so a change to the advertisement data has to satisfy both sides.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { PROMPT_BANK_ID } from '../adsData';

type Fields = Record<string, unknown> & { adType?: string; imgUrl?: string; urlPath?: string; defaultAd?: Fields };
type Question = { tid: number; adInfo?: Record<string, Fields>; vornAdInfo?: Fields };

const ORIGIN = 'http://127.0.0.1:8765';
let server: DevServer;

beforeEach(() => {
  server = createDevServer();
});

/**
 * The presence of a body picks the method: with one it is a POST carrying the platform field,
 * without one a plain GET. Fields of the body are spread last and would override the platform.
 */
async function request<T>(path: string, body?: object) {
  const response = await server.app.request(ORIGIN + path, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify({ platform: 'android', ...body }) } : {}),
  });
  return (await response.json()) as { state: string; data: T };
}

/**
 * Asks for up to 100 questions at once, so that the checks see the bank's kinds in one reply.
 */
const firstWindow = (paperId: number) =>
  request<{ next: Question[] }>('/search/searchScreenV6', { paperId, category: paperId, practiceType: 2, ps: 100, first: 1, tid: '' });

/** Every advertisement record of a question, with the default ones inside them. */
function adRecords(q: Question): Fields[] {
  const out: Fields[] = [];
  // Follows defaultAd until a record has none, so a banner with one default inside yields two
  // records, the outer first. A question's vornAdInfo is not walked; prompts are checked apart
  // from slots.
  const walk = (r: Fields | undefined) => {
    if (!r) return;
    out.push(r);
    walk(r.defaultAd);
  };
  Object.values(q.adInfo ?? {}).forEach(walk);
  return out;
}

describe('the prompt bank', () => {
  it('carries every prompt kind and every slot kind, with the server’s own addresses in them', async () => {
    const { data } = await firstWindow(PROMPT_BANK_ID);
    // Questions without a prompt give undefined, which the filter drops. The comparison below is
    // exact: a new prompt kind in the data must be added here too.
    const prompts = new Set(data.next.map((q) => q.vornAdInfo?.adType).filter(Boolean));
    expect(prompts).toEqual(new Set(['web', 'ad', 'adShare', 'adGzh', 'adDownloadUrl', 'ad_middle', 'lottery']));
    const records = data.next.flatMap(adRecords);
    const kinds = new Set(records.map((r) => r.adType));
    // Slot kinds are only required to be present, so further kinds do not fail. The loop also
    // guarantees banner and flow records exist, without which the every check after it would pass
    // on an empty list.
    for (const kind of ['ad_banner', 'navigateToMiniProgram', 'navigateTo', 'ad_app', 'webUrl', 'chromeUrl', 'ad_flow', 'jd']) {
      expect(kinds).toContain(kind);
    }
    expect(records.filter((r) => r.adType === 'ad_banner' || r.adType === 'ad_flow').every((r) => r.defaultAd)).toBe(true);
    const text = JSON.stringify(data.next);
    expect(text).not.toMatch(/\{\{(media|origin)\}\}/);
    expect(records.some((r) => r.imgUrl === `${ORIGIN}/media/wide.png`)).toBe(true);
    expect(records.some((r) => r.urlPath === `${ORIGIN}/help/agreement.html`)).toBe(true);
  });

  it('puts a prompt for the promotion picture on the bank record', async () => {
    const { data } = await request<{ vornAdInfo?: Fields; vornClick: boolean }>('/userPaper/getPaper', { paperId: PROMPT_BANK_ID });
    expect(data.vornClick).toBe(true);
    expect(data.vornAdInfo).toMatchObject({ adType: 'ad', adunit: 'demo-reward-bank' });
  });

  it('shows a question detail with slots and an interstitial prompt', async () => {
    const { data } = await firstWindow(PROMPT_BANK_ID);
    const interstitial = data.next.find((q) => q.vornAdInfo?.adType === 'ad_middle');
    const detail = await request<Question>('/search/detail', { tid: interstitial?.tid });
    // toEqual allows no further defined fields on the prompt.
    expect(detail.data.vornAdInfo).toEqual({ adType: 'ad_middle', adId: 'demo-interstitial' });
    expect(Object.keys(detail.data.adInfo ?? {}).sort()).toEqual(['detail_bottom', 'detail_bottom_fload', 'detail_top']);
  });

  it.each([101, 102, 103])('leaves bank %i without slots or prompts', async (paperId) => {
    const { data } = await firstWindow(paperId);
    // An empty window would make the next check pass without looking at a question.
    expect(data.next.length).toBeGreaterThan(0);
    expect(data.next.some((q) => 'adInfo' in q || 'vornAdInfo' in q)).toBe(false);
    const bank = await request<Fields>('/userPaper/getPaper', { paperId });
    expect(bank.data).not.toHaveProperty('vornAdInfo');
  });
});

describe('prompt reports', () => {
  it('takes a watched reward video', async () => {
    await expect(request('/ad/report')).resolves.toMatchObject({ state: 'ok' });
  });

  it('answers a download link’s report with an https address', async () => {
    const { state, data } = await request<string>('/download/reportApp', { adId: 'demo-download' });
    expect(state).toBe('ok');
    expect(new URL(data).protocol).toBe('https:');
    expect(data).toContain('adId=demo-download');
  });
});
