/*
 * Draws the placeholder of a list in one of two looks: a picture with a text, or an offline notice
 * with a retry button. One effect subscribes to NetInfo for the life of the component and turns
 * its reports into the offline flag that picks the look. The same reports are compared with the
 * last known network, and a change to a connected one runs the retry callback without a press.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { colors, fontSizes } from '../theme';

export interface NetStateViewProps {
  /** The retry action; it also runs by itself when the phone reconnects. */
  RefreshButton?: () => void;
  style?: StyleProp<ViewStyle>;
  emptyImg?: ImageSourcePropType;
  emptyImgStyle?: StyleProp<ImageStyle>;
  showTipsText?: string;
  tipTextStyle?: StyleProp<TextStyle>;
}

const searchPicture: ImageSourcePropType = require('../../images/list/net_search.png');

/**
 * What identifies the network the phone is on. The listener is also told
 * the current state when it subscribes and when reachability is re-checked;
 * only a different connection or network counts as a change.
 */
function networkKey(state: NetInfoState): string {
  // Missing or non-string details become empty parts, so a connected wifi state with null details
  // gives "true|wifi||||".
  const details = (state.details ?? {}) as Record<string, unknown>;
  const part = (name: string) => (typeof details[name] === 'string' ? (details[name] as string) : '');
  return [String(state.isConnected), state.type, part('ipAddress'), part('ssid'), part('bssid'), part('cellularGeneration')].join('|');
}

/** The empty view of a list, which also says when the network is gone and offers a retry. */
export default function NetStateView({
  RefreshButton,
  style,
  emptyImg = searchPicture,
  emptyImgStyle,
  showTipsText = '暂无数据',
  tipTextStyle,
}: NetStateViewProps) {
  const [offline, setOffline] = useState(false);
  // The subscription below is made once and would keep the first callback it saw; reading this ref
  // gives it the one from the latest render.
  const retry = useRef(RefreshButton);
  useEffect(() => {
    retry.current = RefreshButton;
  });

  useEffect(() => {
    // Stops a fetch that resolves after unmounting from setting state.
    let active = true;
    let known: string | undefined;
    NetInfo.fetch()
      .then((state) => {
        if (!active) return;
        // The fetch only fills in a missing baseline; a key the listener has already reported
        // stays.
        known ??= networkKey(state);
        setOffline(!state.isConnected);
      })
      .catch(() => undefined);
    const unsubscribe = NetInfo.addEventListener((state) => {
      const key = networkKey(state);
      // A first report without a baseline is no change. Going from "false|none||||" to
      // "true|wifi||||" retries, while the reverse only updates the key and the flag.
      const changed = known !== undefined && key !== known;
      known = key;
      setOffline(!state.isConnected);
      if (changed && state.isConnected) retry.current?.();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  // Without a retry action there is nothing to offer, so the empty look is drawn even when
  // offline.
  if (offline && RefreshButton) {
    return (
      <View testID="net-state-offline" style={[styles.center, style]}>
        <Image source={searchPicture} style={styles.offlinePicture} resizeMode="contain" />
        <Text style={styles.tip}>网络已走丢，请刷新重试</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => RefreshButton()}>
          <Text style={styles.retryText}>再试一次</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View testID="net-state-empty" style={[styles.center, style]}>
      <Image source={emptyImg} style={[styles.emptyPicture, emptyImgStyle]} resizeMode="contain" />
      <Text style={[styles.tip, tipTextStyle]}>{showTipsText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  offlinePicture: { width: 134, height: 118 },
  emptyPicture: { width: 120, height: 155 },
  tip: { marginTop: 12, fontSize: fontSizes.body, color: colors.textMuted },
  retry: {
    marginTop: 20,
    height: 36,
    paddingHorizontal: 28,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.retry,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: fontSizes.body, color: colors.retry },
});
