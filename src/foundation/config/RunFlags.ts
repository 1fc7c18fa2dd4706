/** Process-wide flags, in memory only; every launch starts afresh. */
export const RunFlags = {
  /** The next return to the foreground shows no hot-start splash ad. */
  isFromThird: false,
  /** No hot-start splash ad on the first return after launch. */
  isFirst: true,
  /** When the app last went to the background, in ms since the epoch. */
  splashAdTime: 0,
};
