import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import Screen from '../../foundation/ui/Screen';
import { designSize, quickPictures } from './quickPictures';

/** The animated preview of quick search, the one of this phone's platform. */
export default function QuickSearchGif() {
  const { width } = useWindowDimensions();
  return (
    <Screen testID="quick-search-gif">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID={AppConfig.isIos ? 'quick-preview-ios' : 'quick-preview-android'}
          source={AppConfig.isIos ? quickPictures.previewIos : quickPictures.previewAndroid}
          style={designSize(258, 573, width)}
          resizeMode="contain"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
