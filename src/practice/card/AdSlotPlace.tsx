import { lazyComponent } from '../../foundation/ui/lazyComponent';
import { slotRecord } from '../ads/adRules';
import type { AdSlotViewProps } from '../ads/AdSlotView';

export type { AdDisplayPosition, AdDisplayType } from '../ads/adRules';
export type AdSlotPlaceProps = AdSlotViewProps;

// The slot views are required the first time a slot has something to draw, so a session whose questions
// carry no advertisement never loads them.
const AdSlotView = lazyComponent<AdSlotViewProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  () => (require('../ads/AdSlotView') as typeof import('../ads/AdSlotView')).default,
);

/** The place of an advertising slot: the advertisement its question's slots give this place, or nothing. */
export default function AdSlotPlace(props: AdSlotViewProps) {
  return slotRecord(props.adInfo, props.displayPosition) ? <AdSlotView {...props} /> : null;
}
