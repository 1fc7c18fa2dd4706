/*
 * Shows the order page for a bank's manual import and starts its payment. The page takes the bank,
 * the price and the way back from the route, and keeps the agreement tick and the channel itself.
 * A tap on "支付" hands these to payForImport, which reports an outcome; only a paid one closes the
 * page.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { agreementPages } from '../../foundation/login/agreementLinks';
import { goBack, navigate, popScreens } from '../../foundation/navigation/navigationRef';
import { getState } from '../../foundation/store/store';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { UiUtils } from '../../foundation/ui/UiUtils';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { PayOutcome, payForImport } from './payRoad';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** Ordering the manual import of a bank's questions, paid in WeChat. */
export default function GuideBuy() {
  // The price is for display only: payForImport isn't given it, and a missing one leaves just the
  // currency sign.
  const { id, price, goback } = useRouteParams<'GuideBuy'>();
  const [agreed, setAgreed] = useState(true);
  // The channel the app was installed from, as recorded when the screen opened.
  const [channelCode] = useState(() => getState().ChannelCode.ChannelCode);
  // Once paid the screen is on its way out: a further tap orders nothing.
  const paid = useRef(false);

  // useOneAtATime covers taps while a payment is running, and the paid ref covers those between
  // its success and the page's disappearance. A ref takes effect at once, without waiting for a
  // render.
  const [pay, paying] = useOneAtATime(() => {
    if (paid.current) return;
    // The tick is passed on instead of disabling the button, so a tap without it still gets an
    // answer.
    return payForImport({ paperId: id, channelCode, agreed }).then((outcome) => {
      // After any other outcome paid stays false and the page stays open, so the user can tap
      // again.
      if (outcome !== PayOutcome.paid) return;
      paid.current = true;
      // With goback set, the screen underneath is closed too: from AddClass and GuideBuy both go,
      // while goBack returns to AddClass.
      if (goback) popScreens(2);
      else goBack();
    });
  });

  // The price bar lies outside the ScrollView, so the pay button stays in view however far the
  // tall picture is scrolled.
  return (
    <Screen background={colors.surface} edges={['bottom']}>
      <ScrollView style={styles.fill}>
        <Image
          source={require('../../images/guide/guidebuy.png')}
          style={{ width: UiUtils.autoWidth(375), height: UiUtils.autoWidth(711) }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            testID="guide-buy-agreement"
            hitSlop={10}
            onPress={() => setAgreed((value) => !value)}
          >
            <Image source={agreed ? require('../../images/guide/buychack.png') : require('../../images/guide/buynochack.png')} style={styles.tick} />
          </Pressable>
          <Text style={styles.agreementText} onPress={() => navigate('Web', { url: agreementPages.user() })}>
            已阅读并同意《服务协议》
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.price} testID="guide-buy-price">
          ¥ {price ?? ''}
        </Text>
        <SubmitButton label="支付" testID="guide-buy-pay" busy={paying} onPress={pay} style={styles.pay} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  agreement: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  tick: { width: 16, height: 16 },
  agreementText: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  price: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.danger },
  pay: { width: 120 },
});
