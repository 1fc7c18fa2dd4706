import { bool, list, num, optional, orElse, record, text, textual } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { HttpClient } from '../../foundation/http/HttpClient';

/** One task that earns beans. */
export interface TaskItem {
  taskId: string;
  name: string;
  roles: string;
  /** The task's kind (`TaskKind`, or one this app does not know). */
  typeStr: string;
  /** True while the task can still be done. */
  chance: boolean;
  vornDou: number;
  adunit: string;
  appId: string;
  urlPath: string;
  /** A JSON text of the share's title, description, url and logo. */
  taskInfo: string;
}

const rawTask = record({
  taskId: textual,
  name: optional(text),
  roles: optional(text),
  typeStr: optional(text),
  chance: optional(bool),
  vornDou: optional(num),
  adunit: optional(textual),
  appId: optional(text),
  urlPath: optional(text),
  taskInfo: optional(text),
});

const taskItem: Check<TaskItem> = (value) => {
  const raw = rawTask(value);
  if (typeof raw === 'symbol') return raw;
  return {
    taskId: raw.taskId,
    name: raw.name ?? '',
    roles: raw.roles ?? '',
    typeStr: raw.typeStr ?? '',
    chance: raw.chance ?? false,
    vornDou: raw.vornDou ?? 0,
    adunit: raw.adunit ?? '',
    appId: raw.appId ?? '',
    urlPath: raw.urlPath ?? '',
    taskInfo: raw.taskInfo ?? '',
  };
};

export interface TaskList {
  userDou: number;
  taskList: TaskItem[];
}

const taskListReply: Check<TaskList> = record({ userDou: orElse(num, 0), taskList: orElse(list(taskItem), []) });

/** The user's beans and the tasks; unusable tasks are dropped. */
export function getTaskList(): Promise<ApiReply<TaskList>> {
  return HttpClient.get('/task/taskList').then(checkedReply(taskListReply));
}

/** Claims a task's beans; the server decides whether it pays. */
export function getVorndou(taskId: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/task/getVorndou', { taskId }).then(checkedReply((value) => value));
}
