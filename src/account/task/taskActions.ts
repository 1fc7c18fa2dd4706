/*
 * Turns a task's kind into what it starts: a mini program, a screen, a video ad, another app, a
 * review or a share. The caller passes in the claim, and each branch settles when it runs: at once
 * after the start, after a callback or a delay, or not at all. Addresses and share data are
 * checked before anything opens, so a task that fails the check claims nothing. The returned
 * promise lets the caller know how long the task is busy.
 */
import { Linking } from 'react-native';
import { AdModule } from '../../foundation/ad/AdModule';
import { RunFlags } from '../../foundation/config/RunFlags';
import { settings } from '../../foundation/config/settings';
import { navigate } from '../../foundation/navigation/navigationRef';
import { toast } from '../../foundation/ui/toast';
import { openMini, shareToWxFriend, shareToWxPyq } from '../../foundation/wechat/WechatUtils';
import { JDModule, JD_OPEN_IN_BROWSER } from '../../platform/jd';
import { QQ } from '../../platform/qq';
import { AppShareData } from '../mine/mineRules';
import { mayOpenAddress } from '../share/shareRules';
import type { TaskItem } from './taskRequests';
import { TaskKind, isKnownKind, parseTaskInfo } from './taskRules';
import { requestReview } from './requestReview';

/** After a review request, the wait before the task is claimed. */
export const REVIEW_CLAIM_DELAY_MS = 1000;
export const VIDEO_FAILED_TEXT = '视频拉取失败，请稍后重试';

/**
 * The result is not looked at here; only the end of the promise matters.
 */
type Claim = (task: TaskItem) => Promise<unknown>;

/**
 * Not awaited by its callers, and a failed opening is swallowed, so it does not hold back or
 * cancel a claim.
 */
function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** The app whose own links a kind may open. */
function linkApp(kind: TaskKind): 'dy' | 'xhs' | undefined {
  // The plain `chromeUrl` kind falls through to undefined, so its address is checked without
  // naming an app.
  if (kind === TaskKind.chromeUrlDy) return 'dy';
  if (kind === TaskKind.chromeUrlXhs) return 'xhs';
  return undefined;
}

/**
 * Starts a task's action; most kinds claim the beans at once. Resolves when what it started has ended (the
 * claim included), or gives nothing when it stopped before sending anything.
 */
export function runTaskAction(task: TaskItem, claim: Claim): Promise<unknown> | undefined {
  // `typeStr` is any string the server sent. The check narrows it to `TaskKind` for the switch,
  // and an unknown kind starts nothing.
  const kind = task.typeStr;
  if (!isKnownKind(kind)) return undefined;
  switch (kind) {
    case TaskKind.miniProgram:
      void openMini(task.appId, task.urlPath);
      return claim(task);
    case TaskKind.h5:
      if (!mayOpenAddress(task.urlPath)) return undefined;
      navigate('Web', { url: task.urlPath });
      return claim(task);
    case TaskKind.ad:
      // Wraps the ad's two callbacks in one promise. Only the first claims; `resolve` is given for
      // both outcomes of the claim, so a rejected one ends the task too.
      return new Promise((resolve) => {
        AdModule.rewardVodAd(
          task.adunit,
          () => void claim(task).then(resolve, resolve),
          () => {
            toast(VIDEO_FAILED_TEXT);
            // Without this the promise would stay pending after a failed video, and the caller
            // would go on counting the task as running.
            resolve(undefined);
          },
        );
      });
    case TaskKind.jd:
      return JDModule.open({ url: task.urlPath }).then(
        (answer) => {
          // The claim starts before the browser is opened and does not depend on the address check
          // on the next line. If `open` rejects, nothing is claimed.
          const claimed = claim(task);
          if (answer === JD_OPEN_IN_BROWSER && mayOpenAddress(task.urlPath)) openOutside(task.urlPath);
          return claimed;
        },
        () => undefined,
      );
    case TaskKind.comment:
      // `requestReview` rejects when in-app review is not available, and then no claim is sent.
      return requestReview().then(
        () =>
          new Promise((resolve) => {
            // The claim goes out even when the screen has gone meanwhile: the review was asked for.
            setTimeout(() => void claim(task).then(resolve, resolve), REVIEW_CLAIM_DELAY_MS);
          }),
        () => undefined,
      );
    case TaskKind.chromeUrl:
    case TaskKind.chromeUrlDy:
    case TaskKind.chromeUrlXhs:
      if (!mayOpenAddress(task.urlPath, linkApp(kind))) return undefined;
      openOutside(task.urlPath);
      return claim(task);
    case TaskKind.wxMoments: {
      // Text that is not a JSON record stops here, before sharing and claiming. A record with
      // missing fields passes: {"title":"t"} shares with the other three empty.
      const info = parseTaskInfo(task.taskInfo);
      if (!info) return undefined;
      void shareToWxPyq(info);
      return claim(task);
    }
    case TaskKind.wxClass:
      void shareToWxFriend({
        title: AppShareData.title,
        description: AppShareData.description,
        url: `${settings.landingSite}?channelCode=shareclass`,
      });
      return claim(task);
    case TaskKind.qqClass: {
      const info = parseTaskInfo(task.taskInfo);
      if (!info) return undefined;
      // Set before the call, so the flag is already true when QQ is asked to open.
      RunFlags.isFromThird = true;
      QQ.shareToQQ({ type: 'news', title: info.title, description: info.description, webpageUrl: info.url, imageUrl: info.logo }).catch(
        () => undefined,
      );
      return claim(task);
    }
    case TaskKind.adShare:
      // Hands over the task's id and claims nothing here.
      navigate('TaskShare', { taskId: task.taskId });
      return undefined;
  }
}
