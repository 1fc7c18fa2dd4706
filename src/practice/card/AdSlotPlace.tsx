import type { AdSlotSet } from '../api/QuestionRecord';

/** Where an advertising slot sits on the practice screen and in the card. */
export type AdDisplayPosition = 'top' | 'bottom' | 'bottom_fload';
/** Only sets the banner height of the slot. */
export type AdDisplayType = 'tiDetail' | 'vornTi' | 'vornTi_vorn';

export interface AdSlotPlaceProps {
  adInfo?: AdSlotSet;
  displayPosition: AdDisplayPosition;
  displayType: AdDisplayType;
}

/**
 * The place of an advertising slot. The slot views (banner, feed and picture advertisements) are not part of
 * the app yet, so the place draws nothing; they go in here with these same inputs.
 */
export default function AdSlotPlace(props: AdSlotPlaceProps): null {
  void props;
  return null;
}
