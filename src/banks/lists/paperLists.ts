import type { EntityId } from '../../foundation/navigation/routes';
import type { PaperServiceInfo } from '../bankHome/paperDetail';

/** Rows per page of the bank lists. */
export const PAGE_SIZE = 10;

/** One bank row of the bank lists. */
export interface PaperItem {
  paperId: EntityId;
  paperName: string;
  tags?: string[];
  /** Number of questions. */
  total?: number;
  /** Sale price as display text; may hold <em> marks. */
  paperPriceInfo?: string;
  /** Sale price in yuan. */
  paperPriceInfoYuan?: number | string;
  /** 1 public, 0 private. */
  paperOpen?: number;
  paperDescription?: string;
  /** "YYYY-MM-DD hh:mm:ss" of the last change. */
  updateTime?: string;
  service?: PaperServiceInfo;
}

export type { ClassItem } from '../../foundation/classes/classList';
export type { PageReply } from '../../foundation/data/pageReply';

/** The Practice tab's page keys, each equal to its own name. */
export enum PracticeCategory {
  create = 'create',
  buy = 'buy',
  favourite = 'favourite',
  wrong = 'wrong',
}
