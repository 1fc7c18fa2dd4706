/*
 * Shows the user's bean count and a row for each task to be listed, with a button that starts the
 * task. A load fills the count and the tasks from one reply; `visibleTasks` filters the rows and
 * `taskButton` picks what stands on their right. A press goes through `start` to `runTaskAction`,
 * which gets `claimTaskBeans` as a callback and decides whether and when to call it. A successful
 * claim loads the list again, so the new count and button states come from the server and not from
 * local changes. The reply guard `screen` is shared by the load, the claim and the installed
 * check.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { settings } from '../../foundation/config/settings';
import { oneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { navigate } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import { AppInstalled } from '../../platform/appInstalled';
import { mineImages } from '../mine/mineImages';
import { runTaskAction } from './taskActions';
import { getTaskList, getVorndou } from './taskRequests';
import type { TaskItem } from './taskRequests';
import { claimText, taskButton, visibleTasks } from './taskRules';

/** The user's beans and the tasks that earn them. */
export default function Task() {
  const screen = useReplyGuard();
  // Read only as a dependency of the load effect below: its change of value is what triggers a
  // reload.
  const focused = useIsFocused();
  const [userDou, setUserDou] = useState(0);
  const [tasks, setTasks] = useState<TaskItem[]>([]);
  // Both start false, so the rows that depend on an installed app stay hidden until the check has
  // answered.
  const [installed, setInstalled] = useState({ xhs: false, dy: false });

  // The load effect, `claimTaskBeans` and through it `start` all depend on this function's
  // identity. Without `useCallback` every render would make a new one, and the effect would load
  // again after each state update.
  const loadTaskList = useCallback(() => {
    const current = screen.renew();
    getTaskList().then(
      (reply) => {
        // Must come before any toast or state change: a reply that the guard no longer counts as
        // current is dropped whole, its error message included.
        if (!current()) return;
        // A reply that is ok but has no data is treated like a refusal. The count and the rows on
        // screen stay as they were, as they also do when the request itself fails.
        if (!isOk(reply) || !reply.data) {
          toast(reply.message ?? '');
          return;
        }
        setUserDou(reply.data.userDou);
        setTasks(reply.data.taskList);
      },
      () => undefined,
    );
  }, [screen]);

  // On mount and at every change of focus, gained or lost.
  useEffect(() => loadTaskList(), [focused, loadTaskList]);

  // Hangs on the guard and not on focus, unlike the load above. Both answers are awaited together,
  // so the two flags change in one update.
  useEffect(() => {
    void Promise.all([AppInstalled.isInstalled('xhs'), AppInstalled.isInstalled('dy')]).then(([xhs, dy]) => {
      if (screen.isMounted()) setInstalled({ xhs, dy });
    });
  }, [screen]);

  // The Android back key does nothing here: only the bar's back icon leaves, to Home.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press is handled, so neither older listeners
      // nor the default back action run.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs on losing focus as well as on unmount. Without it, this listener would go on
      // swallowing the back key on a screen opened on top of this one.
      return () => subscription.remove();
    }, []),
  );

  // A claim that goes out after the screen has gone is still sent; only the reload is skipped.
  const claimTaskBeans = useCallback(
    (task: TaskItem) =>
      getVorndou(task.taskId).then(
      (reply) => {
        // A refused claim shows the server's message and does not reload, so the row keeps its
        // button and can be pressed again.
        if (!isOk(reply)) {
          toast(reply.message ?? '');
          return;
        }
        // The amount is taken from the pressed task and not from the reply: a task with `vornDou`
        // 12 gives "成功领取12个刷豆".
        toast(claimText(task));
        if (screen.isMounted()) loadTaskList();
      },
      () => undefined,
    ),
    [screen, loadTaskList],
  );

  // One action per task at a time: a second press while its claim is out does nothing.
  const start = useMemo(
    () => oneAtATime((task: TaskItem) => runTaskAction(task, claimTaskBeans), { keyOf: (task) => task.taskId }),
    [claimTaskBeans],
  );

  // Worked out at each render from the full list, so a late answer about the installed apps brings
  // the hidden rows in without another request.
  const rows = visibleTasks(tasks, installed);
  return (
    <Screen testID="task-screen" edges={['top', 'bottom']} background={colors.pageBackground}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>我的刷豆</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="task-back" style={styles.back} onPress={() => navigate('Home')}>
          <Image source={require('../../images/back.png')} style={styles.arrow} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>我的刷豆数量</Text>
          <Text style={styles.count} testID="task-user-dou">
            {userDou}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.remind}
            onPress={() => void Linking.openURL(settings.taskReminderUrl).catch(() => undefined)}
          >
            <Text style={styles.remindText}>每天提醒我</Text>
          </Pressable>
        </View>
        {tasks.length > 0 ? <Text style={styles.heading}>赚刷豆</Text> : null}
        {rows.map((task) => {
          // An unknown kind that still has a chance gives 'none' and leaves the right side empty;
          // without a chance, the same kind shows "已完成".
          const button = taskButton(task);
          return (
            <View key={task.taskId} style={styles.row} testID={`task-${task.taskId}`}>
              <Image source={mineImages.bean} style={styles.bean} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {task.name}
                </Text>
                <Text style={styles.roles} numberOfLines={2}>
                  {task.roles}
                </Text>
              </View>
              {button === 'todo' ? (
                <Pressable accessibilityRole="button" style={styles.todo} testID={`task-go-${task.taskId}`} onPress={() => start(task)}>
                  <Text style={styles.todoText}>去完成</Text>
                </Pressable>
              ) : button === 'done' ? (
                <Text style={styles.done}>已完成</Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

/**
 * The back button lies over the bar, 44 wide and out of the layout flow. The title's side margins
 * of 44 match that width, which keeps long titles from running under it and the text centred in
 * the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 44, justifyContent: 'center', backgroundColor: colors.surface },
  barTitle: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginHorizontal: 44 },
  back: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  cardLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  count: { marginTop: spacing.sm, fontSize: fontSizes.display, fontWeight: '600', color: colors.text },
  remind: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  remindText: { fontSize: fontSizes.sm, color: colors.brand },
  heading: { marginTop: spacing.xl, marginBottom: spacing.sm, fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  bean: { width: 36, height: 36 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.md, color: colors.text },
  roles: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.textMuted },
  todo: { backgroundColor: colors.brand, borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  todoText: { fontSize: fontSizes.caption, color: colors.textOnBrand },
  done: { fontSize: fontSizes.caption, color: colors.textMuted },
});
