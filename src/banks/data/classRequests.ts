import { HttpClient } from '../../foundation/http/HttpClient';
import { okData } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import type { ClassItem, PageReply } from '../lists/paperLists';

/** The user's classes; no value when the server refuses or cannot be reached. */
export function getClassData(pn: number, ps = 100): Promise<PageReply<ClassItem> | undefined> {
  return okData(HttpClient.get<PageReply<ClassItem>>('/class/myClass', { pn, ps }));
}

export function addClassPaper(classId: string, paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/addClassPaper', { classId, paperIds: [paperId] });
}
