/**
 * Search over the demo banks: text matching, result pages, related banks, the search history the server keeps,
 * the access markers that withhold answers, and the captcha's tickets. Questions come from the practice data.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { DemoData } from './data';
import { generatedTid } from './practiceData';
import type { DemoBank, DemoQuestion, PracticeData } from './practiceData';

/** Results per page. */
export const SEARCH_PAGE_SIZE = 10;
/** What the stand-in "recognises" in any uploaded photo or recording. */
export const RECOGNISED_TEXT = '计算';
/** The fixed text the app mixes into a captcha error report's digest (the app's setting of the same name). */
export const CAPTCHA_REPORT_TEXT = process.env.EXPO_PUBLIC_CAPTCHA_REPORT_TEXT || 'pzr-captcha-err';
/** How far the time of an error report may be from the server's. */
const REPORT_WINDOW_MS = 10 * 60 * 1000;

export type Marker = 'limit' | 'login' | 'adult';
export const MARKER_TEXT: Record<Marker, string> = {
  limit: 'role-pzr-limit',
  login: 'role-pzr-login',
  adult: 'role-adult-certification',
};

/** Which parts of a question are withheld behind which markers. */
export interface MarkerRule {
  answer: Marker[];
  solution: Marker[];
}

const SHOWCASE_RULES: Record<number, MarkerRule> = {
  10001: { answer: ['adult'], solution: ['adult'] },
  10002: { answer: ['limit'], solution: [] },
  10003: { answer: ['limit', 'login'], solution: ['login', 'adult'] },
  10011: { answer: ['login'], solution: ['login'] },
};

/** The markers of a question: a few hand-picked ones in the showcase bank, every third generated one behind the captcha. */
export function markerRule(q: DemoQuestion): MarkerRule {
  const rule = SHOWCASE_RULES[q.tid];
  if (rule) return rule;
  if (q.paperId !== 101) {
    const n = q.tid - generatedTid(q.paperId, 0);
    if (n % 3 === 0) return { answer: ['limit'], solution: [] };
  }
  return { answer: [], solution: [] };
}

export interface CaptchaErrorRecord {
  type: number;
  errorType: string;
  at: number;
}

/** What the search routes keep per server. */
export interface SearchState {
  /** User id -> history entries, newest first (an entry may have lost its keyword). */
  history: Map<number, { keyword: string }[]>;
  /** Captcha tickets handed out by the stand-in captcha script: ticket -> its random text. */
  tickets: Map<string, string>;
  /** Viewers (by session token, "" for guests) who passed the captcha. */
  passed: Set<string>;
  captchaErrors: CaptchaErrorRecord[];
  /** Users who passed the adult certification: the adult marker no longer withholds from them. */
  adults: Set<number>;
}

function newSearchState(): SearchState {
  return {
    history: new Map([[1, [{ keyword: '计算' }, { keyword: '质数' }, { keyword: '' }, { keyword: '光合作用' }]]]),
    tickets: new Map(),
    passed: new Set(),
    captchaErrors: [],
    adults: new Set(),
  };
}

// Keyed by the practice record, which a reset of the demo data replaces: search state starts again with it.
const states = new WeakMap<PracticeData, SearchState>();

export function searchState(data: DemoData): SearchState {
  let state = states.get(data.practice);
  if (!state) {
    state = newSearchState();
    states.set(data.practice, state);
  }
  return state;
}

const ENTITIES: Record<string, string> = { '&gt;': '>', '&lt;': '<', '&amp;': '&', '&nbsp;': ' ', '&quot;': '"' };

/** The text a reader sees in a piece of question HTML. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(gt|lt|amp|nbsp|quot);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\s+/g, ' ')
    .trim();
}

function terms(keyword: string): string[] {
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter((t) => t !== '');
}

function matches(text: string, wanted: string[]): boolean {
  const lower = text.toLowerCase();
  return wanted.length > 0 && wanted.every((t) => lower.includes(t));
}

/** The questions whose text holds every word of the keyword, bank by bank. */
export function findQuestions(banks: DemoBank[], keyword: string): DemoQuestion[] {
  const wanted = terms(keyword);
  const found: DemoQuestion[] = [];
  for (const bank of banks) {
    for (const q of bank.questions) {
      if (matches(plainText(`${q.question} ${q.child ?? ''}`), wanted)) found.push(q);
    }
  }
  return found;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A bank name with each word of the keyword found in it marked by `em`. */
export function highlight(name: string, keyword: string): string {
  const wanted = terms(keyword).map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  if (wanted.length === 0) return escapeHtml(name);
  const pattern = new RegExp(`(${wanted.join('|')})`, 'gi');
  return name
    .split(pattern)
    .map((piece, i) => (i % 2 === 1 ? `<em>${escapeHtml(piece)}</em>` : escapeHtml(piece)))
    .join('');
}

const PRICES: Record<number, string> = { 101: '免费', 102: '19.90', 103: '免费' };

/** The banks holding matching questions, or whose name matches. */
export function relatedBanks(banks: DemoBank[], keyword: string) {
  const wanted = terms(keyword);
  if (wanted.length === 0) return [];
  const hits = new Set(findQuestions(banks, keyword).map((q) => q.paperId));
  return banks
    .filter((bank) => hits.has(bank.paperId) || wanted.some((t) => bank.paperName.toLowerCase().includes(t)))
    .map((bank) => ({
      paperId: bank.paperId,
      paperName: highlight(bank.paperName, keyword),
      total: bank.questions.length,
      paperDescription: plainText(bank.description),
      price: PRICES[bank.paperId] ?? '免费',
    }));
}

export { withMedia } from './request';

/** Hands out a ticket for one pass of the stand-in captcha. */
export function issueTicket(state: SearchState): { ticket: string; randstr: string } {
  const ticket = `demo-ticket-${randomBytes(12).toString('hex')}`;
  const randstr = `@${randomBytes(4).toString('hex')}`;
  state.tickets.set(ticket, randstr);
  return { ticket, randstr };
}

/** A ticket counts once, with the random text it was handed out with. */
export function redeemTicket(state: SearchState, ticket: string, randstr: string): boolean {
  if (state.tickets.get(ticket) !== randstr) return false;
  state.tickets.delete(ticket);
  return true;
}

/** An error report's ticket is the MD5 of the fixed text and its time; the time must be recent. */
export function validErrorReport(ticket: string, rand: number, now = Date.now()): boolean {
  if (!Number.isFinite(rand) || Math.abs(now - rand) > REPORT_WINDOW_MS) return false;
  const expected = createHash('md5').update(CAPTCHA_REPORT_TEXT + String(rand)).digest('hex');
  return ticket === expected;
}
