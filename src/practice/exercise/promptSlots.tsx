import { useState } from 'react';
import { lazyComponent } from '../../foundation/ui/lazyComponent';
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

/* eslint-disable @typescript-eslint/no-require-imports -- each dialog is required when it first opens */
const WebPromptModal = lazyComponent<WebPromptInputs>(
  () => (require('../prompts/WebPromptModal') as typeof import('../prompts/WebPromptModal')).default,
);
const RewardAdPrompt = lazyComponent<RewardPromptInputs>(
  () => (require('../prompts/RewardAdPrompt') as typeof import('../prompts/RewardAdPrompt')).default,
);
const ActionPromptModal = lazyComponent<ActionPromptInputs>(
  () => (require('../prompts/ActionPromptModal') as typeof import('../prompts/ActionPromptModal')).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** True from the first time `shown` is true: a dialog stays mounted once opened, so it can fade out. */
function useOpenedOnce(shown: boolean): boolean {
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return opened || shown;
}

/** The practice screen's three prompt dialogs; each one's module loads when it first opens. */
export default function PracticePromptSlots({ web, reward, action }: PracticePromptSlotsProps) {
  const webOpened = useOpenedOnce(web.showAdModal);
  const rewardOpened = useOpenedOnce(reward.showAdBuy);
  const actionOpened = useOpenedOnce(action.showAdBuy);
  return (
    <>
      {webOpened ? <WebPromptModal {...web} /> : null}
      {rewardOpened ? <RewardAdPrompt {...reward} /> : null}
      {actionOpened ? <ActionPromptModal {...action} /> : null}
    </>
  );
}

export { showInterstitialAd } from '../ads/interstitial';
