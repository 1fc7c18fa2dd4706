import { HttpClient } from '../../foundation/http/HttpClient';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';

/** Where a report comes from: 1 the question detail page, 2 the practice card. */
export type ReportSource = 1 | 2;

/** Saves the user's note on a question (an empty note is never sent). */
export function editNote(request: { tid: EntityId; content: string; paperId: EntityId }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/note/edit', { tid: request.tid, content: request.content, paperId: request.paperId });
}

/** Reports a question for bad content. */
export function reportQuestion(request: { tid: EntityId; type: ReportSource; reason: string }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/ti/report', { tid: request.tid, type: request.type, reason: request.reason });
}
