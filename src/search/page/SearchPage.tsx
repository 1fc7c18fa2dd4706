import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { MyImageCrop } from '../../platform/myImageCrop';
import { AppConfig } from '../../foundation/config/AppConfig';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import useRouteParams from '../../foundation/ui/useRouteParams';
import SearchBox from '../common/SearchBox';
import { startPhotoSearch, startVoiceSearch } from '../common/searchEntries';
import { searchPictures } from '../common/searchPictures';
import SearchHistoryView from '../history/SearchHistoryView';
import { colors } from '../../foundation/theme';

/**
 * The search page. Opening it again with a text — even the same text, as
 * long as `refreshTime` is new — puts that text back in the box and focuses it.
 */
export default function SearchPage() {
  const { search, refreshTime } = useRouteParams<'SearchPage'>();
  const [text, setText] = useState(search ?? '');
  const input = useRef<TextInput>(null);
  const dialog = useDialog();

  // New parameters put their text in the box, replacing what was typed.
  const [applied, setApplied] = useState({ search, refreshTime });
  if (applied.search !== search || applied.refreshTime !== refreshTime) {
    setApplied({ search, refreshTime });
    setText(search ?? '');
  }

  useEffect(() => {
    // The keyboard shrinks the page, so the bar below stays above it.
    if (AppConfig.isAndroid) MyImageCrop.setWindowSoftInputAdjustSize();
    const box = input.current;
    box?.focus();
    return () => box?.blur();
  }, [search, refreshTime]);

  return (
    <Screen edges={['bottom']} testID="search-page">
      <KeyboardAvoidingView style={styles.fill} behavior={AppConfig.isIos ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag">
          <SearchBox text={text} setText={setText} inputRef={input} blurOnSubmit={false} />
          <SearchHistoryView />
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            testID="search-page-photo"
            accessibilityRole="button"
            accessibilityLabel="拍照搜题"
            onPress={() => void startPhotoSearch(dialog, 'photoLibrary')}
          >
            <Image source={searchPictures.buttonPhoto} style={styles.barButton} />
          </Pressable>
          <Pressable testID="search-page-voice" accessibilityRole="button" accessibilityLabel="语音搜题" onPress={() => void startVoiceSearch(dialog)}>
            <Image source={searchPictures.buttonVoice} style={styles.barButton} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
    backgroundColor: colors.searchBarBackground,
  },
  barButton: { width: 72, height: 44 },
});
