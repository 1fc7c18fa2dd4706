import type { DialogService } from './DialogContext';

let host: DialogService | undefined;

/** The mounted dialog host's service, for code that draws a dialog outside any screen. */
export function dialogHost(): DialogService | undefined {
  return host;
}

/** Called by the host as it mounts and unmounts. */
export function setDialogHost(service: DialogService | undefined): void {
  host = service;
}
