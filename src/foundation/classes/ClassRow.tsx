import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { navigate } from '../navigation/navigationRef';
import { colors, fontSizes, spacing } from '../theme';
import type { ClassItem } from './classList';

export interface ClassRowProps {
  item: ClassItem;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A class of the user's list: its picture, name, creator and code; a tap opens the class. */
export default function ClassRow({ item, testID, style }: ClassRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, style]}
      onPress={() => navigate('ClassDetail', { classId: item.classId })}
    >
      <Image source={require('../../images/paper/class_icon.png')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {item.className}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          创建人：{item.createUserName ?? ''}
        </Text>
        <Text style={styles.line}>班级码：{item.classId}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  picture: { width: 48, height: 48, marginRight: spacing.md },
  lines: { flex: 1 },
  name: { fontSize: fontSizes.lg, fontWeight: '500', color: colors.text },
  line: { marginTop: 3, fontSize: fontSizes.caption, color: colors.textMuted },
});
