import { createElement } from 'react';
import { View } from 'react-native';
import type {
  AdCallback,
  AdEventsApi,
  AdSdkApi,
  AdSubscription,
  BannerAdEventName,
  BannerAdNativeView,
  FeedAdEventName,
  FeedAdEvents,
  FeedAdNativeView,
} from './types';

/**
 * The browser's advertising SDK: it starts ("success"), shows no splash or interstitial ad, and a reward
 * video earns its reward at once. Banner and feed views are empty boxes of their size. Tests script other
 * answers and fire the views' events through `adSdkFake`.
 */
export type InitAnswer = { answer: string } | { error: Error };
/** What a splash or interstitial ad does: nothing (no ad), or its success/close or failure callback. */
export type ShowAnswer = 'nothing' | 'shown' | 'failed';
export type RewardAnswer = 'reward' | 'error' | 'nothing';
export type NativeAdAnswer = 'success' | 'failed' | 'nothing';

export interface AdSdkFakeCall {
  op: keyof AdSdkApi;
  args: unknown[];
}

const DEFAULTS = {
  init: { answer: 'success' } as InitAnswer,
  splash: 'nothing' as ShowAnswer,
  interstitial: 'nothing' as ShowAnswer,
  reward: 'reward' as RewardAnswer,
  nativeAd: 'failed' as NativeAdAnswer,
};

let answers = { ...DEFAULTS };
let calls: AdSdkFakeCall[] = [];
let personalized: boolean | undefined;
const bannerListeners = new Map<BannerAdEventName, Set<() => void>>();
const feedListeners = new Map<FeedAdEventName, Set<(event: never) => void>>();

// Native callbacks arrive after the call has returned.
function later(callback: AdCallback): void {
  void Promise.resolve().then(callback);
}

function show(answer: ShowAnswer, onDone: AdCallback, onFailure: AdCallback): void {
  if (answer === 'shown') later(onDone);
  else if (answer === 'failed') later(onFailure);
}

export const AdSdk: AdSdkApi = {
  async initAd(appId) {
    calls.push({ op: 'initAd', args: [appId] });
    const init = answers.init;
    if ('error' in init) throw init.error;
    return init.answer;
  },
  splashAd(slotId, onSuccess, onFailure) {
    calls.push({ op: 'splashAd', args: [slotId] });
    show(answers.splash, onSuccess, onFailure);
  },
  rewardVodAd(unitId, onReward, onError) {
    calls.push({ op: 'rewardVodAd', args: [unitId] });
    if (answers.reward === 'reward') later(onReward);
    else if (answers.reward === 'error') later(onError);
  },
  intertitialAd(slotId, onClose, onError) {
    calls.push({ op: 'intertitialAd', args: [slotId] });
    show(answers.interstitial, onClose, onError);
  },
  setPersonalizedAdEnabled(enabled = false) {
    calls.push({ op: 'setPersonalizedAdEnabled', args: [enabled] });
    personalized = enabled;
  },
  nativeAd(slotId, onSuccess, onFailure) {
    calls.push({ op: 'nativeAd', args: [slotId] });
    if (answers.nativeAd === 'success') later(onSuccess);
    else if (answers.nativeAd === 'failed') later(onFailure);
  },
};

function listen<L>(map: Map<string, Set<L>>, name: string, listener: L): AdSubscription {
  const set = map.get(name) ?? new Set<L>();
  map.set(name, set);
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export const AdEvents: AdEventsApi = {
  onBannerEvent: (name, listener) => listen(bannerListeners, name, listener),
  onFeedEvent: (name, listener) => listen(feedListeners, name, listener as (event: never) => void),
};

export const BannerAdView: BannerAdNativeView = ({ width, height, style, posId }) =>
  createElement(View, { style: [style, { width, height }], testID: `banner-ad-${posId}` });

export const FeedAdView: FeedAdNativeView = ({ width, height, style, posId }) =>
  createElement(View, { style: [style, { width, height }], testID: `feed-ad-${posId ?? ''}` });

/** Test handle: script how the fake answers, fire the views' events, read what it was asked. */
export const adSdkFake = {
  setInit(answer: InitAnswer): void {
    answers.init = answer;
  },
  setSplash(answer: ShowAnswer): void {
    answers.splash = answer;
  },
  setInterstitial(answer: ShowAnswer): void {
    answers.interstitial = answer;
  },
  setReward(answer: RewardAnswer): void {
    answers.reward = answer;
  },
  setNativeAd(answer: NativeAdAnswer): void {
    answers.nativeAd = answer;
  },
  emitBanner(name: BannerAdEventName): void {
    [...(bannerListeners.get(name) ?? [])].forEach((listener) => listener());
  },
  emitFeed<K extends FeedAdEventName>(name: K, ...event: FeedAdEvents[K] extends undefined ? [] : [FeedAdEvents[K]]): void {
    [...(feedListeners.get(name) ?? [])].forEach((listener) => (listener as (e: unknown) => void)(event[0]));
  },
  /** How many listeners an event has now (views remove theirs on unmount). */
  listenerCount(name: BannerAdEventName | FeedAdEventName): number {
    return (bannerListeners.get(name as BannerAdEventName)?.size ?? 0) + (feedListeners.get(name as FeedAdEventName)?.size ?? 0);
  },
  personalized: (): boolean | undefined => personalized,
  calls(op?: keyof AdSdkApi): AdSdkFakeCall[] {
    return op ? calls.filter((c) => c.op === op) : [...calls];
  },
  reset(): void {
    answers = { ...DEFAULTS };
    calls = [];
    personalized = undefined;
    bannerListeners.clear();
    feedListeners.clear();
  },
};

export type * from './types';
