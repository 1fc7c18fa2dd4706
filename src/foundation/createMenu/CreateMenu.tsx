import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { navigate as appNavigate } from '../navigation/navigationRef';
import { useDialog } from '../ui/dialog/DialogContext';
import { openMini } from '../wechat/WechatUtils';
import { colors, fontSizes } from '../theme';
import { CREATE_BANK_PATH } from './bankLinks';

export interface CreateMenuProps {
  navigate: typeof appNavigate;
}

interface Row {
  title: string;
  line: string;
  picture: ImageSourcePropType;
  action: (navigate: typeof appNavigate) => void;
}

const ROWS: readonly Row[] = [
  {
    title: '创建题库',
    line: '导入文件生成题库',
    picture: require('../../images/paper/menu_bank.png'),
    action: () => void openMini('me', CREATE_BANK_PATH),
  },
  {
    title: '创建班级',
    line: '创建班级一起学习',
    picture: require('../../images/paper/menu_class.png'),
    action: (navigate) => navigate('MyClass', { refreshTime: Date.now() }),
  },
  {
    title: '收集错题',
    line: '拍照制作错题本',
    picture: require('../../images/paper/menu_book.png'),
    action: (navigate) => navigate('CollectBook'),
  },
];

/** The create menu, shown in the dialog host's "bottom" mode: its rows at the bottom over a dark layer. */
export default function CreateMenu({ navigate }: CreateMenuProps) {
  const dialog = useDialog();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.backdrop} testID="create-menu">
      <View style={[styles.rows, { paddingBottom: insets.bottom + 25 }]}>
        {ROWS.map((row) => (
          <Pressable
            key={row.title}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            style={styles.row}
            onPress={() => {
              row.action(navigate);
              dialog?.dismiss();
            }}
          >
            <Image source={row.picture} style={styles.picture} />
            <View>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.line}>{row.line}</Text>
            </View>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="create-menu-close"
          style={styles.close}
          onPress={() => dialog?.dismiss()}
        >
          <Image source={require('../../images/paper/menu_close.png')} style={styles.closePicture} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.menuBackdrop },
  rows: { paddingHorizontal: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  picture: { width: 44, height: 44, marginRight: 16 },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textOnBrand },
  line: { marginTop: 4, fontSize: fontSizes.caption, color: colors.textOnBackdropMuted },
  close: { alignSelf: 'center', marginTop: 20 },
  closePicture: { width: 30, height: 30 },
});
