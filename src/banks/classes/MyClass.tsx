/*
 * Lists the user's classes in pages and floats the create and join buttons over the bottom of the
 * list. `usePagedList` holds the rows and the paging; this screen gives it the request and decides
 * when page 1 is loaded. Gaining focus, a changed `refreshTime` and a pull on the list all lead to
 * `loadFirst`, while reaching the end leads to `loadMore`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ClassRow from '../../foundation/classes/ClassRow';
import RefreshListView from '../../foundation/list/RefreshListView';
import { navigate } from '../../foundation/navigation/navigationRef';
import Screen from '../../foundation/ui/Screen';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { getClassData } from '../data/classRequests';
import type { ClassItem } from '../lists/paperLists';
import ClassEmptyView from './ClassEmptyView';
import { usePagedList } from './usePagedList';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';

const PAGE_SIZE = 100;
/**
 * Shared by the button style and the list's end padding, so the last row can still be scrolled
 * clear of the buttons if the height changes.
 */
const BUTTONS_HEIGHT = 44;
/**
 * This and `loadPage` live outside the component so that `usePagedList` gets the same functions on
 * each render. New ones could change `loadFirst`, on which the loading effect depends.
 */
const same = (item: ClassItem) => item;
const loadPage = (pn: number) => getClassData(pn, PAGE_SIZE);

const Separator = () => <View style={styles.separator} />;
/**
 * A ready element rather than a component, built once and reused on each render.
 */
const Empty = <ClassEmptyView picture={require('../../images/class/no_class.png')} text="暂无班级" />;

/** The user's classes, page 1 again on every visit and every new `refreshTime`, with the create and join buttons. */
export default function MyClass() {
  const { refreshTime } = useRouteParams<'MyClass'>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const list = usePagedList({ load: loadPage, toRow: same, paging: 'first' });
  const { loadFirst } = list;

  useEffect(() => {
    // Losing focus runs the effect too, and this check keeps that run from loading. `loadFirst`
    // must stay the same function between renders, or each redraw while focused would load page 1
    // again.
    if (focused) void loadFirst();
  }, [focused, refreshTime, loadFirst]);

  // The buttons sit this far from the screen edge, and the list ends with the same distance plus
  // 44. An inset of 34 gives 34 + `spacing.lg` for the buttons and 78 + `spacing.lg` for the
  // padding.
  const bottom = insets.bottom + spacing.lg;
  return (
    <Screen background={colors.surface}>
      <RefreshListView<ClassItem>
        testID="my-classes"
        dataSource={list.rows}
        renderRow={({ item }) => <ClassRow item={item} testID={`my-class-${item.classId}`} />}
        keyExtractor={(item) => item.classId}
        getLatestData={loadFirst}
        getNextPageData={list.loadMore}
        shouldGetNextData={list.hasMore}
        ListEmptyComponent={Empty}
        ItemSeparatorComponent={Separator}
        hiddenTopButton
        noMoreStyle={{ paddingBottom: bottom + BUTTONS_HEIGHT }}
      />
      <View style={[styles.buttons, { bottom }]}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.create]} onPress={() => navigate('AddClass')}>
          <Text style={styles.buttonText}>创建班级</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.join]} onPress={() => navigate('JoinClass')}>
          <Text style={styles.buttonText}>加入班级</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginLeft: spacing.lg, backgroundColor: colors.divider },
  buttons: { position: 'absolute', left: spacing.xl, right: spacing.xl, flexDirection: 'row' },
  button: { flex: 1, height: BUTTONS_HEIGHT, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  create: { backgroundColor: colors.darkButton, marginRight: spacing.md },
  join: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.lg, color: colors.textOnBrand },
});
