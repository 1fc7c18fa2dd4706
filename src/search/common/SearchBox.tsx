import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';
import { searchByText } from './searchEntries';
import { submitProps } from './submitProps';

export const SEARCH_PLACEHOLDER =
  '输入题干进行搜索,或粘贴剪贴板内容,不要有错别字,只要题干,不要带选项,可输入题干的一部分';

/** A clipboard text worth offering: not empty and not the four letters "null". */
export function usableClipboardText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

export interface SearchBoxProps {
  text: string;
  setText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  /** The Search tab's box loses the keyboard on submit; the search page's keeps it. */
  blurOnSubmit: boolean;
  autoFocus?: boolean;
}

/** The several-line search box with "清除并粘贴" and "清除" inside it, and the "搜索" button below. */
export default function SearchBox({ text, setText, inputRef, blurOnSubmit, autoFocus }: SearchBoxProps) {
  const submit = () => searchByText(text);

  const paste = async () => {
    let clip: string | undefined;
    try {
      clip = await Clipboard.getStringAsync();
    } catch {
      clip = undefined;
    }
    if (usableClipboardText(clip)) {
      setText(clip);
      inputRef.current?.focus();
    } else {
      toast('剪贴板内容为空！');
    }
  };

  const clear = () => {
    inputRef.current?.focus();
    setText('');
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.frame}>
        <TextField
          ref={inputRef}
          testID="search-input"
          look="bare"
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          autoFocus={autoFocus}
          textAlignVertical="top"
          returnKeyType="search"
          returnKeyLabel="搜索"
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.searchPlaceholder}
          onSubmitEditing={submit}
          {...submitProps(blurOnSubmit, submit)}
        />
        <View style={styles.tools}>
          <Pressable testID="search-paste" accessibilityRole="button" style={styles.tool} onPress={() => void paste()}>
            <Text style={styles.toolText}>清除并粘贴</Text>
          </Pressable>
          <Pressable testID="search-clear" accessibilityRole="button" style={styles.tool} onPress={clear}>
            <Text style={styles.toolText}>清除</Text>
          </Pressable>
        </View>
      </View>
      <SubmitButton testID="search-submit" label="搜索" color={colors.accent} bold style={styles.button} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingTop: 12 },
  frame: { height: 150, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.surface },
  input: { flex: 1, lineHeight: 21, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 4 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  tool: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.searchToolBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolText: { fontSize: fontSizes.sm, color: colors.accent },
  button: { marginTop: spacing.md },
});
