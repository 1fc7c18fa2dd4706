/*
 * Shows one class with its banks and members in two tabs, and carries out removals, leaving and
 * deletion. `useRequest` loads the class while the screen has focus, and the header, counts, rows
 * and removal rights all derive from that one value. Destructive actions first go into the
 * `pending` state, which drives the confirm dialog; only `confirm` sends the matching request.
 * Success either reloads the class or leaves the screen, depending on the kind of action.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as Clipboard from 'expo-clipboard';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { keep, useRequest } from '../../foundation/data/useRequest';
import { isOk } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import type { EntityId } from '../../foundation/navigation/routes';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import { useAppSheet } from '../../foundation/ui/sheet/AppSheetContext';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { deleteClass, deleteClassPaper, deleteMember, getClassDetail, leaveClass } from '../data/classRequests';
import type { ClassInfo, ClassMemberItem, ClassPaperItem } from '../data/classRequests';
import ClassActionMenu from './ClassActionMenu';
import ClassConfirmDialog from './ClassConfirmDialog';
import ClassEmptyView from './ClassEmptyView';
import { ClassMemberRow, ClassPaperRow } from './ClassRows';
import ClassTitleBar from './ClassTitleBar';
import { ClassActionKind, canRemoveMember, canRemovePaper, tabTitle } from './classRules';
import { shareClassInvite } from './shareClassInvite';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';

enum ClassTab {
  papers = 'papers',
  members = 'members',
}

/**
 * Everything the confirm dialog needs in one object, so closing it resets text, target and kind
 * together.
 */
interface Pending {
  visible: boolean;
  text: string;
  /** A `userId` or a `paperId`; empty for the class itself. */
  target: EntityId | '';
  kind: ClassActionKind;
}

/**
 * The resting state. Its `kind` is just a filler: `ask` and the menu's setters put in the real one
 * before the dialog is shown.
 */
const CLOSED: Pending = { visible: false, text: '', target: '', kind: ClassActionKind.removeMember };

/**
 * The wrapping key tells the two kinds of row apart: `renderRow` and the key extractor test for
 * `paper` and treat the rest as members.
 */
type Row = { paper: ClassPaperItem } | { member: ClassMemberItem };

