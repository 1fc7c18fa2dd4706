/*
 * Shows the class behind the route's code and joins it after the captcha. The join button just
 * opens the dialog; the dialog is handed `join`, which sends the request. A success sets `joined`,
 * shows the message and starts a timer that later swaps the join screens for the class page. A
 * refusal shows its message and leaves the page ready for another attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import CaptchaDialog from '../../foundation/captcha/CaptchaDialog';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { navigate } from '../../foundation/navigation/navigationRef';
import Screen from '../../foundation/ui/Screen';
import { useAppSheet } from '../../foundation/ui/sheet/AppSheetContext';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import SplitView from '../../practice/card/SplitView';
import { joinClass } from '../data/classRequests';
import type { ClassSearchMember } from '../data/classRequests';
import BottomButton from './BottomButton';
import ClassCard from './ClassCard';
import { shareClassInvite } from './shareClassInvite';
import { useClassDetail } from './useClassDetail';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** After "加入成功", the wait before the join road closes and the class opens. */
export const JOINED_DELAY_MS = 2000;

/**
 * A missing or empty `logo` gives a plain circle with the avatar's style, so the names stay on one
 * line across the row.
 */
function Member({ member }: { member: ClassSearchMember }) {
  return (
    <View style={styles.member}>
      {member.logo ? <Image source={{ uri: member.logo }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <Text style={styles.memberName} numberOfLines={1}>
        {member.name ?? ''}
      </Text>
    </View>
  );
}

/** The class found by its code, its members and the join button behind the captcha. */
export default function JoinClassDetail() {
  const { classId } = useRouteParams<'JoinClassDetail'>();
  const info = useClassDetail({ classId });
  const sheet = useAppSheet();
  const navigation = useNavigation();
  const [captchaShown, setCaptchaShown] = useState(false);
  const [joined, setJoined] = useState(false);
  // Kept in a ref because a change to it needs no redraw; `joined` is state because the button
  // must redraw as disabled.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving before the wait is over leaves the user where they went.
  useEffect(
    () => () => {
      // Without this the pending callback would still open ClassDetail over the screen the user
      // has moved to.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const [join] = useOneAtATime(() => {
    // The disabled button stops the dialog from being opened again, but the dialog holds `join`
    // itself and could call it once more after a success. This check ends such a call without a
    // request.
    if (joined) return;
    return joinClass(classId).then(
      (reply) => {
        // `joined` stays false here, so the button remains active and the user can pass the
        // captcha again.
        if (!isOk(reply)) {
          toast(reply?.message ?? '');
          return;
        }
        // Set before the wait starts and not reset on this page, which rules out a second join and
        // a second timer during those two seconds.
        setJoined(true);
        toast('加入成功');
        timer.current = setTimeout(() => {
          timer.current = undefined;
          // Removes this page and the one under it before the class opens. MyClass, JoinClass,
          // JoinClassDetail becomes MyClass, then MyClass, ClassDetail. With just one screen
          // beneath, that screen stays, because a stack pop keeps its first route.
          navigation.dispatch(StackActions.pop(2));
          navigate('ClassDetail', { classId });
        }, JOINED_DELAY_MS);
      },
      () => undefined,
    );
  });

  // The names may still be missing while the class loads and then go out as empty text; the code
  // comes from the route and is there from the start.
  const invite = () => shareClassInvite(sheet, info.className ?? '', info.createUserName ?? '', classId);

  return (
    <Screen background={colors.surface}>
      <ScrollView contentContainerStyle={styles.content}>
        <ClassCard item={info} />
        <SplitView style={styles.split} />
        <Text style={styles.heading}>班级成员</Text>
        <View style={styles.members}>
          {(info.memberList ?? []).map((member, index) => (
            <Member key={index} member={member} />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="邀请" testID="join-class-invite" style={styles.member} onPress={invite}>
            <Image source={require('../../images/class/add_member.png')} style={styles.avatar} />
            <Text style={styles.memberName}> </Text>
          </Pressable>
        </View>
      </ScrollView>
      <BottomButton
        title="加入班级"
        testID="join-class-join"
        disabled={joined}
        onPress={() => setCaptchaShown(true)}
        style={styles.button}
      />
      <CaptchaDialog show={captchaShown} type={2} isfun={join} setshow={setCaptchaShown} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  split: { height: 1 },
  heading: { margin: spacing.lg, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  members: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg },
  member: { width: 45, alignItems: 'center', marginRight: spacing.md, marginBottom: spacing.md },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.pageBackground },
  memberName: { marginTop: spacing.xs, maxWidth: 45, fontSize: fontSizes.xs, color: colors.textSecondary },
  button: { position: 'absolute', bottom: 60, left: 30 },
});
