// The user's class list: the class screens page it, Home shows its first rows.
import { optional, record, text, textual } from '../data/check';
import type { Check } from '../data/check';
import { pageOf } from '../data/pageReply';
import type { PageReply } from '../data/pageReply';
import { checkedReply, okData } from '../http/ApiReply';
import { HttpClient } from '../http/HttpClient';

/** One of the user's classes. */
export interface ClassItem {
  /** Digits; also the code others type to join. */
  classId: string;
  className: string;
  createUserName?: string;
  updateTime?: string;
}

const classItem: Check<ClassItem> = record({
  classId: textual,
  className: text,
  createUserName: optional(text),
  updateTime: optional(text),
});

/** The user's classes; no value when the server refuses or cannot be reached. */
export function getClassData(pn: number, ps = 100): Promise<PageReply<ClassItem> | undefined> {
  return okData(HttpClient.get('/class/myClass', { pn, ps }).then(checkedReply(pageOf(classItem))));
}
