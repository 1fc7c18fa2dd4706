/*
 * Shows a prompt built from a record's texts, whose confirm can open a link. The modal turns
 * record fields into plain strings for PromptDialogView, which only lays them out and hands taps
 * back. Cancel just hides the prompt, while confirm goes through the once-per-opening guard first.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import ConfirmButtons from '../../foundation/ui/ConfirmButtons';
import { isWebAddress } from '../ads/adRules';
import type { WebPromptInputs } from '../exercise/promptSlots';
import { PromptFrame, promptStyles, promptText, useOncePerOpening } from './promptParts';

/**
 * The texts come through promptText, so a field the record lacks arrives as '' and is drawn as an
 * empty text.
 */
export interface PromptDialogViewProps {
  title: string;
  content: string;
  question: string;
  bottom: string;
  cancelT: string;
  confirmT: string;
  cancelAction: () => void;
  confirmAction: () => void;
}

/** The web prompt's body: title, a line, a light box with two lines, and an outlined and a filled button. */
export function PromptDialogView(props: PromptDialogViewProps) {
  return (
    <>
      <Text style={promptStyles.title}>{props.title}</Text>
      <Text style={promptStyles.subTitle}>{props.content}</Text>
      <View style={styles.lower}>
        <Text style={styles.question}>{props.question}</Text>
        <Text style={styles.bottom}>{props.bottom}</Text>
      </View>
      <ConfirmButtons
        cancelLook="outlined"
        cancelLabel={props.cancelT}
        confirmLabel={props.confirmT}
        onCancel={props.cancelAction}
        onConfirm={props.confirmAction}
        confirmTestID="prompt-confirm"
      />
    </>
  );
}

/**
 * Absorbs a rejected openURL, so a link the system can't open causes no unhandled rejection; the
 * user sees no message.
 */
const nothing = () => undefined;

/** A message with a link: the confirm closes it and lets the system open the record's web address. */
export default function WebPromptModal({ showAdModal, adModalData, setShowAdModal }: WebPromptInputs) {
  // Closing comes first and doesn't depend on the address: when bt2Value fails isWebAddress, the
  // confirm still hides the prompt and opens nothing. A second tap before the prompt has gone
  // can't open the link twice.
  const confirm = useOncePerOpening(showAdModal, adModalData, () => {
    setShowAdModal(false);
    const address = adModalData.bt2Value;
    if (isWebAddress(address)) Linking.openURL(address).catch(nothing);
  });
  return (
    <PromptFrame visible={showAdModal} testID="web-prompt">
      <PromptDialogView
        title={promptText(adModalData, 'title')}
        content={promptText(adModalData, 'subTitle')}
        question={promptText(adModalData, 'question')}
        bottom={promptText(adModalData, 'description')}
        cancelT={promptText(adModalData, 'bt1')}
        confirmT={promptText(adModalData, 'bt2')}
        cancelAction={() => setShowAdModal(false)}
        confirmAction={confirm}
      />
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  lower: {
    marginVertical: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.pageBackground,
  },
  question: { fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  bottom: { marginTop: spacing.xs, fontSize: fontSizes.sm, lineHeight: 18, color: colors.textMuted },
});
