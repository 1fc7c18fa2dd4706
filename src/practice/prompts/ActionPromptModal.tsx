import type { ActionPromptInputs } from '../exercise/promptSlots';
import { OfferBox, PromptFrame, useOncePerOpening } from './promptParts';

/** Go to the share task, a mini program or a download link; the screen supplies the confirm's action. */
export default function ActionPromptModal({ showAdBuy, adModalData, setShowAdModal, setBuyisno, getListData }: ActionPromptInputs) {
  const confirm = useOncePerOpening(showAdBuy, adModalData, () => {
    setShowAdModal(false);
    getListData();
  });
  return (
    <PromptFrame visible={showAdBuy} testID="action-prompt">
      <OfferBox
        record={adModalData}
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
