/*
 * Supplies the rows for banks and members of a class, plus the pieces other class lists reuse.
 * `BankLines` draws the contents of a bank row and `classRowStyle` the frame around it;
 * `ClassPaperRow` combines them here, and the bank chooser does the same with a checkbox mark. The
 * rows decide nothing about rights: a remove button appears exactly when the caller passes
 * `onRemove`, and the caller then asks for confirmation.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { ClassMemberItem, ClassPaperItem } from '../data/classRequests';
import { formatDateYMD } from '../lists/formatDateYMD';
import { OWNER } from './classRules';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';

/**
 * Calls `onPress` directly, without a question of its own; on the class page that handler opens
 * the confirm dialog.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.remove} onPress={onPress}>
      <Text style={styles.removeText}>移除</Text>
    </Pressable>
  );
}

export interface PaperRowProps {
  item: ClassPaperItem;
  /** Given when the viewer may remove this bank. */
  onRemove?: () => void;
}

export interface BankLinesProps {
  name: string;
  /** The name leaves room for a button at the right. */
  narrow?: boolean;
  /** The line under the name. */
  detail: string;
  /** The date line with its clock; none when not given. */
  date?: string;
}

/** A bank's picture, name, a line of details and the date of its last change. */
export function BankLines({ name, narrow = false, detail, date }: BankLinesProps) {
  // A fragment, so picture and text become direct children of the caller's row and line up with
  // whatever follows them. It must therefore sit inside a container laid out as a row, such as one
  // with `classRowStyle`. The text column takes the free width and pushes a button or checkbox to
  // the right edge. Only an undefined `date` hides the clock line.
  return (
    <>
      <Image source={require('../../images/paper/paper_book.png')} style={styles.book} />
      <View style={styles.lines}>
        <Text style={[styles.name, narrow ? styles.narrow : null]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {detail}
        </Text>
        {date !== undefined ? (
          <View style={styles.time}>
            <Image source={require('../../images/paper/paper_clock.png')} style={styles.clock} />
            <Text style={styles.line}>操作时间:{date}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

/** A bank of the class: a tap opens its page. */
export function ClassPaperRow({ item, onRemove }: PaperRowProps) {
  // The remove button lies inside the pressable row. The innermost pressable takes the touch, so
  // tapping it runs `onRemove` without opening the bank's page. A missing total reads as 题数:0.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`class-paper-${item.paperId}`}
      style={classRowStyle}
      onPress={() => navigate('QuestionDetailPage', { category: item.paperId })}
    >
      <BankLines
        name={item.paperName}
        narrow={!!onRemove}
        detail={`题数:${item.total ?? 0}  创建者:${item.createUserName ?? ''}`}
        date={formatDateYMD(item.time)}
      />
      {onRemove ? <RemoveButton testID={`class-paper-remove-${item.paperId}`} onPress={onRemove} /> : null}
    </Pressable>
  );
}

/**
 * Without `onRemove` the row is purely for display, since a member row has no tap action of its
 * own.
 */
export interface MemberRowProps {
  item: ClassMemberItem;
  onRemove?: () => void;
}

/** A member of the class with the creator's or the member's badge. */
export function ClassMemberRow({ item, onRemove }: MemberRowProps) {
  // Only an exact match with `OWNER` gives the creator's badge; a missing flag counts as an
  // ordinary member. The same value picks both the badge's colour and its text.
  const creator = item.owner === OWNER;
  return (
    <View style={classRowStyle} testID={`class-member-${item.userId}`}>
      <Image
        source={item.logo ? { uri: item.logo } : require('../../images/class/avatar.png')}
        style={styles.avatar}
      />
      <Text style={styles.memberName} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
      <View style={[styles.badge, creator ? styles.creator : styles.member]}>
        <Text style={styles.badgeText}>{creator ? '创建者' : '成员'}</Text>
      </View>
      <Text style={[styles.line, styles.mobile]} numberOfLines={1}>
        {item.mobile ?? ''}
      </Text>
      {onRemove ? <RemoveButton testID={`class-member-remove-${item.userId}`} onPress={onRemove} /> : null}
    </View>
  );
}

/**
 * Kept apart from the sheet below because one of its styles is exported. It has to stand above
 * `classRowStyle`, which reads it as the module loads.
 */
const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});

/** The white row of the class lists, with a hairline under it. */
export const classRowStyle = rowStyles.row;

/**
 * Round shapes use half the height as radius: 18 for the 36-point avatar and 14 for the 28-point
 * remove button, so a changed size needs a changed radius. `mobile` is applied after `line` and
 * resets its top margin to 0, which keeps the number level with the name.
 */
const styles = StyleSheet.create({
  book: { width: 24, height: 28, marginRight: spacing.md },
  lines: { flex: 1 },
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  narrow: { marginRight: spacing.sm },
  line: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textMuted },
  time: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 12, height: 12, marginTop: spacing.xs, marginRight: spacing.xs },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: spacing.md },
  memberName: { maxWidth: 90, fontSize: fontSizes.md, color: colors.text },
  badge: { marginLeft: spacing.sm, paddingHorizontal: 6, paddingVertical: 2, borderRadius: radii.sm },
  creator: { backgroundColor: colors.danger },
  member: { backgroundColor: colors.brand },
  badgeText: { fontSize: fontSizes.xs, color: colors.textOnBrand },
  mobile: { flex: 1, marginTop: 0, marginLeft: spacing.md },
  remove: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: fontSizes.sm, color: colors.danger },
});
