import type { EntityId } from '../../foundation/navigation/routes';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';

/** A bank's manual question-import offer. */
export interface PaperServiceInfo {
  /** HTML text shown at the left of the offer. */
  wRatio?: string;
  /** 0: the service can be ordered. */
  state?: number;
  /** HTML label; touchable while the service can be ordered. */
  stateName?: string;
  /** The service price in yuan. */
  price?: number | string;
}

/** The bank record behind the bank's page and its practice modes. */
export interface PaperDetail {
  paperId: EntityId;
  paperName?: string;
  paperLogo?: string;
  paperDescription?: string;
  tags?: string[];
  follow?: unknown;
  /** The bank has questions. */
  vornClick?: unknown;
  /** The user has wrong questions in this bank. */
  wrongClick?: unknown;
  /** The user has favourite questions in this bank. */
  followClick?: unknown;
  /** The bank has a mock exam. */
  challengeClick?: unknown;
  chapterId?: EntityId;
  tiType?: number;
  wrongNum?: number;
  correctNum?: number;
  vornAdInfo?: PracticePromptRecord;
  service?: PaperServiceInfo;
}

/** Server flags come as booleans, numbers or texts; absent, false, 0 and "" are unset. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}
