/*
 * Records the HUD calls and, in the browser, draws the spinner as a root sibling laid over the
 * app. `show` and `dismiss` share one overlay and one pending timer; both cancel that timer first,
 * so the latest call decides whether the HUD stays. `hide` does the removal, at once or when the
 * timer fires.
 */
import { createElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import type { ProgressHudApi } from './types';

export type ProgressHudCall = { op: 'init' } | { op: 'show'; status?: string } | { op: 'dismiss'; delay: number };

const calls: ProgressHudCall[] = [];
let shown = false;
/**
 * Undefined while nothing is drawn; a repeated `show` updates the existing overlay, so spinners
 * never stack.
 */
let overlay: RootSiblings | undefined;
let pendingDismiss: ReturnType<typeof setTimeout> | undefined;

// Only the browser draws the HUD; under Jest the fake just records the calls.
const draws = Platform.OS === 'web' && typeof document !== 'undefined';

function hudElement(status?: string) {
  return createElement(
    View,
    { style: styles.cover, testID: 'progress-hud' },
    createElement(
      View,
      { style: styles.box },
      createElement(ActivityIndicator, { color: '#FFFFFF', size: 'large' }),
      status ? createElement(Text, { style: styles.status }, status) : null,
    ),
  );
}

function hide(): void {
  shown = false;
  overlay?.destroy();
  overlay = undefined;
}

/** The web build's HUD: a spinner over the page, drawn on the app's root. */
export const ProgressHudModule: ProgressHudApi = {
  init: () => {
    calls.push({ op: 'init' });
  },
  show: (status) => {
    calls.push(status === undefined ? { op: 'show' } : { op: 'show', status });
    // Without this, `dismiss(500)` followed 200 ms later by `show()` would hide the new HUD after
    // another 300 ms.
    if (pendingDismiss) clearTimeout(pendingDismiss);
    pendingDismiss = undefined;
    shown = true;
    // `shown` is already set here, so `isShown` is right even where nothing is drawn.
    if (!draws) return;
    if (overlay) overlay.update(hudElement(status));
    else overlay = new RootSiblings(hudElement(status));
  },
  dismiss: (delay = 0) => {
    calls.push({ op: 'dismiss', delay });
    if (pendingDismiss) clearTimeout(pendingDismiss);
    pendingDismiss = undefined;
    // With a positive delay `isShown` stays true until the timer fires; with 0 the HUD is gone
    // before `dismiss` returns.
    if (delay > 0) pendingDismiss = setTimeout(hide, delay);
    else hide();
  },
};

/** Lets tests see what the app asked of the HUD. */
export const progressHudFake = {
  calls: (): readonly ProgressHudCall[] => calls,
  isShown: (): boolean => shown,
  reset: (): void => {
    // Empties the array in place, so a list obtained earlier from `calls()` empties too.
    calls.length = 0;
    if (pendingDismiss) clearTimeout(pendingDismiss);
    pendingDismiss = undefined;
    hide();
  },
};

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 90,
    minHeight: 90,
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { marginTop: 10, fontSize: 14, color: '#FFFFFF' },
});
export type { ProgressHudApi } from './types';
