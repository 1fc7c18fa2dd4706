// Where downloaded Word and Excel files are named, and which addresses may be downloaded at all.

/** The screen a download belongs to: each names its file its own way. */
export enum DownloadKind {
  /** The Word export of every favourite question. */
  favourites = 'favourites',
  /** The Word export of one bank. */
  bankExport = 'bankExport',
  /** A bank-import template. */
  template = 'template',
}

export type PhoneSystem = 'ios' | 'android';

/** The longest base name kept from a server-given or caller-given name. */
export const MAX_BASE_NAME = 80;

/**
 * The time-and-random name: the time in milliseconds followed by a whole number from 0 to 999999, both in
 * decimal digits without leading zeros.
 */
export function timeRandomName(now: number = Date.now(), random: () => number = Math.random): string {
  const n = Math.min(999999, Math.max(0, Math.floor(random() * 1000000)));
  return `${Math.floor(now)}${n}`;
}

// Control characters, the separators of both systems' paths, and the few characters file systems refuse.
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * A name from outside reduced to a plain base name: the last path segment only, no control characters,
 * no "..", of limited length. Empty when nothing usable is left.
 */
export function safeBaseName(name: string | undefined): string {
  if (!name) return '';
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(UNSAFE, '').replace(/\.{2,}/g, '').trim();
  const cut = Array.from(cleaned).slice(0, MAX_BASE_NAME).join('').trim();
  return /^\.*$/.test(cut) ? '' : cut;
}

/** The extension a template is saved with: letters and digits only, "docx" when the route gives nothing usable. */
function safeExtension(type: string): string {
  return /^[A-Za-z0-9]{1,8}$/.test(type) ? type : 'docx';
}

export interface FileNameInput {
  kind: DownloadKind;
  system: PhoneSystem;
  /** The server's name of an export, or the template's name. */
  name?: string;
  /** The template's type ("docx", "xlsx"); exports are always Word files. */
  type?: string;
  /** The time-and-random name to fall back on. */
  fallback?: () => string;
}

/** The downloaded file's name, base name and extension. */
export function downloadFileName({ kind, system, name, type, fallback = timeRandomName }: FileNameInput): string {
  const given = kind === DownloadKind.favourites && system === 'ios' ? '' : safeBaseName(name);
  const base = given || fallback();
  const extension = kind === DownloadKind.template ? safeExtension(type ?? '') : 'docx';
  return `${base}.${extension}`;
}

/** The address a share is handed for a downloaded file: iOS wants a file address, Android the path. */
export function shareAddress(path: string, system: PhoneSystem): string {
  return system === 'ios' ? `file://${path}` : path;
}

/** Only http and https addresses are downloaded. */
export function isDownloadable(url: string | undefined): url is string {
  if (!url || !/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
