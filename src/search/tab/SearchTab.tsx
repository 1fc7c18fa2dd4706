import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { TextInput } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { ImageEvents } from '../../platform/imageEvents';
import { MyImageCrop } from '../../platform/myImageCrop';
import { AppConfig } from '../../foundation/config/AppConfig';
import { navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import SearchBox, { usableClipboardText } from '../common/SearchBox';
import { showVueView } from '../../foundation/photo/showVueView';
import { startPhotoSearch, startVoiceSearch } from '../common/searchEntries';
import { searchPictures } from '../common/searchPictures';
import GuessSearchDialog from '../history/GuessSearchDialog';
import SearchHistoryView from '../history/SearchHistoryView';
import { colors } from '../../foundation/theme';

/** Offers the clipboard's text in "猜你想搜", but only when the restored store already holds the flag. */
async function guessSearch(dialog: DialogService | undefined): Promise<void> {
  if (!getState().GuessSearch.GuessSearch) return;
  let clip: string | undefined;
  try {
    clip = await Clipboard.getStringAsync();
  } catch {
    return;
  }
  if (!usableClipboardText(clip)) return;
  dispatch({ type: 'GUESSSEARCH', GuessSearch: true, SearchText: clip });
  dialog?.show(<GuessSearchDialog clipStr={clip} />);
}

const TILE_WIDTH = 170;
const TILE_HEIGHT = 76;
const TILES_INSET = 12;
/** Between the two tiles at 375 wide. */
const TILE_GAP = 11;

/** The iOS camera entry's voice search and maths demo, heard while the tab is mounted. */
function listenToCameraEntry(dialog: DialogService | undefined): () => void {
  const subscriptions = [
    ImageEvents.addListener('cameraVoiceSearchAction', () => void startVoiceSearch(dialog)),
    ImageEvents.addListener('MathDemoAction', () => showVueView(dialog, { url: AppConfig.mathDemo }, navigationRef)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** Two tiles of 170 by 76 side by side; on a screen narrower than 375 both shrink alike to fit. */
function tileSize(screenWidth: number) {
  const width = Math.min(TILE_WIDTH, (screenWidth - 2 * TILES_INSET - TILE_GAP) / 2);
  return { width, height: (width * TILE_HEIGHT) / TILE_WIDTH };
}

/** The Search tab: the search box, the voice and photo tiles, and the history. */
export default function SearchTab() {
  const dialog = useDialog();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const tile = tileSize(useWindowDimensions().width);

  const dialogRef = useRef(dialog);
  useEffect(() => {
    void guessSearch(dialogRef.current);
    // The keyboard slides this tab up instead of shrinking it.
    if (AppConfig.isAndroid) MyImageCrop.setWindowSoftInputAdjustPan();
  }, []);

  useEffect(() => (AppConfig.isIos ? listenToCameraEntry(dialogRef.current) : undefined), []);

  return (
    <Screen testID="search-tab">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag">
        <SearchBox text={text} setText={setText} inputRef={input} blurOnSubmit autoFocus />
        <View style={styles.tiles}>
          <Pressable testID="search-voice" accessibilityRole="button" accessibilityLabel="语音搜题" onPress={() => void startVoiceSearch(dialog)}>
            <Image source={searchPictures.tileVoice} style={tile} />
          </Pressable>
          <Pressable
            testID="search-photo"
            accessibilityRole="button"
            accessibilityLabel="拍照搜题"
            onPress={() => void startPhotoSearch(dialog, 'camera')}
          >
            <Image source={searchPictures.tilePhoto} style={tile} />
          </Pressable>
        </View>
        <SearchHistoryView />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: TILES_INSET, marginTop: 16 },
});
