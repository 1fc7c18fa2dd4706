import { settings } from '../config/settings';

/** The fixed thumbnail of shared pages, on the picture host. */
export function shareThumbUrl(): string {
  return `${settings.pictureHost}/share/share_logo.png`;
}
