import { id, list, orElse, record, text } from '../../foundation/data/check';
import type { EntityId } from '../../foundation/navigation/routes';

/** What a row of the in-bank search needs: preview questions and search hits both carry it. */
export interface SearchRow {
  tid: EntityId;
  typeStr: string;
  question: string;
}

const searchRow = record({ tid: id, typeStr: text, question: text });

/** The preview questions the bank home handed over, as rows; whatever cannot be shown is left out. */
export const toSearchRows: (value: unknown) => SearchRow[] = orElse(list(searchRow), []);
