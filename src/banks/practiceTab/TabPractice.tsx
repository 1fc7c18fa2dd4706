import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { TabParamList } from '../../foundation/navigation/routes';
import { colors } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import useRouteParams from '../../foundation/ui/useRouteParams';
import CreateMenu from '../../foundation/createMenu/CreateMenu';
import { PracticeCategory } from '../lists/paperLists';
import { PRACTICE_PAGE_VIEWS } from './paperPages';
import PracticeTabBar from './PracticeTabBar';
import { useScrollPause } from './useScrollPause';
import type { ScrollEvent } from './useScrollPause';

/** The pages in pager order. */
export const PRACTICE_PAGES: readonly PracticeCategory[] = [
  PracticeCategory.create,
  PracticeCategory.buy,
  PracticeCategory.favourite,
  PracticeCategory.wrong,
];

function validIndex(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < PRACTICE_PAGES.length ? value : undefined;
}

/**
 * The Practice tab: the user's created, bought and favourite banks and
 * wrong-question books in four swipeable pages. A page is built the first
 * time it shows and then stays.
 */
export default function TabPractice() {
  const params = useRouteParams<'Practice'>();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'Practice'>>();
  const dialog = useDialog();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The web build's horizontal scroll view lets its pages grow with their rows;
  // held to the pager's height, each page's own list scrolls.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [index, setIndex] = useState(() => validIndex(params.defaultIndex) ?? 0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => PRACTICE_PAGES.map((_, i) => i === index));
  const pager = useRef<ScrollView>(null);

  const show = (next: number) => {
    setIndex(next);
    setBuilt((prev) => (prev[next] ? prev : prev.map((b, i) => b || i === next)));
  };

  // A page asked for by the route is shown; the parameter is then cleared, so
  // a later visit without one keeps the user's page.
  const [seenParam, setSeenParam] = useState(params.defaultIndex);
  if (params.defaultIndex !== seenParam) {
    setSeenParam(params.defaultIndex);
    const asked = validIndex(params.defaultIndex);
    if (asked !== undefined) show(asked);
  }
  useEffect(() => {
    if (params.defaultIndex !== undefined) navigation.setParams({ defaultIndex: undefined });
  }, [params.defaultIndex, navigation]);

  // The pager follows the shown page (a swipe has already put it there).
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, y: 0, animated: true });
  }, [index, width]);

  const settledAt = (x: number) => {
    const next = Math.round(x / width);
    if (next !== index && validIndex(next) !== undefined) show(next);
  };
  const settled = (event: ScrollEvent) => settledAt(event.nativeEvent.contentOffset.x);
  const scrollPause = useScrollPause(settledAt);

  return (
    <Screen edges={['top']} background={colors.pageBackground}>
      <PracticeTabBar check={index} checkTab={(i) => show(i)} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={settled}
        {...scrollPause}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout;
          if (measured.width > 0 && measured.width !== width) setWidth(measured.width);
          if (measured.height > 0 && measured.height !== height) setHeight(measured.height);
        }}
        testID="practice-pager"
      >
        {PRACTICE_PAGES.map((key, i) => {
          const Page = PRACTICE_PAGE_VIEWS[i];
          return (
            <View key={key} style={height === undefined ? { width } : { width, height }}>
              {built[i] ? <Page /> : null}
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="创建"
        testID="practice-create"
        style={styles.create}
        onPress={() => dialog?.show(<CreateMenu navigate={navigate} />, 'bottom')}
      >
        <Image source={require('../../images/paper/tab_create_icon.png')} style={styles.createIcon} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  create: { position: 'absolute', right: 16, bottom: 24 },
  createIcon: { width: 60, height: 60 },
});
