/*
 * Builds the rows of the class page's drop-down menu and passes each tap on to the page or to
 * navigation. The first row depends on the `owner` flag: `classEndAction` decides between deleting
 * the class and leaving it. That row sends no request itself; it fills in the page's confirm
 * dialog through three setters. The menu is dismissed before a row's action runs.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { navigate as appNavigate } from '../../foundation/navigation/navigationRef';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { ClassActionKind, classEndAction } from './classRules';
import { colors, fontSizes, spacing } from '../../foundation/theme';

export interface ClassActionMenuProps {
  navigate: typeof appNavigate;
  params: { classId: string };
  /** Runs the invite share. */
  setShow: () => void;
  /** These three open the confirm dialog with a text and a kind. */
  setShowdetail: (show: boolean) => void;
  /**
   * On the class page this setter also clears the pending target, since the actions confirmed from
   * the menu concern the class itself.
   */
  setdeiltText: (text: string) => void;
  setdeilType: (kind: ClassActionKind) => void;
  /** The class's `owner` flag. */
  iscreat: number | undefined;
}

interface Row {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/** The class page's drop-down menu, shown by the dialog service in its "more" mode. */
export default function ClassActionMenu({
  navigate,
  params,
  setShow,
  setShowdetail,
  setdeiltText,
  setdeilType,
  iscreat,
}: ClassActionMenuProps) {
  const dialog = useDialog();
  // Returns a handler and does not act at once, so it can be called while the rows are being
  // built. Text and kind are set before the dialog is made visible.
  const confirm = (text: string, kind: ClassActionKind) => () => {
    setdeiltText(text);
    setdeilType(kind);
    setShowdetail(true);
  };
  // The same test picks label, picture, warning and kind together, so the text shown cannot
  // disagree with the request confirmed later.
  const end: Row =
    classEndAction(iscreat) === ClassActionKind.deleteClass
      ? {
          label: '删除班级',
          picture: require('../../images/class/menu_delete.png'),
          onPress: confirm('删除后班级将会解散', ClassActionKind.deleteClass),
        }
      : {
          label: '退出班级',
          picture: require('../../images/class/menu_leave.png'),
          onPress: confirm('你确定退出班级吗', ClassActionKind.leaveClass),
        };
  // Labels also serve as React keys, so they must differ from one another.
  const rows: Row[] = [
    end,
    { label: '添加成员', picture: require('../../images/class/menu_member.png'), onPress: setShow },
    {
      label: '添加题库',
      picture: require('../../images/class/menu_bank.png'),
      onPress: () => navigate('ChooseQuestion', { classId: params.classId }),
    },
    { label: '修改姓名', picture: require('../../images/class/menu_name.png'), onPress: () => navigate('UseSetting') },
  ];
  return (
    <>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // Closing the menu first keeps it from lying over the confirm dialog, share sheet or
            // screen that the action opens. Without a dialog service, the action still runs.
            dialog?.dismiss();
            row.onPress();
          }}
        >
          <Image source={row.picture} style={styles.icon} />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, height: 44 },
  icon: { width: 16, height: 16, marginRight: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.textOnBrand },
});
