/*
 * Holds the pieces the practice prompts share: the modal frame, the offer body, the text lookup
 * and the guard against double confirms. A prompt wraps its body in PromptFrame, fills the texts
 * from its record through promptText, and may pass its confirm through useOncePerOpening.
 * Visibility stays with the caller, so nothing here closes a prompt by itself.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import AppModal from '../../foundation/ui/AppModal';

/** The width of a prompt's box. */
export const PROMPT_WIDTH = 275;

/** A text of the record, or '' when it carries none. */
export function promptText(record: PracticePromptRecord, name: string): string {
  const value = record[name];
  // Numbers are written out, so 0 gives "0" and not an empty text. Booleans, objects, null and
  // missing fields all give ''.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Given to onRequestClose so that the back key has no effect; the prompt goes away only when its
 * visible prop changes.
 */
const ignore = () => undefined;

/** A transparent modal that fades in over a half-dark backdrop; neither the back key nor the backdrop closes it. */
export function PromptFrame({ visible, children, testID }: { visible: boolean; children: ReactNode; testID: string }) {
  // The box carries its testID only while visible, so a lookup by that ID finds nothing once the
  // prompt is closed, even if the children are still rendered.
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={visible ? testID : undefined}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A confirm that acts at most once for each opening of its prompt: a second tap landing before the prompt has
 * closed does nothing.
 */
export function useOncePerOpening(visible: boolean, record: PracticePromptRecord, action: () => void): () => void {
  const acted = useRef(false);
  // Re-arms when the prompt opens, or when a different record arrives while it is open. Closing
  // doesn't re-arm it, so a tap during the fade-out is still ignored.
  useEffect(() => {
    if (visible) acted.current = false;
  }, [visible, record]);
  const latest = useRef(action);
  // Runs after every render, with no dependency list, so the confirm calls the newest action and
  // not one holding old props.
  useEffect(() => {
    latest.current = action;
  });
  return () => {
    if (acted.current) return;
    // Set before the action runs, and in a ref because state would change only with the next
    // render: two quick taps would both still read false.
    acted.current = true;
    latest.current();
  };
}

export interface OfferBoxProps {
  record: PracticePromptRecord;
  onConfirm: () => void;
  onDecline: () => void;
  /**
   * Separate from onDecline because the callers treat them differently: the reward and action
   * prompts also call setBuyisno(true) on decline, while closing only hides the prompt.
   */
  onClose: () => void;
  /** The confirm's video or report is out. */
  busy?: boolean;
}

/** The body of the reward and action prompts: texts, picture, confirm, decline and a close icon. */
export function OfferBox({ record, onConfirm, onDecline, onClose, busy = false }: OfferBoxProps) {
  // Being busy is only announced through the accessibility state; the button still calls
  // onConfirm, so the caller has to ignore repeated taps, as the reward prompt does with its own
  // ref.
  return (
    <>
      <Pressable testID="prompt-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} hitSlop={10} onPress={onClose}>
        <Image source={require('../images/close.png')} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>{promptText(record, 'title')}</Text>
      <Text style={styles.subTitle}>{promptText(record, 'subTitle')}</Text>
      <Image source={require('../images/prompt_gift.png')} style={styles.picture} />
      <Text style={styles.des}>{promptText(record, 'des')}</Text>
      <Pressable
        testID="prompt-confirm"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={styles.confirm}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>{promptText(record, 'button1')}</Text>
      </Pressable>
      <Pressable testID="prompt-decline" accessibilityRole="button" style={styles.decline} onPress={onDecline}>
        <Text style={styles.declineText}>{promptText(record, 'button2')}</Text>
      </Pressable>
    </>
  );
}

/**
 * Exported for the web prompt's body and reused by the styles below, so it must be defined before
 * them.
 */
export const promptStyles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: AppConfig.bold, color: colors.text },
  subTitle: { textAlign: 'center', marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  box: {
    width: PROMPT_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    alignItems: 'stretch',
  },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  title: promptStyles.title,
  subTitle: promptStyles.subTitle,
  picture: { width: 150, height: 135, alignSelf: 'center', marginTop: spacing.md },
  des: { textAlign: 'center', marginTop: spacing.sm, fontSize: fontSizes.caption, lineHeight: 20, color: colors.textSecondary },
  confirm: {
    marginTop: spacing.lg,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkButton,
  },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
  decline: { marginTop: spacing.md, alignItems: 'center' },
  declineText: { fontSize: fontSizes.caption, color: colors.textMuted },
});
