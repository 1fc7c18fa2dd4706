import { HttpClient } from '../../foundation/http/HttpClient';
import { isOk } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import type { PaperServiceInfo } from '../bankHome/paperDetail';

/** Rows per page of the bank lists. */
export const PAGE_SIZE = 10;

/** One bank row of the bank lists. */
export interface PaperItem {
  paperId: EntityId;
  paperName: string;
  tags?: string[];
  /** Number of questions. */
  total?: number;
  /** Sale price as display text; may hold <em> marks. */
  paperPriceInfo?: string;
  /** Sale price in yuan. */
  paperPriceInfoYuan?: number | string;
  /** 1 public, 0 private. */
  paperOpen?: number;
  paperDescription?: string;
  /** "YYYY-MM-DD hh:mm:ss" of the last change. */
  updateTime?: string;
  service?: PaperServiceInfo;
}

/** One of the user's classes. */
export interface ClassItem {
  /** Digits; also the code others type to join. */
  classId: string;
  className: string;
  createUserName?: string;
  updateTime?: string;
}

export interface PageReply<T> {
  resultList?: T[];
  total?: number;
  ps?: number;
}

/** The Practice tab's page keys, each equal to its own name. */
export enum PracticeCategory {
  create = 'create',
  buy = 'buy',
  favourite = 'favourite',
  wrong = 'wrong',
}

/** The user's banks in the four pages of the Practice tab. */
export const PRACTICE_LIST_URLS: Record<PracticeCategory, string> = {
  create: '/userPaper/myPapers',
  buy: '/userPaper/buyList',
  favourite: '/userPaper/getFollowPaper',
  wrong: '/userPaper/myWrongPapers',
};

/** One page of a bank list. */
export function getPaperPage(url: string, pn: number, ps = PAGE_SIZE): Promise<ApiReply<PageReply<PaperItem>>> {
  return HttpClient.get<PageReply<PaperItem>>(url, { pn, ps });
}

async function dataWhenOk<T>(request: Promise<ApiReply<T>>): Promise<T | undefined> {
  try {
    const reply = await request;
    return isOk(reply) ? reply.data : undefined;
  } catch {
    return undefined;
  }
}

/** The user's classes; no value when the server refuses or cannot be reached. */
export function getClassData(pn: number, ps = 100): Promise<PageReply<ClassItem> | undefined> {
  return dataWhenOk(HttpClient.get<PageReply<ClassItem>>('/class/myClass', { pn, ps }));
}

/** The user's own banks; no value when the server refuses or cannot be reached. */
export function getQuestionList(pn: number, ps = 10): Promise<PageReply<PaperItem> | undefined> {
  return dataWhenOk(HttpClient.get<PageReply<PaperItem>>('/userPaper/myPapers', { pn, ps }));
}

export function deletePaper(paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/deletePaper', { paperId });
}

export function addClassPaper(classId: string, paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/addClassPaper', { classId, paperIds: [paperId] });
}
