/** The app's name, the title of a screen that has none of its own. */
export const APP_TITLE = 'Pelzor';

/** What a screen's options may say about its title. */
export interface TitleOptions {
  title?: unknown;
  headerTitle?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The browser tab's title for the screen on top: its own title, else its header's, else the app's name. */
export function documentTitle(options: TitleOptions | undefined): string {
  return text(options?.title) ?? text(options?.headerTitle) ?? APP_TITLE;
}
