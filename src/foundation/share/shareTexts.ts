import { settings } from '../config/settings';
import { addQuery } from '../http/addQuery';
import type { EntityId } from '../navigation/routes';
import type { ShareData } from './ShareData';

/** The line under the title of every question and bank share. */
export const SHARE_DESCRIPTION = '有没有一个可以自己做题库, 然后手机刷题的软件? 答: PelzorAPP';

/** The address of a bank's page on the product web site. */
export function bankPageUrl(paperId: EntityId): string {
  return `${settings.productSite}/paper/${encodeURIComponent(String(paperId))}.html`;
}

/** What sharing a bank hands to the share sheet: its web page. */
export function bankShareData(paperId: EntityId, paperName = ''): ShareData {
  return { type: 'web', title: paperName, description: SHARE_DESCRIPTION, url: bankPageUrl(paperId) };
}

/** A question shared from practice: its text under its bank's web page. */
export function practiceQuestionShareData(item: { question?: string; paperId?: EntityId } | undefined): ShareData {
  return {
    title: item?.question ?? '',
    description: SHARE_DESCRIPTION,
    url: bankPageUrl(item?.paperId ?? ''),
  };
}

/** The address a question is shared under, on the app's landing-page site. */
export function questionShareUrl(tid: EntityId): string {
  return addQuery(`${settings.landingSite}/?channelCode=app&fm=app&redirectType=ti`, { tid });
}

/** A question shared from its detail page: its text under its own landing-page address. */
export function questionShareData(record: { question?: string; tid: EntityId }): ShareData {
  return { title: record.question ?? '', description: SHARE_DESCRIPTION, url: questionShareUrl(record.tid) };
}
