import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { id, list, num, optional, record, text } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import { PracticeType } from '../../foundation/navigation/practiceType';
import type { EntityId } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import { createAnswerOutbox } from './answerOutbox';
import { followQuestion } from './questionRequests';
import { BLANK_MARK, LIST_FAILURE_TEXT, QuestionType } from './QuestionRecord';
import type { ExerciseListReply, VerifyAnswerRequest } from './QuestionRecord';
import type { PaperIndexCell, PaperIndexReply } from '../header/PaperIndexCell';
import { exerciseList } from './questionChecks';

/** Practice in order: used wherever a practice type is missing. */
export const DEFAULT_PRACTICE_TYPE: PracticeType = PracticeType.inOrder;
/** Questions per window. */
export const WINDOW_SIZE = 100;

const paperIndexCell: Check<PaperIndexCell> = record({ tid: id, index: num, history: optional(num) });
const paperIndex: Check<PaperIndexReply> = record({
  before: optional(list(paperIndexCell)),
  next: optional(list(paperIndexCell)),
});

/** What a practice list is asked for. */
export interface ExerciseListQuery {
  paperId?: EntityId;
  /** In order when absent. */
  practiceType?: PracticeType;
  /** The window size; 100 when absent. */
  ps?: number;
  /** 1: a first window around the anchor `tid`; 0: a further batch next to `tid`. 1 when absent. */
  first?: number;
  chapterId?: EntityId;
  tid?: EntityId;
  /** With `first` 0: 0 the batch after `tid`, 1 the batch before it. */
  back?: number;
  /** A question-type filter; left out of the body when there is none. */
  tiType?: number | string;
  /** True for the question list of a mock exam. */
  examine?: boolean;
  causeId?: EntityId;
}

type Body = { [field: string]: unknown };

function given(value: EntityId | undefined | null): EntityId {
  return value === undefined || value === null ? '' : value;
}

/** The body of a list request, fields in the order the server knows them. */
export function exerciseListBody(query: ExerciseListQuery): Body {
  const paperId = given(query.paperId);
  const body: Body = {
    category: paperId,
    paperId,
    practiceType: query.practiceType ?? DEFAULT_PRACTICE_TYPE,
    ps: query.ps ?? WINDOW_SIZE,
    first: query.first ?? 1,
    chapterId: given(query.chapterId),
    tid: given(query.tid),
    back: query.back ?? 0,
  };
  if (query.tiType !== undefined && query.tiType !== null && query.tiType !== '') body.tiType = query.tiType;
  body.causeId = given(query.causeId);
  return body;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shows a refused reply's message or a failed request's error; true when the reply was "ok". */
function reportFailure(request: Promise<ApiReply<unknown>>): Promise<boolean> {
  return request.then(
    (reply) => {
      if (reply?.state === 'ok') return true;
      toast(reply?.message ?? '');
      return false;
    },
    (error: unknown) => {
      toast(errorText(error));
      return false;
    },
  );
}

/**
 * The answer as the server takes it: a tapped option's letter (100, 200); the chosen letters sorted and joined
 * by "," (300, 301); the letters in tap order joined by "," (302); the blanks' texts in blank order joined by
 * the blank mark (400). A short answer (500) is sent as `shortAnswerText`.
 */
export function answerText(type: number, chosen: readonly string[]): string {
  switch (type) {
    case QuestionType.multipleChoice:
    case QuestionType.groupedChoice:
      return [...chosen].sort().join(',');
    case QuestionType.tiankong:
      return chosen.join(BLANK_MARK);
    case QuestionType.trueOrFalse:
    case QuestionType.singleChoice:
      return chosen[0] ?? '';
    default:
      return chosen.join(',');
  }
}

/** A short answer is sent as the user's own verdict. */
export function shortAnswerText(markedRight: boolean): 'true' | 'false' {
  return markedRight ? 'true' : 'false';
}

function postAnswer(request: VerifyAnswerRequest): Promise<ApiReply<unknown>> {
  const body: Body = { tid: request.tid, answer: request.answer, category: request.category, type: request.type };
  return HttpClient.post('/vorn/verify', body);
}

/** Given answers that got no reply wait here until the network is back or the app starts again. */
export const answerOutbox = createAnswerOutbox(postAnswer);

/** The practice engine's calls to the server; only the answers that wait for the network keep state. */
export const PracticeApi = {
  /** A window or batch of a practice set; a mock exam's list comes from its own path with the same body. */
  getExerciseList(query: ExerciseListQuery): Promise<ApiReply<ExerciseListReply>> {
    const path = query.examine ? '/vorn/challenge' : '/search/searchScreenV6';
    return HttpClient.post(path, exerciseListBody(query)).then(checkedReply(exerciseList, LIST_FAILURE_TEXT));
  },

  /**
   * Sends a given answer without waiting; a refusal or failure shows as a toast. One that got no reply is sent
   * again later.
   */
  verifyAnswer(request: VerifyAnswerRequest): void {
    void reportFailure(answerOutbox.send(request));
  },

  /**
   * Adds a question to the favourites (`type` 0, the default) or removes it (1). A refusal or failure shows as
   * a toast; the promise says whether the server took it, so a caller that changed its flag early can undo it.
   */
  followTi(request: { tid: EntityId; type?: number; category: EntityId }): Promise<boolean> {
    return reportFailure(followQuestion({ tid: request.tid, category: request.category, type: request.type ?? 0 }));
  },

  /** Records which question is on screen; the caller does not look at the reply. */
  vornReport(request: { paperId: EntityId; practiceType?: PracticeType; tid: EntityId }): Promise<ApiReply<unknown>> {
    return HttpClient.post('/vorn/report', {
      paperId: request.paperId,
      practiceType: request.practiceType ?? DEFAULT_PRACTICE_TYPE,
      tid: request.tid,
    });
  },

  /** The answer sheet's cells around `tid` (the first questions when there is none). */
  getPaperIndex(request: { paperId: EntityId; tid: EntityId | undefined }): Promise<ApiReply<PaperIndexReply>> {
    return HttpClient.post('/search/paperIndex', { paperId: request.paperId, tid: request.tid ?? '' }).then(
      checkedReply(paperIndex),
    );
  },

  /** Reports a download link's prompt; an "ok" reply's data is the address to open. */
  reportApp(adId: string): Promise<ApiReply<string>> {
    return HttpClient.post('/download/reportApp', { adId }).then(checkedReply(text));
  },

  /** Tells the server a reward video was watched; the reply's data is not used. */
  adReport(): Promise<ApiReply<unknown>> {
    return HttpClient.get('/ad/report');
  },

  /** Clears the user's study records of a bank; `types` are the chosen record tags joined by ",". */
  clearHistory(paperId: EntityId, types: string): Promise<ApiReply<unknown>> {
    return HttpClient.get('/vorn/clearHistory', { paperId, types });
  },

  /** Hands in a mock exam; the caller tests the reply's state. */
  challenge(category: EntityId): Promise<ApiReply<unknown>> {
    return HttpClient.post('/vorn/challenge/submit', { category, preView: 0 });
  },
};
