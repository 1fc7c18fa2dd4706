import { Platform } from 'react-native';

export interface PreviewSession {
  /** What a protected entry does: opens `Login` when nobody is logged in; true when someone is. */
  openLogin(): boolean;
  /** What the settings screen's log-out does to the session. */
  logOut(): void;
}

type PreviewWindow = Window & { __pelzorSession?: PreviewSession };

/**
 * The web preview has no Mine tab or settings screen yet, so the browser tests
 * reach the login screen and log-out through this handle. Only the web build
 * installs it.
 */
export function installPreviewHandle(session: PreviewSession): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as PreviewWindow).__pelzorSession = session;
}
