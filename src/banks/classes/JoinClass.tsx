/*
 * Keeps the typed class code in local state and looks the class up when the button is pressed. A
 * good reply opens JoinClassDetail with the code alone, not with the class data from the reply;
 * another reply shows its message and leaves the form as it is. The look-up runs through
 * `useOneAtATime`, whose second value drives the button's busy look.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { navigate } from '../../foundation/navigation/navigationRef';
import { closeKeyboard } from '../../foundation/ui/closeKeyboard';
import Screen from '../../foundation/ui/Screen';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';
import { searchClass } from '../data/classRequests';
import BottomButton from './BottomButton';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** Typing a class code: the class is looked up, then shown with its join button. */
export default function JoinClass() {
  const [classId, setClassId] = useState('');

  const [search, searching] = useOneAtATime(() => {
    // The text goes out as typed, with no trimming and no check for an empty field. One run uses
    // one code throughout: if `802` is looked up and the field is edited to `803` meanwhile, the
    // page still opens for `802`.
    const code = classId;
    return searchClass(code).then(
      (reply) => {
        // A rejected request ends in the empty second handler, so it opens no page and shows no
        // message from here.
        if (isOk(reply)) navigate('JoinClassDetail', { classId: code });
        else toast(reply?.message ?? '');
      },
      () => undefined,
    );
  });

  return (
    <Screen background={colors.pageBackground}>
      <Pressable accessible={false} style={styles.fill} onPress={closeKeyboard}>
        <View style={styles.field}>
          <Text style={styles.label}>班级码：</Text>
          <TextField
            look="bare"
            testID="join-class-code"
            autoFocus
            keyboardType="numeric"
            placeholder="请输入班级码"
            value={classId}
            onChangeText={setClassId}
            style={styles.input}
          />
        </View>
        <Text style={styles.note}>*注：复制班级创建人的班级码，或者向班级创建人索要</Text>
        <BottomButton title="加入班级" testID="join-class-search" busy={searching} onPress={search} style={styles.button} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    height: 50,
    backgroundColor: colors.surface,
  },
  label: { fontSize: fontSizes.md, color: colors.text },
  input: { flex: 1, paddingVertical: spacing.sm },
  note: { margin: spacing.lg, fontSize: fontSizes.caption, color: colors.textMuted },
  button: { position: 'absolute', bottom: 200, left: 30 },
});
