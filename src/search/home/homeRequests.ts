import { maybe, num, optional, record, text } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { HttpClient } from '../../foundation/http/HttpClient';

/** Home's configuration: its badge. */
export interface HomeConfig {
  /** The badge code (see `BadgeCode`). */
  home_dou_vip?: number;
  /** The web page of badge code 3. */
  url?: string;
  [field: string]: unknown;
}

/** What the badge on Home's top row leads to. */
export enum BadgeCode {
  none = 0,
  /** The bean tasks. */
  tasks = 1,
  /** The configuration's web page. */
  webPage = 3,
}

const homeConfig: Check<HomeConfig> = record({ home_dou_vip: optional(num), url: optional(text) });

/** Home's configuration; an "ok" reply without a readable record carries no data. */
export function getHomeConfig(): Promise<ApiReply<HomeConfig | undefined>> {
  return HttpClient.get('/sys/home/config').then(checkedReply(maybe(homeConfig)));
}

/** The badge a configuration code shows: only the bean tasks and the web page have one. */
export function badgeOf(code: number): BadgeCode.tasks | BadgeCode.webPage | undefined {
  return code === BadgeCode.tasks || code === BadgeCode.webPage ? code : undefined;
}
