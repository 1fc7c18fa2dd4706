import type { StyleProp, ViewStyle } from 'react-native';
import ConfirmButtons from './ConfirmButtons';
import type { ConfirmButtonsProps } from './ConfirmButtons';
import DialogCard from './DialogCard';
import type { DialogCardProps } from './DialogCard';
import { useDialog } from './dialog/DialogContext';

export interface ConfirmCardProps extends DialogCardProps, Omit<ConfirmButtonsProps, 'onCancel' | 'style'> {
  /** Without it, "取消" dismisses the dialog on screen. */
  onCancel?: () => void;
  buttonsStyle?: StyleProp<ViewStyle>;
}

/** A dialog card asking for a decision: title, text or content, and the "取消"/"确定" row. */
export default function ConfirmCard({
  onCancel,
  onConfirm,
  cancelLabel,
  confirmLabel,
  confirmColor,
  cancelLook,
  cancelColor,
  confirmTestID,
  busy,
  buttonsStyle,
  children,
  ...card
}: ConfirmCardProps) {
  const dialog = useDialog();
  return (
    <DialogCard {...card}>
      {children}
      <ConfirmButtons
        onCancel={onCancel ?? (() => dialog?.dismiss())}
        onConfirm={onConfirm}
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        confirmColor={confirmColor}
        cancelLook={cancelLook}
        cancelColor={cancelColor}
        confirmTestID={confirmTestID}
        busy={busy}
        style={buttonsStyle}
      />
    </DialogCard>
  );
}
