import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ImageEventsApi } from './types';

const emitterModule = NativeModules.ImageEventEmitter as object | undefined;

export const ImageEvents: ImageEventsApi = {
  addListener(name, listener) {
    if (!emitterModule) return { remove() {} };
    const subscription = new NativeEventEmitter(emitterModule as never).addListener(name, () => listener());
    return { remove: () => subscription.remove() };
  },
};
export type * from './types';
