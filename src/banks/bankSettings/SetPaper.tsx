/*
 * A form for one bank, filled from the route params and kept in local state until it is saved.
 * Saving sends all the fields in one request, edited or not, and only an "ok" reply shows the
 * success toast and goes back. A refusal shows the server's message, a request without a reply
 * shows nothing, and both leave the fields as typed for another try. No limits are checked here;
 * they are left to the server.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { goBack } from '../../foundation/navigation/navigationRef';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { updatePaper } from '../data/paperRequests';
import { PaperOpen, openValueOf, toggledOpen } from './paperOpen';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** An own bank's name, description, sale price and private mode. */
export default function SetPaper() {
  // The params only seed the states below: useState reads its initial value on the first render,
  // so later changes to the params do not reach the fields.
  const params = useRouteParams<'SetPaper'>();
  // A missing name becomes empty text, which keeps the field controlled and is also what a save
  // then sends.
  const [name, setName] = useState(params.name ?? '');
  const [description, setDescription] = useState(params.des ?? '');
  // The price goes to the server as typed; until it is edited, as it came.
  const [price, setPrice] = useState<number | string | undefined>(params.price);
  // A row's true becomes 1 and false becomes 0; undefined or another number is kept and sent back
  // unchanged unless the switch is tapped.
  const [open, setOpen] = useState(() => openValueOf(params.open));
  // Once saved the screen is on its way out: a further tap saves nothing.
  const saved = useRef(false);

  // The second value drives the button's busy state while a save is out.
  const [save, saving] = useOneAtATime(() => {
    // Being a ref, this is up to date at once, without waiting for a render. It stays false after
    // a refusal or a failure, so the next tap sends again.
    if (saved.current) return;
    // With price 19.9 from the row and no edit, the number 19.9 is sent; after typing 12.50 the
    // text "12.50" is sent. A bank without a price sends undefined until the field is edited.
    return updatePaper({
      paperId: params.id,
      paperName: name,
      paperOpen: open,
      paperDescription: description,
      paperPriceInfo: price,
    }).then(
      (reply) => {
        // Returning here changes no state, so the typed values stay in the fields and the screen
        // stays open.
        if (!isOk(reply)) {
          toast(reply?.message ?? '');
          return;
        }
        // Set before goBack, so a tap while the screen is leaving already finds it true.
        saved.current = true;
        toast('设置成功！');
        goBack();
      },
      () => undefined,
    );
  });

  // Only 0 shows the switch as on. Undefined or any other number shows it as off, although the
  // value itself is kept for the save.
  const isPrivate = open === PaperOpen.private;
  // The switch passes toggledOpen as a state updater, so two quick taps build on each other: 0
  // becomes 1, then 0 again. A price field that has been cleared holds empty text, not undefined.
  // With taps "handled", pressing save while the keyboard is open reaches the button on the first
  // tap.
  return (
    <Screen background={colors.pageBackground}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>名称:</Text>
          <TextField
            look="bare"
            testID="set-paper-name"
            autoFocus
            placeholder="请输入题库名称"
            value={name}
            onChangeText={setName}
            submitBehavior="blurAndSubmit"
            style={styles.input}
          />
        </View>
        <View style={[styles.row, styles.top]}>
          <Text style={styles.label}>简介：</Text>
          <TextField
            look="bare"
            testID="set-paper-description"
            multiline
            placeholder="这里是简介哦"
            value={description}
            onChangeText={setDescription}
            submitBehavior="blurAndSubmit"
            style={[styles.input, styles.multiline]}
          />
        </View>
        <View style={styles.block}>
          <View style={styles.line}>
            <Text style={styles.label}>出售价格:</Text>
            <TextField
              look="bare"
              testID="set-paper-price"
              autoFocus
              placeholder="请输入价格"
              value={price === undefined ? '' : String(price)}
              onChangeText={setPrice}
              submitBehavior="blurAndSubmit"
              style={styles.input}
            />
          </View>
          <Text style={styles.note}>非必填（0表示免费，最大值200，非常精品的价格超过200的请联系客服）</Text>
        </View>
        <View style={styles.block}>
          <View style={styles.line}>
            <Text style={[styles.label, styles.wide]}>私密模式</Text>
            <Pressable
              accessibilityRole="switch"
              accessibilityState={{ checked: isPrivate }}
              testID="set-paper-private"
              hitSlop={10}
              onPress={() => setOpen(toggledOpen)}
            >
              <Image
                source={isPrivate ? require('../../images/guide/switch_on.png') : require('../../images/guide/switch_off.png')}
                style={styles.switch}
              />
            </Pressable>
          </View>
          <Text style={[styles.note, styles.warning]}>私密模式，仅自己可以使用</Text>
        </View>
        <SubmitButton label="保存" testID="set-paper-save" busy={saving} onPress={save} style={styles.save} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Labels share a width of 76 so that the inputs line up; `wide` lets the switch's label grow and
 * push the switch to the right edge. The multiline input needs textAlignVertical 'top' because
 * Android would otherwise centre its text in the 196 high box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: 50,
    backgroundColor: colors.surface,
  },
  top: { alignItems: 'flex-start', paddingVertical: spacing.md },
  block: { marginTop: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.md, backgroundColor: colors.surface },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { width: 76, fontSize: fontSizes.md, color: colors.text },
  wide: { flex: 1 },
  input: { flex: 1, paddingVertical: spacing.sm },
  multiline: { height: 196, paddingVertical: 0, textAlignVertical: 'top' },
  note: { fontSize: fontSizes.sm, color: colors.textMuted, lineHeight: 18 },
  warning: { color: colors.danger },
  switch: { width: 50, height: 30 },
  save: { marginHorizontal: spacing.xl, marginTop: spacing.xxl, marginBottom: spacing.xxl },
});
