import { HttpClient } from '../../foundation/http/HttpClient';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';

/** Sends the user's correction of a question's answer; the reply's data is not used. */
export function sendCorrection(request: { tid: EntityId; content: string }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/comment/ti', { tid: request.tid, content: request.content });
}
