/*
 * Collects a class name and description and sends them as one request to create the class. The two
 * text states feed `addClass` when the bottom button is pressed, and `useOneAtATime` supplies both
 * the press handler and the flag shown as the button's `busy` state. After a reply that passes
 * `isOk`, the screen marks itself as done, runs the opener's `onRefresh` and goes back. A refused
 * or failed request leaves the form as typed, so the user can press save again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { goBack } from '../../foundation/navigation/navigationRef';
import { closeKeyboard } from '../../foundation/ui/closeKeyboard';
import Screen from '../../foundation/ui/Screen';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { addClass } from '../data/classRequests';
import BottomButton from './BottomButton';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** Creating a class: its name and description. */
export default function AddClass() {
  // `onRefresh` comes from whoever opened the screen and may be absent, hence the optional call
  // after a successful save.
  const { onRefresh } = useRouteParams<'AddClass'>();
  const [className, setClassName] = useState('');
  const [description, setDescription] = useState('');
  // Once a class is made the screen is on its way out: a further tap makes no second one.
  const created = useRef(false);

  // Early exits return undefined without sending anything; otherwise the request's promise is
  // returned to `useOneAtATime`.
  const [save, saving] = useOneAtATime(() => {
    if (created.current) return;
    if (className.length === 0) {
      toast('班级名不能为空！');
      return;
    }
    // The second handler turns a rejected request into undefined. Being the second argument of
    // `then`, it does not catch errors thrown inside the success handler.
    return addClass(className, description).then(
      (reply) => {
        // A refused reply shows the server's message and leaves `created` false, so saving again
        // is still possible.
        if (!isOk(reply)) {
          toast(reply?.message ?? '');
          return;
        }
        // Set before `goBack`, because the button can still be pressed while the screen is
        // leaving. A ref changes at once, without waiting for a render.
        created.current = true;
        toast('班级添加成功！');
        onRefresh?.();
        goBack();
      },
      () => undefined,
    );
  });

  return (
    <Screen background={colors.pageBackground}>
      <Pressable accessible={false} style={styles.fill} onPress={closeKeyboard}>
        <View style={styles.form}>
          <View style={styles.field}>
            <Text style={styles.label}>班级名:</Text>
            <TextField
              look="bare"
              testID="add-class-name"
              autoFocus
              placeholder="请输入班级名"
              value={className}
              onChangeText={setClassName}
              style={styles.input}
            />
          </View>
          <View style={[styles.field, styles.top]}>
            <Text style={styles.label}>简介：</Text>
            <TextField
              look="bare"
              testID="add-class-description"
              multiline
              placeholder="这里是简介哦"
              value={description}
              onChangeText={setDescription}
              style={[styles.input, styles.multiline]}
            />
          </View>
        </View>
        <Text style={styles.note}>注：班级内的资源均为免费，班级成员均可查看</Text>
        <BottomButton title="保存" testID="add-class-save" busy={saving} onPress={save} style={styles.save} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { backgroundColor: colors.surface, marginTop: spacing.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  top: { alignItems: 'flex-start', paddingTop: spacing.md },
  label: { width: 64, fontSize: fontSizes.md, color: colors.text },
  input: { flex: 1, paddingVertical: spacing.sm },
  multiline: { height: 110, paddingVertical: 0, textAlignVertical: 'top' },
  note: { margin: spacing.lg, fontSize: fontSizes.caption, color: colors.textMuted },
  save: { marginTop: spacing.xl },
});
