import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/routes';
import NavigationLeftView from '../ui/NavigationLeftView';
import useRouteParams from '../ui/useRouteParams';
import WebPageView from './WebPageView';

const backButton = () => <NavigationLeftView />;

/** A web page under a title chosen by the caller (the Mine tab's course page). */
export default function NoTieteWeb() {
  const { url, title } = useRouteParams<'NoTieteWeb'>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'NoTieteWeb'>>();

  // Set before the screen is first drawn, so the title never shows anything else.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '', headerTitleAlign: 'center', headerLeft: backButton });
  }, [navigation, title]);

  return <WebPageView url={url} />;
}
