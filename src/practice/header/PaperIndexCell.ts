import type { EntityId } from '../../foundation/navigation/routes';
import { colors } from '../../foundation/theme';

/** One question of a set in the answer sheet. */
export interface PaperIndexCell {
  tid: EntityId;
  /** The number shown for the question. */
  index: number;
  /** 1 answered right, 2 answered wrong, anything else not answered. */
  history?: number;
}

/** The questions before `tid`, and `tid` itself followed by those after it. */
export interface PaperIndexReply {
  before?: PaperIndexCell[];
  next?: PaperIndexCell[];
}

/** Cells per row of the grid. */
export const CELLS_PER_ROW = 6;

/** The cells cut in order into rows of six; the last row may be shorter. */
export function cellRows(cells: readonly PaperIndexCell[]): PaperIndexCell[][] {
  const rows: PaperIndexCell[][] = [];
  for (let i = 0; i < cells.length; i += CELLS_PER_ROW) rows.push(cells.slice(i, i + CELLS_PER_ROW));
  return rows;
}

export interface CellColours {
  border: string;
  fill: string;
  number: string;
}

/** The first matching case counts: the question on screen, answered right, answered wrong, the rest. */
export function cellColours(cell: PaperIndexCell, currentTid: EntityId | undefined): CellColours {
  if (currentTid !== undefined && String(cell.tid) === String(currentTid)) {
    return { border: colors.brand, fill: colors.transparent, number: colors.textMuted };
  }
  if (cell.history === 1) return { border: colors.indexRight, fill: colors.indexRightFill, number: colors.indexRight };
  if (cell.history === 2) return { border: colors.indexWrong, fill: colors.indexWrongFill, number: colors.indexWrong };
  return { border: colors.indexIdleBorder, fill: colors.transparent, number: colors.textMuted };
}
