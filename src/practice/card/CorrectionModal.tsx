import { useOneAtATime } from '../../foundation/data/oneAtATime';
import type { EntityId } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import { sendCorrection } from '../api/questionRequests';
import CorrectionBox from './CorrectionBox';

export interface CorrectionModalProps {
  visible: boolean;
  tid: EntityId;
  /** The text last typed in this card; kept between openings. */
  text: string;
  setText: (text: string) => void;
  onClose: () => void;
}

/** The card's correction box: an empty text only closes it; a refused one stays open with its text. */
export default function CorrectionModal({ visible, tid, text, setText, onClose }: CorrectionModalProps) {
  // The button and the return key both send; a tap while a correction is out is dropped.
  const [submit, busy] = useOneAtATime(() => {
    if (!text) {
      onClose();
      return;
    }
    return sendCorrection({ tid, content: text }).then(
      (reply) => {
        if (reply?.state === 'ok') {
          toast('提交成功');
          onClose();
          setText('');
        } else {
          toast(reply?.message ?? '');
        }
      },
      // No reply at all: the box stays open with its text.
      () => undefined,
    );
  });

  return <CorrectionBox visible={visible} text={text} setText={setText} onClose={onClose} onSubmit={submit} busy={busy} />;
}
