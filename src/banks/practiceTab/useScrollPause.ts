import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll-view props that tell the Practice tab where its pager settled, besides the end of momentum. */
export type UseScrollPause = (settledAt: (x: number) => void) => Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>;

const NONE = {};

/** On a phone the pager's end of momentum tells where it settled: nothing to add. */
export const useScrollPause: UseScrollPause = () => NONE;
