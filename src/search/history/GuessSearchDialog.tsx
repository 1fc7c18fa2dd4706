import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';
import { isLogin } from '../../foundation/login/isLogin';
import { navigate } from '../../foundation/navigation/navigationRef';
import { SearchType } from '../../foundation/navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import ConfirmCard from '../../foundation/ui/ConfirmCard';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import TextField from '../../foundation/ui/TextField';
import { searchPictures } from '../common/searchPictures';

export interface GuessSearchDialogProps {
  /** The clipboard text offered for a search. */
  clipStr: string;
}

/** "猜你想搜": offers the clipboard's text for a search, editable first. */
export default function GuessSearchDialog({ clipStr }: GuessSearchDialogProps) {
  const dialog = useDialog();
  const [text, setText] = useState(clipStr);
  const input = useRef<TextInput>(null);

  const search = () => {
    if (!isLogin(true)) return;
    if (text === '') return;
    navigate('SearchResultPage', { searchKey: text, searchType: SearchType.text });
    dialog?.dismiss();
  };

  const openSettings = () => {
    navigate('QuickSearchSetting');
    dialog?.dismiss();
  };

  return (
    <ConfirmCard
      title="猜你想搜"
      testID="guess-search"
      width={GUESS_WIDTH}
      style={styles.box}
      titleStyle={styles.title}
      buttonsStyle={styles.buttons}
      corner={
        <Pressable testID="guess-settings" accessibilityLabel="设置" hitSlop={10} style={styles.gear} onPress={openSettings}>
          <Image source={searchPictures.gear} style={styles.gearIcon} />
        </Pressable>
      }
      confirmLabel="搜索"
      cancelColor={colors.buttonMuted}
      confirmColor={colors.accent}
      confirmTestID="guess-search-submit"
      onConfirm={search}
    >
      <TextField
        ref={input}
        testID="guess-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
        returnKeyType="send"
        returnKeyLabel="搜索"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={() => {
          input.current?.blur();
          search();
        }}
      />
    </ConfirmCard>
  );
}

const GUESS_WIDTH = 300;

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  gear: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  gearIcon: { width: 20, height: 20 },
  title: { fontWeight: '600' },
  input: {
    height: 110,
    marginTop: 14,
    borderRadius: radii.md,
    padding: 10,
    fontSize: fontSizes.body,
    lineHeight: 20,
  },
  buttons: { marginTop: spacing.lg },
});
