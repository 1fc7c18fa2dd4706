import { isRecord } from '../../foundation/data/check';
import type { TaskItem } from './taskRequests';

/** The task kinds this app can start. */
export enum TaskKind {
  miniProgram = 'wx-xcx',
  h5 = 'h5',
  ad = 'ad',
  jd = 'jd',
  comment = 'comment',
  chromeUrl = 'chromeUrl',
  chromeUrlDy = 'chromeUrl_dy',
  chromeUrlXhs = 'chromeUrl_xhs',
  wxMoments = 'wx_moments',
  wxClass = 'wx_class',
  qqClass = 'qq_class',
  adShare = 'adShare',
}

const KINDS = new Set<string>(Object.values(TaskKind));

export function isKnownKind(kind: string): kind is TaskKind {
  return KINDS.has(kind);
}

/** The tasks to list, in the server's order: the Xiaohongshu and Douyin links only with the app installed. */
export function visibleTasks(tasks: readonly TaskItem[], installed: { xhs: boolean; dy: boolean }): TaskItem[] {
  return tasks.filter((task) => {
    if (task.typeStr === TaskKind.chromeUrlXhs) return installed.xhs;
    if (task.typeStr === TaskKind.chromeUrlDy) return installed.dy;
    return true;
  });
}

/** What a row shows on its right: "去完成", "已完成" or nothing (a kind this app cannot start). */
export function taskButton(task: TaskItem): 'todo' | 'done' | 'none' {
  if (!task.chance) return 'done';
  return isKnownKind(task.typeStr) ? 'todo' : 'none';
}

export interface TaskShareInfo {
  title: string;
  description: string;
  url: string;
  logo: string;
}

/** The share of a task's `taskInfo`; undefined unless the text is a JSON record. */
export function parseTaskInfo(taskInfo: string): TaskShareInfo | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(taskInfo);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const field = (name: string) => (typeof parsed[name] === 'string' ? (parsed[name] as string) : '');
  return { title: field('title'), description: field('description'), url: field('url'), logo: field('logo') };
}

/** The claim toast. */
export function claimText(task: TaskItem): string {
  return '成功领取' + String(task.vornDou) + '个刷豆';
}
