import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { LIST_FAILURE_TEXT } from '../api/QuestionRecord';
import type { ExerciseListReply, QuestionRecord } from '../api/QuestionRecord';

/**
 * The loaded part of a practice set and the rules that page it in windows: a first window around a start
 * question, a batch after the last loaded question when a page with four or fewer loaded pages after it shows
 * (a jump or a fast scroll may land past the fourth-last page), and a batch before the first loaded question when the second loaded page shows. One load runs at a time: a
 * batch asked for meanwhile is dropped, while a first window (a reload) takes over from whatever runs, and the
 * reply of the load it replaced is dropped when it comes.
 */

export type LoadKind = 'first' | 'forward' | 'backward';

/** One load; only the reply of the session's current ticket is applied. */
export interface LoadTicket {
  id: number;
  kind: LoadKind;
  /** The progress indicator covers this load. */
  indicator: boolean;
}

export interface SessionWindow {
  /** The loaded questions in practice order, one page each. */
  list: QuestionRecord[];
  /** Questions in the whole set, from the last applied reply. */
  total: number;
  /** The page on screen; -1 before any first window. */
  currentIndex: number;
  /** The running load, if any. */
  loading: LoadTicket | undefined;
  /** False until the first load starts. */
  started: boolean;
  lastTicket: number;
  /** Counts the applied first windows; the pager is laid out afresh for each. */
  layout: number;
}

export const emptyWindow: SessionWindow = {
  list: [],
  total: 0,
  currentIndex: -1,
  loading: undefined,
  started: false,
  lastTicket: 0,
  layout: 0,
};

/** The record on screen. */
export function currentRecord(window: SessionWindow): QuestionRecord | undefined {
  return window.currentIndex >= 0 ? window.list[window.currentIndex] : undefined;
}

/** The loading picture stands in for the pager while nothing is loaded and a load runs or none has started. */
export function showsLoadingPicture(window: SessionWindow): boolean {
  return window.list.length === 0 && (window.loading !== undefined || !window.started);
}

/** Empties the list before a reload (the page on screen goes with it). */
export function emptied(window: SessionWindow): SessionWindow {
  return { ...window, list: [], currentIndex: -1 };
}

/**
 * Starts a load, or drops it: a batch is dropped while any load runs; a first window always starts, and the
 * load it replaces no longer counts. The indicator shows for first windows (unless `showLoading` is false) and
 * for backward batches.
 */
export function startLoad(
  window: SessionWindow,
  kind: LoadKind,
  showLoading?: boolean,
): { window: SessionWindow; ticket: LoadTicket | undefined } {
  if (kind !== 'first' && window.loading) return { window, ticket: undefined };
  const indicator = (showLoading ?? kind === 'first') || kind === 'backward';
  const ticket: LoadTicket = { id: window.lastTicket + 1, kind, indicator };
  return { window: { ...window, loading: ticket, started: true, lastTicket: ticket.id }, ticket };
}

export function isCurrent(window: SessionWindow, ticket: LoadTicket): boolean {
  return window.loading?.id === ticket.id;
}

export type ReplyOutcome =
  /** The load was replaced by a reload; its reply changes nothing. */
  | { kind: 'stale' }
  /** A reply whose state is not "ok": the load ends, the list stays. */
  | { kind: 'refused' }
  /** A first window; the load ends when it is settled. */
  | { kind: 'first'; index: number }
  | { kind: 'forward'; added: number }
  /** A backward batch: `keep` is the record that was on screen, now at `index`. */
  | { kind: 'backward'; added: number; keep: QuestionRecord | undefined; index: number };

/** A reply that says "ok" but lacks the lists it must carry. */
export class BrokenListReply extends Error {
  constructor() {
    super(LIST_FAILURE_TEXT);
  }
}

function records(value: unknown, optional: boolean): QuestionRecord[] {
  if (Array.isArray(value)) return value as QuestionRecord[];
  if (optional && (value === undefined || value === null)) return [];
  throw new BrokenListReply();
}

/** Applies the reply of a load. Throws `BrokenListReply` for an "ok" reply without its lists. */
export function applyReply(
  window: SessionWindow,
  ticket: LoadTicket,
  reply: ApiReply<ExerciseListReply> | undefined,
): { window: SessionWindow; outcome: ReplyOutcome } {
  if (!isCurrent(window, ticket)) return { window, outcome: { kind: 'stale' } };
  if (reply?.state !== 'ok') return { window: { ...window, loading: undefined }, outcome: { kind: 'refused' } };
  const data = reply.data ?? {};
  const total = data.total ?? 0;
  if (ticket.kind === 'first') {
    const before = records(data.before, true);
    const next = records(data.next, false);
    const list = [...before, ...next];
    return {
      window: { ...window, list, total, currentIndex: before.length, layout: window.layout + 1 },
      outcome: { kind: 'first', index: before.length },
    };
  }
  if (ticket.kind === 'forward') {
    const next = records(data.next, false);
    return {
      window: { ...window, list: next.length > 0 ? [...window.list, ...next] : window.list, total, loading: undefined },
      outcome: { kind: 'forward', added: next.length },
    };
  }
  const before = records(data.before, false);
  const keep = currentRecord(window);
  const index = window.currentIndex + before.length;
  return {
    window: {
      ...window,
      list: before.length > 0 ? [...before, ...window.list] : window.list,
      currentIndex: index,
      total,
      loading: undefined,
    },
    outcome: { kind: 'backward', added: before.length, keep, index },
  };
}

/** A first window's load ends a moment after it was applied; a load that failed ends at once. */
export function endLoad(window: SessionWindow, ticket: LoadTicket): SessionWindow {
  return isCurrent(window, ticket) ? { ...window, loading: undefined } : window;
}

/** What a page change asks for. */
export interface PageChange {
  window: SessionWindow;
  /** A batch to load next to this question, if any. */
  ask: { kind: 'forward' | 'backward'; tid: EntityId } | undefined;
  /** False where the set's first or last question is already loaded at the edge: that page gets no prompt. */
  prompt: boolean;
}

/** This many loaded pages or fewer ahead of the one on screen, and the next batch is asked for. */
export const PAGES_AHEAD = 4;

/** The page at `index` is on screen. */
export function pageShown(window: SessionWindow, index: number): PageChange {
  const shown = { ...window, currentIndex: index };
  const { list, total } = window;
  const first = list[0];
  const last = list[list.length - 1];
  if (index === 1 && first) {
    if (first.tiIndex === 1) return { window: shown, ask: undefined, prompt: false };
    return { window: shown, ask: { kind: 'backward', tid: first.tid }, prompt: true };
  }
  const ahead = list.length - index - 1;
  if (last && ahead >= 0 && ahead <= PAGES_AHEAD) {
    // Only the page with exactly four pages after it loses its prompt at the set's end.
    if (last.tiIndex === total) return { window: shown, ask: undefined, prompt: ahead !== PAGES_AHEAD };
    return { window: shown, ask: { kind: 'forward', tid: last.tid }, prompt: true };
  }
  return { window: shown, ask: undefined, prompt: true };
}

/** Where a right answer turns the pager: the page after the answered one, unless it was the set's last. */
export function pageAfterAnswer(window: SessionWindow, item: QuestionRecord): number | undefined {
  if (item.tiIndex === window.total) return undefined;
  const at = window.list[window.currentIndex] === item ? window.currentIndex : window.list.indexOf(item);
  if (at < 0 || at + 1 >= window.list.length) return undefined;
  return at + 1;
}
