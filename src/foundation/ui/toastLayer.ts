import type { ToastOptions } from 'react-native-root-toast';

/** The toast library's short stay time; the library is evaluated with the first toast, not at start. */
const shortDuration = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use, see above
  (require('react-native-root-toast') as typeof import('react-native-root-toast')).default.durations.SHORT;

/** A toast on screen, until its container says it has faded out. */
export interface ShownToast {
  id: number;
  message: string;
  options: ToastOptions;
  shownAt: number;
  /** How long it still stays once drawn: all of its time at first, what is left after a move to another host. */
  remaining: number;
}

export interface ToastLayerState {
  toasts: readonly ShownToast[];
  /** The host that draws the toasts: the one opened last, so a toast is never hidden behind an open modal. */
  topHost: number | undefined;
}

let state: ToastLayerState = { toasts: [], topHost: undefined };
const hosts: number[] = [];
const listeners = new Set<() => void>();
let lastToastId = 0;
let lastHostId = 0;

function publish(next: Partial<ToastLayerState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export function subscribeToastLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function toastLayerState(): ToastLayerState {
  return state;
}

export function addToast(message: string, options: ToastOptions): number {
  lastToastId += 1;
  const shown = { id: lastToastId, message, options, shownAt: Date.now(), remaining: stayTime(options) };
  publish({ toasts: [...state.toasts, shown] });
  return lastToastId;
}

function stayTime(options: ToastOptions): number {
  return options.duration ?? shortDuration();
}

/**
 * Another host draws the toasts from now on. They start again there, so each keeps only the time it has
 * left, and one whose time is up goes.
 */
function changeHost(topHost: number | undefined) {
  if (topHost === state.topHost) return;
  const now = Date.now();
  const toasts = state.toasts
    .map((shown) => ({ ...shown, remaining: stayTime(shown.options) - (now - shown.shownAt) }))
    .filter((shown) => shown.remaining > 0);
  publish({ topHost, toasts });
}

export function removeToast(id: number): void {
  if (state.toasts.some((shown) => shown.id === id)) {
    publish({ toasts: state.toasts.filter((shown) => shown.id !== id) });
  }
}

export function newToastHostId(): number {
  lastHostId += 1;
  return lastHostId;
}

export function openToastHost(id: number): void {
  if (!hosts.includes(id)) hosts.push(id);
  changeHost(hosts[hosts.length - 1]);
}

export function closeToastHost(id: number): void {
  const index = hosts.indexOf(id);
  if (index < 0) return;
  hosts.splice(index, 1);
  changeHost(hosts[hosts.length - 1]);
}
