import type { EntityId, SearchType } from '../../foundation/navigation/routes';

export type { SearchType } from '../../foundation/navigation/routes';

/** The body of a search: a typed text, or the object key of an uploaded photo or recording. */
export interface SearchRequest {
  /** Page number, from 1. */
  pn: number;
  type: SearchType;
  /** The text as typed; empty for photo and voice searches. */
  keyword: string;
  /** The object key of the upload; absent for text searches. */
  url?: string;
}

/** One found question. */
export interface SearchResultItem {
  tid: EntityId;
  typeStr?: string;
  /** HTML. */
  question?: string;
  /** The bank's name. */
  category?: string;
  /** The bank's id. */
  categoryCode?: EntityId;
}

/** The data of a search reply. */
export interface SearchResultData {
  tiResult?: SearchResultItem[];
  pn?: number;
  ps?: number;
  total?: number;
  /** The search text as the server read it (for photo and voice searches, what it recognised). */
  keyword?: string;
}

/** A bank related to a search. */
export interface RelatedPaper {
  paperId: EntityId;
  /** HTML; an `em` element marks the words that matched. */
  paperName?: string;
  total?: number | string;
  paperDescription?: string;
  price?: number | string;
}

export interface RelatedPaperData {
  paperResult?: RelatedPaper[];
}
