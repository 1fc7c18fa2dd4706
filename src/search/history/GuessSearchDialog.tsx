import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isLogin } from '../../foundation/login/isLogin';
import { navigate } from '../../foundation/navigation/navigationRef';
import { SearchType } from '../../foundation/navigation/routes';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { searchPictures } from '../common/searchPictures';
import { colors, fontSizes, radii } from '../../foundation/theme';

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
    <View style={styles.box} testID="guess-search">
      <Pressable testID="guess-settings" accessibilityLabel="设置" hitSlop={10} style={styles.gear} onPress={openSettings}>
        <Image source={searchPictures.gear} style={styles.gearIcon} />
      </Pressable>
      <Text style={styles.title}>猜你想搜</Text>
      <TextInput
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
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => dialog?.dismiss()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable testID="guess-search-submit" accessibilityRole="button" style={[styles.button, styles.ok]} onPress={search}>
          <Text style={styles.okText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, borderRadius: radii.xl, backgroundColor: colors.surface, padding: 16 },
  gear: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  gearIcon: { width: 20, height: 20 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  input: {
    height: 110,
    marginTop: 14,
    borderRadius: radii.md,
    backgroundColor: colors.inputBackground,
    padding: 10,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.buttonMuted, marginRight: 12 },
  ok: { backgroundColor: colors.accent },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  okText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
