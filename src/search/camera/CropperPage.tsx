import { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SearchType } from '../../foundation/navigation/routes';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { colors } from '../../foundation/theme';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { runCrop } from './cropFlow';
import type { CropInput, CropRoutes } from './cropFlow';
import { showVueView } from '../../foundation/photo/showVueView';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CropperPage'>;

/**
 * Drives the crop screen over a picture and uploads the crop; it draws nothing of its own. The result is
 * routed by photo mode and by the screens that were below it when it opened: a result page or a
 * wrong-question book there is returned to.
 */
export default function CropperPage() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'CropperPage'>>();
  const dialog = useDialog();
  const params = route.params;
  const [below] = useState(() => {
    const names = navigation.getState().routes.map((r) => r.name);
    return { results: names.includes('SearchResultPage'), book: names.includes('CollectBook') };
  });

  useEffect(() => {
    const input: CropInput = 'from' in params ? { ...params, photoMode: 0 } : params;
    const routes: CropRoutes = {
      openResults: (key) => {
        const results = { searchKey: '', searchType: SearchType.photo, ...(key !== undefined ? { searchUrl: key } : {}) };
        if (below.results) navigation.popTo('SearchResultPage', results);
        else navigation.replace('SearchResultPage', results);
      },
      retake: (photoModeValue, callbacks) => navigation.navigate('CameraPage', { photoModeValue, ...callbacks }, { pop: true }),
      back: () => navigation.goBack(),
      book: (location) => {
        if (below.book) {
          input.onSuccess?.(location);
          navigation.popTo('CollectBook', undefined, { merge: true });
          return;
        }
        // The cropper and the screen below it give way to a new book that takes the photo.
        navigation.dispatch((state) => {
          const at = state.routes.findIndex((r) => r.key === route.key);
          const kept = state.routes.slice(0, Math.max(at - 1, 1));
          const routes = [...kept, { key: `CollectBook-${Date.now()}`, name: 'CollectBook', params: { shareUri: { uri: location } } }];
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
        });
      },
      maths: (key) => showVueView(dialog, { url: key }, navigation),
    };
    void runCrop(input, PixelRatio.get(), routes);
    // A new picture is cropped again; the routing stays as it was decided when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.imagePath]);

  return <View style={styles.fill} testID="cropper-page" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.transparent } });
