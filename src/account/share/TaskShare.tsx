/*
 * Shows the share task and carries out its share. Control runs in steps: both app checks answer,
 * the material is loaded, one item is chosen, and a press then goes to Xiaohongshu, Douyin or the
 * copy box according to the item's type. All three routes end in `reportShare`, which lets one
 * report run at a time and leaves the screen after an accepted one. The guards are refs rather
 * than state, because a press or an SDK callback can arrive before the next render and must still
 * see the current value.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { AppConfig } from '../../foundation/config/AppConfig';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { goBack } from '../../foundation/navigation/navigationRef';
import { permissionsPhotoLibrary } from '../../foundation/permissions/permissions';
import { XHS_SUCCESS, XhsBridge } from '../../foundation/startup/XhsBridge';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { dpShareImage, shareToWxPyq } from '../../foundation/wechat/WechatUtils';
import { AppInstalled } from '../../platform/appInstalled';
import CopyBox from './CopyBox';
import { getAdShare, reportShareRequest } from './shareRequests';
import type { AdShareItem } from './shareRequests';
import { chooseShareItem, mayOpenAddress, shareKind } from './shareRules';
import type { DyMarker, XhsMarker } from './shareRules';
import { pictureType, sharePictures } from './sharePictures';

/** Runs `action` the first time only: an SDK that answers twice reports once. */
function once(action: () => void): () => void {
  // Each call of `once` has its own flag, so a new share can report again while a repeated answer
  // to the same share cannot.
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/**
 * The share task: the material of the platform the user has installed (else moments), an example, the steps
 * and one share button; a done share is reported to the server, which removes ads or grants the task's beans.
 */
export default function TaskShare() {
  const { taskId } = useRouteParams<'TaskShare'>() ?? {};
  const dialog = useDialog();
  const screen = useReplyGuard();
  const { width } = useWindowDimensions();
  const [item, setItem] = useState<AdShareItem | undefined>(undefined);
  const [markers, setMarkers] = useState<{ xhs: XhsMarker; dy: DyMarker }>({ xhs: '', dy: '' });
  const [copyShown, setCopyShown] = useState(false);
  const [copyText, setCopyText] = useState('');
  // After an accepted report the screen is on its way back: nothing more is reported.
  const reported = useRef(false);

  useEffect(() => {
    // Both answers are stored in one update, so the effect below goes from two empty markers
    // straight to two known ones.
    void Promise.all([AppInstalled.isInstalled('xhs'), AppInstalled.isInstalled('dy')]).then(([xhs, dy]) => {
      if (screen.isMounted()) setMarkers({ xhs: xhs ? 'xhs' : 'noxhs', dy: dy ? 'dy' : 'nody' });
    });
  }, [screen]);

  // Once both markers are known: the material.
  useEffect(() => {
    // An empty marker would count as "not installed": for [xhs, pyq] the choice would fall on
    // moments although Xiaohongshu might be there.
    if (markers.xhs === '' || markers.dy === '') return;
    getAdShare().then(
      (reply) => {
        if (!screen.isMounted()) return;
        if (!isOk(reply)) {
          toast(reply.message ?? '');
          return;
        }
        const chosen = chooseShareItem(reply.data, markers.xhs, markers.dy);
        setItem(chosen);
        if (chosen && shareKind(chosen) === 'copy') setCopyText(chosen.title);
      },
      () => undefined,
    );
  }, [markers, screen]);

  // One report at a time; after an accepted one, none.
  const reporting = useRef(false);
  const reportShare = (shared: AdShareItem): Promise<void> | undefined => {
    // `reporting` covers a report that is still out, `reported` one that was accepted. Both must
    // be clear before a new request starts.
    if (reported.current || reporting.current) return undefined;
    reporting.current = true;
    // The request always carries a `taskId`; an empty one stands for a share opened without a
    // task.
    const request = { type: shared.type, id: shared.id, taskId: taskId === undefined ? '' : String(taskId) };
    return reportShareRequest(request)
      .then(
        (reply) => {
          if (!isOk(reply)) {
            toast(reply.message ?? '');
            return;
          }
          // Set before `goBack`, so that a late callback during the way back finds the door shut.
          reported.current = true;
          if (taskId !== undefined && taskId !== '') toast('成功领取' + String(reply.data) + '个刷豆');
          // If the user has already left, going back here would close whichever screen is now on
          // top.
          if (screen.isMounted()) goBack();
        },
        // No reply: nothing changes; the user may share again.
        () => undefined,
      )
      .finally(() => {
        // Runs after an accepted, a refused and a lost report alike. The last two can therefore be
        // retried, while the first stays blocked by `reported`.
        reporting.current = false;
      });
  };

  // The box's button acts once per opening of the box.
  const copyOpen = useRef(false);
  const openCopyBox = () => {
    copyOpen.current = true;
    setCopyShown(true);
  };
  const closeCopyBox = () => {
    // The ref and the state change together: the ref stops the button at once, the state hides the
    // box with the next render.
    copyOpen.current = false;
    setCopyShown(false);
  };

  const shareXhs = async (shared: AdShareItem) => {
    // The platform is tested first, so other systems never reach the permission request. A refusal
    // ends the share before anything is handed over or reported.
    if (AppConfig.isIos && (await permissionsPhotoLibrary(dialog)) !== 'granted') return;
    const answered = once(() => void reportShare(shared));
    const callback = (result: string) => {
      if (result === XHS_SUCCESS) answered();
    };
    // A non-empty `video` wins even when the item also has pictures; an image post without a list
    // passes an empty one.
    if (shared.video) XhsBridge.shareVideo(shared.title, shared.content, shared.picture, shared.video, callback);
    else XhsBridge.shareImages(shared.title, shared.content, shared.pictures ?? [], callback);
  };

  // One press, one share; with no item chosen yet there is nothing to share.
  const [share] = useOneAtATime(() => {
    if (!item || reported.current) return;
    switch (shareKind(item)) {
      case 'xhs':
        return shareXhs(item);
      case 'dy':
        // Only a web address or Douyin's own link is handed to the system.
        if (!mayOpenAddress(item.schema, 'dy')) return;
        Linking.openURL(item.schema).catch(() => undefined);
        // The report does not wait for the opening. Returning its promise ties the press to the
        // report, so the press counts as running until the reply is in.
        return reportShare(item);
      default:
        // Here the press ends once the box is open; the share itself happens in `copyAndShare`.
        openCopyBox();
    }
  });

  const copyAndShare = () => {
    // Clearing the ref first makes a second press return here, even if the box has not yet
    // disappeared from the screen.
    if (!item || !copyOpen.current) return;
    copyOpen.current = false;
    Clipboard.setStringAsync(item.title).catch(() => undefined);
    // A page share is reported at once. A picture share is reported only when `dpShareImage` runs
    // its callback, wrapped so that repeated calls count once.
    if (item.url) {
      void shareToWxPyq({ title: item.title, description: item.content, url: item.url, logo: item.picture });
      void reportShare(item);
    } else {
      void dpShareImage({ imageUrl: item.picture, scene: 1, cb: once(() => void reportShare(item)) });
    }
    closeCopyBox();
  };

  // Before an item is chosen the type falls back to "pyq", so the disabled button already has a
  // picture.
  const type = pictureType(item?.type ?? '');
  // Both sides scale with the window's width, which keeps the proportions: at a width of 750,
  // `scaled(345, 50)` gives 690 by 100.
  const scaled = (w: number, h: number) => ({ width: (width * w) / 375, height: (width * h) / 375 });
  return (
    <Screen testID="task-share" edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        {item ? (
          <>
            <Image testID={`share-title-${type}`} source={sharePictures.title[type]} style={scaled(375, 120)} />
            <Text style={styles.example}>下图为示例：</Text>
            <Image testID="share-example" source={{ uri: item.imgUrl }} style={scaled(345, 200)} resizeMode="contain" />
            <Image source={sharePictures.join} style={[scaled(345, 110), styles.gap]} />
            <Image source={sharePictures.steps[type]} style={[scaled(345, 200), styles.gap]} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable testID="share-button" accessibilityRole="button" disabled={!item} onPress={share}>
          <Image source={sharePictures.button[type]} style={scaled(345, 50)} />
        </Pressable>
      </View>
      <CopyBox visible={copyShown} text={copyText} onCopy={copyAndShare} onClose={closeCopyBox} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: spacing.xl },
  example: { alignSelf: 'stretch', marginHorizontal: spacing.lg, marginVertical: spacing.md, fontSize: fontSizes.md, color: colors.text },
  gap: { marginTop: spacing.md },
  bottom: { alignItems: 'center', paddingVertical: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.barBorder },
});
