import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';

/** Inputs of the web prompt (a message with a link). */
export interface WebPromptInputs {
  showAdModal: boolean;
  adModalData: PracticePromptRecord;
  setShowAdModal: (visible: boolean) => void;
}

/** Inputs of the reward-video prompt. */
export interface RewardPromptInputs {
  showAdBuy: boolean;
  adModalData: PracticePromptRecord;
  setShowAdModal: (visible: boolean) => void;
  /** Sets the decline flag. */
  setBuyisno: (declined: boolean) => void;
  /** The screen loads a first window. */
  getListData: () => void;
  /** Shows or hides the screen's advertising slots and promotion picture. */
  setShowBottom: (shown: boolean) => void;
}

/** Inputs of the action prompt (share task, mini program or download link). */
export interface ActionPromptInputs {
  showAdBuy: boolean;
  adModalData: PracticePromptRecord;
  setShowAdModal: (visible: boolean) => void;
  setBuyisno: (declined: boolean) => void;
  /** The confirm action of the open kind. */
  getListData: () => void;
}

export interface PracticePromptSlotsProps {
  web: WebPromptInputs;
  reward: RewardPromptInputs;
  action: ActionPromptInputs;
}

/**
 * Where the practice screen's three prompt dialogs go. The dialogs are not part of the app yet, so the slots
 * draw nothing; the screen already keeps their state and hands them these inputs.
 */
export default function PracticePromptSlots(props: PracticePromptSlotsProps): null {
  void props;
  return null;
}

/**
 * Where the interstitial ad of an "ad_middle" prompt is shown. The advertising SDK's layer is not part of the
 * app yet, so nothing is shown.
 */
export function showInterstitialAd(adId: string): void {
  void adId;
}
