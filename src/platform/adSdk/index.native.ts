import { NativeEventEmitter, NativeModules, Platform, requireNativeComponent } from 'react-native';
import type { NativeModule } from 'react-native';
import type {
  AdEventsApi,
  AdSdkApi,
  BannerAdNativeView,
  BannerAdViewProps,
  FeedAdNativeView,
  FeedAdViewProps,
} from './types';

const native = NativeModules.AdModule as Partial<AdSdkApi> | undefined;
const nothing = () => undefined;

export const AdSdk: AdSdkApi = {
  initAd: (appId) => native?.initAd?.(appId) ?? Promise.reject(new Error('advertising SDK is not linked')),
  splashAd: (slotId, onSuccess, onFailure) =>
    native?.splashAd ? native.splashAd(slotId, onSuccess, onFailure) : onFailure(),
  rewardVodAd: (unitId, onReward, onError) =>
    native?.rewardVodAd ? native.rewardVodAd(unitId, onReward, onError) : onError(),
  intertitialAd: (slotId, onClose, onError) =>
    native?.intertitialAd ? native.intertitialAd(slotId, onClose, onError) : onError(),
  setPersonalizedAdEnabled: (enabled = false) => native?.setPersonalizedAdEnabled?.(enabled),
  nativeAd: (slotId, onSuccess, onFailure) =>
    native?.nativeAd ? native.nativeAd(slotId, onSuccess, onFailure) : onFailure(),
};

// On iOS each emitter is a native module of its own; on Android the view modules emit.
const bannerSource = (Platform.OS === 'ios' ? NativeModules.BannerAdEmitter : NativeModules.BannerAdViewModule) as
  | NativeModule
  | undefined;
const feedSource = (Platform.OS === 'ios' ? NativeModules.FeedAdEmitter : NativeModules.FeedAdViewModule) as
  | NativeModule
  | undefined;
const bannerEmitter = bannerSource ? new NativeEventEmitter(bannerSource) : undefined;
const feedEmitter = feedSource ? new NativeEventEmitter(feedSource) : undefined;
const silent = { remove: nothing };

export const AdEvents: AdEventsApi = {
  onBannerEvent: (name, listener) => bannerEmitter?.addListener(name, listener) ?? silent,
  onFeedEvent: (name, listener) =>
    feedEmitter?.addListener(name, (event: unknown) => listener(event as never)) ?? silent,
};

export const BannerAdView: BannerAdNativeView = requireNativeComponent<BannerAdViewProps>('BannerAdView');
export const FeedAdView: FeedAdNativeView = requireNativeComponent<FeedAdViewProps>('FeedAdView');

export type * from './types';
