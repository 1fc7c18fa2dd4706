import type { EntityId } from '../navigation/routes';

/** A given answer that has not reached the server yet, as it is sent. */
export interface QueuedAnswer {
  tid: EntityId;
  answer: string;
  category: EntityId;
  /** "10" in a mock exam, "0" otherwise. */
  type: '10' | '0';
}

export interface AnswerQueueState {
  /** Oldest first. */
  entries: QueuedAnswer[];
}

/** The most answers kept; past it the oldest are dropped. */
export const ANSWER_QUEUE_LIMIT = 300;

export type AnswerQueueAction =
  | { type: 'QUEUE_ANSWER'; answer: QueuedAnswer }
  /** Takes that very entry out of the queue (the server took or refused it). */
  | { type: 'UNQUEUE_ANSWER'; answer: QueuedAnswer };

export const initialAnswerQueue: AnswerQueueState = { entries: [] };

type AnyAction = { type: string };

function isQueueAction(action: AnyAction): action is AnswerQueueAction {
  return action.type === 'QUEUE_ANSWER' || action.type === 'UNQUEUE_ANSWER';
}

/** The answers waiting for the network. They belong to the signed-in user, so log-out empties them. */
export function answerQueueReducer(state: AnswerQueueState = initialAnswerQueue, action: AnyAction): AnswerQueueState {
  if (action.type === 'loginOut') return initialAnswerQueue;
  if (!isQueueAction(action)) return state;
  if (action.type === 'QUEUE_ANSWER') {
    return { entries: [...state.entries, action.answer].slice(-ANSWER_QUEUE_LIMIT) };
  }
  const entries = state.entries.filter((entry) => entry !== action.answer);
  return entries.length === state.entries.length ? state : { entries };
}

function isEntityId(value: unknown): value is EntityId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function restoreEntry(value: unknown): QueuedAnswer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { tid, answer, category, type } = value as { [field: string]: unknown };
  if (!isEntityId(tid) || typeof answer !== 'string' || !isEntityId(category)) return undefined;
  if (type !== '10' && type !== '0') return undefined;
  return { tid, answer, category, type };
}

/** The saved queue checked entry by entry: an entry that is not a whole answer is dropped. */
export function restoreAnswerQueue(saved: { [field: string]: unknown }): AnswerQueueState {
  const list = Array.isArray(saved.entries) ? saved.entries : [];
  const entries = list.map(restoreEntry).filter((entry): entry is QueuedAnswer => entry !== undefined);
  return { entries: entries.slice(-ANSWER_QUEUE_LIMIT) };
}
