import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply, okData } from '../../foundation/http/ApiReply';
import { optional, record, text, textual } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import type { ClassItem, PageReply } from '../lists/paperLists';
import { pageOf } from './paperRequests';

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

export function addClassPaper(classId: string, paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/addClassPaper', { classId, paperIds: [paperId] });
}