/** One class: its code and description, its banks and members, and what the viewer may do with them. */
export default function ClassDetail() {
  const { classId } = useRouteParams<'ClassDetail'>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const dialog = useDialog();
  const sheet = useAppSheet();
  const [tab, setTab] = useState(ClassTab.papers);
  const [pending, setPending] = useState<Pending>(CLOSED);

  // Focus is among the dependencies, so coming back from `ChooseQuestion` loads the class again
  // and newly added banks appear, although that screen is given no refresh callback.
  const detail = useRequest<ClassInfo, ClassInfo | undefined>(
    {
      initial: undefined,
      // Returning undefined means there is nothing to send, as when another screen is in front or
      // the route has no class id.
      send: () => (focused && classId ? getClassDetail(classId) : undefined),
      // A good reply without data gives `keep` instead of undefined, so a class already on show is
      // not blanked.
      onOk: (data) => data ?? keep,
    },
    [classId, focused],
  );
  const info = detail.value;
  // Prefers the id from the loaded class and falls back to the route's, so invites, menu actions
  // and navigation have an id before the first reply.
  const keptId = info?.classId ?? classId;
  // Counts come from the server's `total`, not from the length of `resultList`, and are 0 until
  // the class has loaded.
  const paperCount = info?.classPaper?.total ?? 0;
  const memberCount = info?.classMember?.total ?? 0;

  const invite = () => shareClassInvite(sheet, info?.className ?? '', info?.createUserName ?? '', keptId);
  // Replaces the whole pending state in one step, so nothing from an earlier question survives.
  // Removing the bank with `paperId` 12 stores target 12 with the kind `removePaper`.
  const ask = (text: string, kind: ClassActionKind, target: EntityId | '' = '') => setPending({ visible: true, text, target, kind });

  // The element is built at the moment of the tap, so the menu works with the owner flag and class
  // id known then. Its three setters run one after another in a single tap; each merges into the
  // latest state through an updater, where spreading `pending` directly would lose the earlier
  // ones. The text setter also empties `target`, dropping any row left from before.
  const showMenu = () =>
    dialog?.show(
      <ClassActionMenu
        navigate={navigate}
        params={{ classId: keptId }}
        setShow={invite}
        setShowdetail={(visible) => setPending((p) => ({ ...p, visible }))}
        setdeiltText={(text) => setPending((p) => ({ ...p, text, target: '' }))}
        setdeilType={(kind) => setPending((p) => ({ ...p, kind }))}
        iscreat={info?.owner}
      />,
      'more',
    );

  const copy = () => {
    void Clipboard.setStringAsync(classId).catch(() => undefined);
    toast('复制成功！');
  };

  // The target stays until the removal succeeds or the user cancels, so a second try sends the same one.
  const [confirm, confirming] = useOneAtATime(() => {
    // Taken from the state of the current render, so `kind` still names the confirmed action after
    // `setPending(CLOSED)` below has put the filler kind back.
    const { kind, target } = pending;
    // The table holds functions, not promises: only the entry picked by `kind` is called. Calling
    // them inside the table would send all four requests. The two removals use `target`; deleting
    // and leaving need just the class id.
    const send: () => Promise<ApiReply<unknown>> = {
      [ClassActionKind.removeMember]: () => deleteMember(keptId, target),
      [ClassActionKind.deleteClass]: () => deleteClass(keptId),
      [ClassActionKind.leaveClass]: () => leaveClass(keptId),
      [ClassActionKind.removePaper]: () => deleteClassPaper(keptId, target),
    }[kind];
    // A rejected request is swallowed by the second handler, and the dialog stays open with its
    // question for another try or a cancel.
    return send().then(
      (reply) => {
        // A refusal shows the server's message and skips the reset below, so the dialog also stays
        // open here.
        if (!isOk(reply)) {
          toast(reply?.message ?? '');
          return;
        }
        setPending(CLOSED);
        // After deleting or leaving, the viewer has no class to look at, so the screen closes.
        // After removing a bank or member, a reload brings fresh rows and counts.
        if (kind === ClassActionKind.deleteClass || kind === ClassActionKind.leaveClass) goBack();
        else detail.reload();
      },
      () => undefined,
    );
  });

  // Only the current tab's list is wrapped into rows, and an absent list becomes an empty one.
  // Banks 3 and 5 become `{ paper }` rows with the keys p3 and p5; the prefix keeps a bank and a
  // member with equal ids from sharing a key when the tab changes.
  const rows: Row[] =
    tab === ClassTab.papers
      ? (info?.classPaper?.resultList ?? []).map((paper) => ({ paper }))
      : (info?.classMember?.resultList ?? []).map((member) => ({ member }));

  const renderRow = ({ item }: { item: Row }) => {
    if ('paper' in item) {
      const { paper } = item;
      // The decision takes both the viewer's flag on the class and the bank's own `owner`. When it
      // is false, `onRemove` is undefined and the row draws no remove button.
      const removable = canRemovePaper(info?.owner, paper.owner);
      return (
        <ClassPaperRow
          item={paper}
          onRemove={
            removable ? () => ask(`确认将《${paper.paperName}》移出班级吗`, ClassActionKind.removePaper, paper.paperId) : undefined
          }
        />
      );
    }
    const { member } = item;
    // Same pattern as for banks, but under the member rule and with `userId` as the target.
    const removable = canRemoveMember(info?.owner, member.owner);
    return (
      <ClassMemberRow
        item={member}
        onRemove={
          removable ? () => ask(`确认将“${member.name ?? ''}”移出班级吗`, ClassActionKind.removeMember, member.userId) : undefined
        }
      />
    );
  };

  // A plain function called during render, not a component, so it must not use hooks. The marker
  // bar is drawn only under the current tab.
  const tabButton = (which: ClassTab, title: string, count: number) => {
    const current = tab === which;
    return (
      <Pressable accessibilityRole="tab" accessibilityState={{ selected: current }} style={styles.tab} onPress={() => setTab(which)}>
        <Text style={[styles.tabText, current && styles.tabCurrent]}>{tabTitle(title, count)}</Text>
        {current ? <View style={styles.tabMark} /> : null}
      </Pressable>
    );
  };

  const empty =
    tab === ClassTab.papers ? (
      <ClassEmptyView picture={require('../../images/paper/nopaper.png')} text="暂无题库" />
    ) : (
      <ClassEmptyView picture={require('../../images/class/no_member.png')} text="暂无成员" />
    );

  return (
    <Screen edges={['top']} background={colors.pageBackground}>
      <ClassTitleBar
        title="班级详情"
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="更多" testID="class-more" hitSlop={8} onPress={showMenu}>
            <Image source={require('../../images/class/more.png')} style={styles.more} />
          </Pressable>
        }
      />
      <View style={styles.block}>
        <Image source={require('../../images/paper/class_icon.png')} style={styles.picture} />
        <View style={styles.blockLines}>
          <Text style={styles.className} numberOfLines={1}>
            {info?.className ?? ''}
          </Text>
          <View style={styles.codeLine}>
            <Text style={styles.line}>班级码：{info?.classId ?? ''}</Text>
            <Pressable accessibilityRole="button" testID="class-copy" style={styles.copy} onPress={copy}>
              <Image source={require('../../images/class/copy.png')} style={styles.copyIcon} />
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
          <Text style={styles.line} numberOfLines={2}>
            简介：{info?.description ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.tabs}>
        {tabButton(ClassTab.papers, '题库', paperCount)}
        {tabButton(ClassTab.members, '成员', memberCount)}
      </View>
      <FlatList<Row>
        testID="class-rows"
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item) => ('paper' in item ? `p${item.paper.paperId}` : `m${item.member.userId}`)}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: insets.bottom + 80 }}
      />
      <View style={[styles.buttons, { bottom: insets.bottom + spacing.lg }]}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.invite]} onPress={invite}>
          <Text style={styles.buttonText}>添加班级成员</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.add]}
          onPress={() => navigate('ChooseQuestion', { classId: keptId })}
        >
          <Text style={styles.buttonText}>添加题库</Text>
        </Pressable>
      </View>
      <ClassConfirmDialog
        visible={pending.visible}
        text={pending.text}
        busy={confirming}
        onCancel={() => setPending(CLOSED)}
        onConfirm={confirm}
      />
    </Screen>
  );
}

/**
 * `buttons` is positioned absolutely and floats over the list, which is why the list has a bottom
 * padding of the inset plus 80. With an inset of 34 that is 114 points: 34 for the inset, 44 for
 * the buttons and 36 for their offset and a gap, so the last row can scroll clear of them.
 */
const styles = StyleSheet.create({
  more: { width: 22, height: 22 },
  block: { flexDirection: 'row', padding: spacing.lg, backgroundColor: colors.surface },
  picture: { width: 60, height: 60, marginRight: spacing.md },
  blockLines: { flex: 1 },
  className: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  line: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.textSecondary },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md },
  copyIcon: { width: 14, height: 14, marginRight: 3 },
  copyText: { fontSize: fontSizes.caption, color: colors.brand },
  tabs: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.md, color: colors.textSecondary },
  tabCurrent: { fontWeight: '700', color: colors.text },
  tabMark: { position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: colors.tabIndicator },
  buttons: { position: 'absolute', left: spacing.xl, right: spacing.xl, flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  invite: { backgroundColor: colors.brand, marginRight: spacing.md },
  add: { backgroundColor: colors.darkButton },
  buttonText: { fontSize: fontSizes.lg, color: colors.textOnBrand },
});
