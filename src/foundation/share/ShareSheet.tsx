import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import * as Clipboard from 'expo-clipboard';
import { QQ } from '../../platform/qq';
import type { QQNews } from '../../platform/qq';
import { AppConfig } from '../config/AppConfig';
import { useReplyGuard } from '../data/useReplyGuard';
import { useIsWechatSupport } from '../login/LoginService';
import { useAppSheet } from '../ui/sheet/AppSheetContext';
import type { AppSheetService } from '../ui/sheet/AppSheetContext';
import { toast } from '../ui/toast';
import { shareToWxFriend } from '../wechat/WechatUtils';
import type { ShareData } from './ShareData';
import { shareThumbUrl } from './shareThumb';
import { colors, fontSizes } from '../theme';

/** The share sheet always rests at this height. */
export const SHARE_SHEET_SNAP_POINTS = [230];

const pictures = {
  qq: require('../../images/share/share_qq.png'),
  weixin: require('../../images/share/share_weixin.png'),
  kj: require('../../images/share/share_kj.png'),
  link: require('../../images/share/share_link.png'),
};

/** The QQ SDK's support check, asked once on Android; never on iOS. */
function useQQSupport(): boolean | undefined {
  const [supported, setSupported] = useState<boolean | undefined>(undefined);
  const sheet = useReplyGuard();
  useEffect(() => {
    if (!AppConfig.isAndroid) return;
    QQ.supportedQQ()
      .then((answer) => {
        if (sheet.isMounted()) setSupported(answer);
      })
      .catch(() => undefined);
  }, [sheet]);
  return supported;
}

function news(data: ShareData): QQNews {
  return {
    type: 'news',
    title: data.title ?? '',
    description: data.description ?? '',
    webpageUrl: data.url ?? '',
    imageUrl: shareThumbUrl(),
  };
}

/** QQ's answer is not waited for and not shown. */
function ignore(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

function shareToQQ(data: ShareData): void {
  if (data.type === 'file') ignore(QQ.shareFileToQQ({ url: data.url ?? '' }));
  else if (data.type === 'text' && AppConfig.isAndroid) {
    ignore(QQ.shareTextUrlToQQ({ content: `${data.title ?? ''}\n${data.text ?? ''}` }));
  } else ignore(QQ.shareToQQ(news(data)));
}

function Channel({ label, picture, onPress }: { label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`share-${label}`} style={styles.channel} onPress={onPress}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The one share sheet: the channels that fit the record and the phone. Every row closes the sheet at once. */
export default function ShareSheet({ shareData }: { shareData: ShareData }) {
  const sheet = useAppSheet();
  const wechat = useIsWechatSupport();
  const qqSupported = useQQSupport();
  const qqAvailable = qqSupported === true || QQ.isQQInstalled;
  const isFile = shareData.type === 'file';

  const then = (share: () => void) => () => {
    share();
    sheet.dismiss();
  };

  return (
    <BottomSheetScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="share-sheet">
      <Text style={styles.title}>选择分享方式</Text>
      <View style={styles.row}>
        {qqAvailable ? <Channel label="QQ" picture={pictures.qq} onPress={then(() => shareToQQ(shareData))} /> : null}
        {wechat === true ? (
          <Channel label="微信好友" picture={pictures.weixin} onPress={then(() => void shareToWxFriend(shareData))} />
        ) : null}
        {qqAvailable && !isFile ? (
          <Channel label="QQ空间" picture={pictures.kj} onPress={then(() => ignore(QQ.shareToQzone(news(shareData))))} />
        ) : null}
        {!isFile ? (
          <Channel
            label="复制链接"
            picture={pictures.link}
            onPress={then(() => {
              void Clipboard.setStringAsync(shareData.url ?? '').catch(() => undefined);
              toast('复制成功');
            })}
          />
        ) : null}
      </View>
    </BottomSheetScrollView>
  );
}

/** Shows the share sheet for a record, at its own height. */
export function presentShareSheet(sheet: AppSheetService, shareData: ShareData): void {
  sheet.present(<ShareSheet shareData={shareData} />, SHARE_SHEET_SNAP_POINTS);
}

/** For a screen: a function that shows the share sheet for a record. */
export function useShareSheet(): (shareData: ShareData) => void {
  const sheet = useAppSheet();
  return (shareData) => presentShareSheet(sheet, shareData);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.sheetBackground },
  content: { paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: fontSizes.lg, color: colors.text, marginTop: 8, marginBottom: 22 },
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 12 },
  channel: { width: 76, alignItems: 'center' },
  picture: { width: 54, height: 54 },
  label: { marginTop: 8, fontSize: fontSizes.sm, color: colors.textSecondary },
});
