import { QuestionType as BankQuestionType } from './questionTypes';
import type { EntityId } from '../../foundation/navigation/routes';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';

/** Question-type codes as the practice engine treats them; any other code is a type this version cannot answer. */
export const QuestionType = {
  trueOrFalse: BankQuestionType.trueOrFalse,
  singleChoice: BankQuestionType.singleChoice,
  multipleChoice: BankQuestionType.multipleChoice,
  groupedChoice: 301,
  orderedChoice: 302,
  tiankong: BankQuestionType.tiankong,
  SAQs: BankQuestionType.SAQs,
} as const;

export type QuestionTypeCode = (typeof QuestionType)[keyof typeof QuestionType];

/** The character that marks a fill-in blank when written twice, and joins the typed texts of the blanks once. */
export const BLANK_MARK = '\u222E';

/** One option: its letter and its HTML. */
export interface QuestionOption {
  option: string;
  detail: string;
}

/** One advertising slot of a question; its fields are read by the slot views. */
export type AdRecord = { [field: string]: unknown };

/** The advertising slots of a question, by place. */
export interface AdSlotSet {
  detail_top?: AdRecord;
  detail_bottom?: AdRecord;
  detail_bottom_fload?: AdRecord;
}

/** A bank's manual question-import offer, as a question carries it. */
export interface PaperServiceInfo {
  /** An HTML label. */
  stateName?: string;
  price?: number | string;
  [field: string]: unknown;
}

/** One question as the practice lists carry it. */
export interface QuestionRecord {
  tid: EntityId;
  /** The bank the question belongs to; sent as `category` with answers and favourites. */
  paperId: EntityId;
  type: number;
  typeStr?: string;
  /** HTML; a fill-in blank is written as the blank mark twice. */
  question: string;
  child?: string;
  childType?: number;
  childTypeStr?: string;
  options?: QuestionOption[];
  /** Type 301 only: the option groups, in order. */
  doubleOptions?: QuestionOption[][];
  /**
   * The right answer: one letter (100, 200); the right letters (300, 301; any order); the letters in the
   * required order (302); one element with the blanks' texts separated by ";" (400); the reference answer (500).
   */
  answers?: { values?: string[] };
  solution?: string;
  note?: string;
  videoUrl?: string;
  /** Position in the practice set, from 1; the last question's equals the set's total. */
  tiIndex?: number;
  additional?: { follow?: boolean; [field: string]: unknown };
  adInfo?: AdSlotSet;
  vornAdInfo?: PracticePromptRecord;
  service?: PaperServiceInfo;
  /** Not sent by the server: the answer the user gave. */
  selectOptions?: string[];
}

/** What a practice session shows when a list reply holds no questions it can use. */
export const LIST_FAILURE_TEXT = '题目列表读取失败，请稍后重试';

/** The data of a practice list reply. */
export interface ExerciseListReply {
  /** Questions before the anchor (first window) or before `tid` (backward batch), in practice order. */
  before?: QuestionRecord[];
  /** On a first window the anchor first, then the questions after it; on a forward batch those after `tid`. */
  next?: QuestionRecord[];
  /** The number of questions in the whole practice set. */
  total?: number;
}

/** The body of an answer report. */
export interface VerifyAnswerRequest {
  tid: EntityId;
  answer: string;
  category: EntityId;
  /** "10" in a mock exam, "0" otherwise. */
  type: '10' | '0';
}
