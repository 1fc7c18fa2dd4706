import { useState } from 'react';
import { ImageBackground, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppModal from '../ui/AppModal';
import { UiUtils } from '../ui/UiUtils';
import { colors, fontSizes, radii, spacing } from '../theme';
import { isUpdateAddress } from './updateRequests';
import type { UpdateInfo } from './updateRequests';

export interface UpdateDialogProps {
  /** The reply of the update check that found the newer version; each check's reply is a record of its own. */
  up_date: UpdateInfo | undefined;
  isShow: boolean;
}

const CARD_WIDTH = 317;
const CARD_HEIGHT = 381;

/** Hands the update address to the system (the store page or the browser) when it is one it may open. */
function openUpdate(address: string | undefined): void {
  if (isUpdateAddress(address)) Linking.openURL(address).catch(() => undefined);
}

/**
 * The version-update modal. It shows while `isShow` holds, once for each update check's reply: "取消" hides it
 * until a later check finds the update again, and the host drawing again with the same reply does not bring it
 * back. A forced update offers only "立即升级", which leaves the dialog open.
 */
export default function UpdateDialog({ up_date, isShow }: UpdateDialogProps) {
  const [cancelled, setCancelled] = useState<UpdateInfo | undefined>(undefined);
  const visible = isShow && up_date !== undefined && cancelled !== up_date;
  if (!visible) return null;
  const forced = up_date.mustUpdate === true;
  const scale = Math.min(1, UiUtils.autoWidth(CARD_WIDTH) / CARD_WIDTH);
  return (
    <AppModal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="update-dialog">
        <ImageBackground
          source={require('../../images/home/update_card.png')}
          style={{ width: CARD_WIDTH * scale, height: CARD_HEIGHT * scale }}
          resizeMode="stretch"
        >
          <View style={[styles.content, { paddingTop: 150 * scale }]}>
            <Text style={styles.title}>版本更新</Text>
            <Text style={styles.label}>更新内容：</Text>
            <ScrollView style={styles.desc}>
              <Text style={styles.descText}>{up_date.desc ?? ''}</Text>
            </ScrollView>
            <View style={styles.buttons}>
              {forced ? null : (
                <Pressable
                  accessibilityRole="button"
                  testID="update-cancel"
                  style={[styles.button, styles.cancel]}
                  onPress={() => setCancelled(up_date)}
                >
                  <Text style={styles.cancelText}>取消</Text>
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                testID="update-now"
                style={[styles.button, styles.confirm]}
                onPress={() => openUpdate(up_date.updateUrl)}
              >
                <Text style={styles.confirmText}>立即升级</Text>
              </Pressable>
            </View>
          </View>
        </ImageBackground>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dialogBackdrop },
  content: { flex: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  label: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.text },
  desc: { height: 100, marginTop: spacing.xs },
  descText: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto' },
  button: { flex: 1, height: 38, marginHorizontal: spacing.sm, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.buttonSecondary },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirm: { backgroundColor: colors.brand },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
