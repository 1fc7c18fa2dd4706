import { settings } from '../../foundation/config/settings';
import type { EntityId } from '../../foundation/navigation/routes';
import type { ShareData } from '../../foundation/share/ShareData';

export const BANK_SHARE_DESCRIPTION = '有没有一个可以自己做题库, 然后手机刷题的软件? 答: PelzorAPP';

/** The address of a bank's page on the product web site. */
export function bankPageUrl(paperId: EntityId): string {
  return `${settings.productSite}/paper/${encodeURIComponent(String(paperId))}.html`;
}

/** What sharing a bank hands to the share sheet: its web page. */
export function bankShareData(paperId: EntityId, paperName = ''): ShareData {
  return { type: 'web', title: paperName, description: BANK_SHARE_DESCRIPTION, url: bankPageUrl(paperId) };
}
