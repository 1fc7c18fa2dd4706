import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';

/** The prompt dialogs the practice screen owns. */
export type PromptKind = 'web' | 'reward' | 'share' | 'mini' | 'download';

/** What a prompt record asks the screen to do. */
export type PromptAction =
  | { kind: 'interstitial'; adId: string }
  | { kind: 'open'; prompt: PromptKind; record: PracticePromptRecord; reloadOnReturn: boolean }
  | undefined;

function open(prompt: PromptKind, record: PracticePromptRecord): PromptAction {
  // The mini program and the download link leave the app; the list is loaded afresh on the way back.
  return { kind: 'open', prompt, record, reloadOnReturn: prompt === 'mini' || prompt === 'download' };
}

/**
 * The prompt of a question that comes on screen. Once the user has declined a prompt (or watched a reward
 * video), only the web prompt and the interstitial ad still show.
 */
export function promptForQuestion(record: PracticePromptRecord | undefined, declined: boolean): PromptAction {
  switch (record?.adType) {
    case 'ad_middle':
      return { kind: 'interstitial', adId: String(record.adId ?? '') };
    case 'web':
      return open('web', record);
    case 'ad':
      return declined ? undefined : open('reward', record);
    case 'adShare':
      return declined ? undefined : open('share', record);
    case 'adGzh':
      return declined ? undefined : open('mini', record);
    case 'adDownloadUrl':
      return declined ? undefined : open('download', record);
    default:
      return undefined;
  }
}

const PROMOTED = new Set(['ad', 'adShare', 'adGzh', 'adDownloadUrl']);

/** Whether the bank's prompt record puts the promotion picture above the bottom bar. */
export function promotesBank(record: PracticePromptRecord | undefined): boolean {
  return PROMOTED.has(String(record?.adType ?? ''));
}

/** The prompt a tap on the promotion picture opens; the decline flag does not count here. */
export function promptForPromotion(record: PracticePromptRecord | undefined): PromptAction {
  return promotesBank(record) ? promptForQuestion(record, false) : undefined;
}
