import type { ToastOptions } from 'react-native-root-toast';

/** A toast on screen, until its container says it has faded out. */
export interface ShownToast {
  id: number;
  message: string;
  options: ToastOptions;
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
  publish({ toasts: [...state.toasts, { id: lastToastId, message, options }] });
  return lastToastId;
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
  publish({ topHost: hosts[hosts.length - 1] });
}

export function closeToastHost(id: number): void {
  const index = hosts.indexOf(id);
  if (index < 0) return;
  hosts.splice(index, 1);
  publish({ topHost: hosts[hosts.length - 1] });
}
