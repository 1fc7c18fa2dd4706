import type { ComponentType } from 'react';
import { laterSlot } from '../../later/laterSlot';
import type { AppSheetHostProps } from './AppSheetHost';

/** The sheet itself, with the bottom-sheet library, Reanimated and the gesture root: one of the later pieces. */
export const sheetHostSlot = laterSlot<ComponentType<AppSheetHostProps>>('the sheet');
