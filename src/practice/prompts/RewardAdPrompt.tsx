import { useEffect, useRef, useState } from 'react';
import { AdModule } from '../../foundation/ad/AdModule';
import { isOk } from '../../foundation/http/ApiReply';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { toast } from '../../foundation/ui/toast';
import { PracticeApi } from '../api/PracticeApi';
import type { RewardPromptInputs } from '../exercise/promptSlots';
import { OfferBox, PromptFrame, promptText } from './promptParts';

/** Shown when no reward video could be played. */
export const VIDEO_FAILED_TEXT = '视频拉取失败，请稍后重试';

/**
 * Watch a reward video: once the server has taken the report, the screen loads a first window and shows no
 * more advertising. While a video plays or its report is out, the confirm does nothing.
 */
export default function RewardAdPrompt(props: RewardPromptInputs) {
  const { showAdBuy, adModalData, setShowAdModal, setBuyisno } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const screen = useReplyGuard();

  const settle = () => {
    out.current = false;
    if (screen.isMounted()) setBusy(false);
  };

  const report = () => {
    PracticeApi.adReport()
      .then(
        (reply) => {
          if (!isOk(reply)) {
            toast(reply?.message ?? '');
            return;
          }
          const now = latest.current;
          now.setShowAdModal(false);
          now.getListData();
          now.setShowBottom(false);
          now.setBuyisno(true);
        },
        () => undefined,
      )
      .finally(settle);
  };

  const confirm = () => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    // The SDK's callbacks count once for each video.
    let answered = false;
    const once = (then: () => void) => () => {
      if (answered) return;
      answered = true;
      then();
    };
    try {
      AdModule.rewardVodAd(
        promptText(adModalData, 'adunit'),
        once(report),
        once(() => {
          settle();
          latest.current.setShowAdModal(false);
          toast(VIDEO_FAILED_TEXT);
        }),
      );
    } catch {
      settle();
    }
  };

  return (
    <PromptFrame visible={showAdBuy} testID="reward-prompt">
      <OfferBox
        record={adModalData}
        busy={busy}
        onConfirm={confirm}
        onDecline={() => {
          setShowAdModal(false);
          setBuyisno(true);
        }}
        onClose={() => setShowAdModal(false)}
      />
    </PromptFrame>
  );
}
