import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply } from '../../foundation/http/ApiReply';
import { id, list, num, optional, record, text, textual } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { pageOf } from '../../foundation/data/pageReply';
import type { PageReply } from '../../foundation/data/pageReply';

/** A member as the join page lists them. */
export interface ClassSearchMember {
  /** Avatar picture address. */
  logo?: string;
  name?: string;
}

/** A class found by its code, for the join page. */
export interface ClassSearchInfo {
  classId: string;
  className?: string;
  createUserName?: string;
  description?: string;
  memberList?: ClassSearchMember[];
}

/** A bank shared in a class. */
export interface ClassPaperItem {
  paperId: EntityId;
  paperName: string;
  /** Number of questions. */
  total?: number;
  /** Who made the bank. */
  createUserName?: string;
  /** 1: the bank is the viewer's own. */
  owner?: number;
  /** "YYYY-MM-DD hh:mm:ss" of the last change. */
  time?: string;
}

export interface ClassMemberItem {
  userId: EntityId;
  name?: string;
  logo?: string;
  mobile?: string;
  /** 1: the creator of the class. */
  owner?: number;
}

/** A class with its banks and members, as its viewer sees it. */
export interface ClassInfo {
  classId: string;
  className?: string;
  description?: string;
  createUserName?: string;
  /** 1: the viewer created the class. */
  owner?: number;
  classPaper?: PageReply<ClassPaperItem>;
  classMember?: PageReply<ClassMemberItem>;
}

const searchMember: Check<ClassSearchMember> = record({ logo: optional(text), name: optional(text) });

const classSearchInfo: Check<ClassSearchInfo> = record({
  classId: textual,
  className: optional(text),
  createUserName: optional(text),
  description: optional(text),
  memberList: optional(list(searchMember)),
});

const classPaperItem: Check<ClassPaperItem> = record({
  paperId: id,
  paperName: text,
  total: optional(num),
  createUserName: optional(text),
  owner: optional(num),
  time: optional(text),
});

const classMemberItem: Check<ClassMemberItem> = record({
  userId: id,
  name: optional(text),
  logo: optional(text),
  mobile: optional(textual),
  owner: optional(num),
});

const classInfo: Check<ClassInfo> = record({
  classId: textual,
  className: optional(text),
  description: optional(text),
  createUserName: optional(text),
  owner: optional(num),
  classPaper: optional(pageOf(classPaperItem)),
  classMember: optional(pageOf(classMemberItem)),
});

const noData: Check<unknown> = () => null;

export { getClassData } from '../../foundation/classes/classList';

export function addClass(className: string, description: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/addClass', { className, description }).then(checkedReply(noData));
}

/** The class whose code is `classId`. */
export function searchClass(classId: string): Promise<ApiReply<ClassSearchInfo>> {
  return HttpClient.get('/class/search', { classId }).then(checkedReply(classSearchInfo));
}

export function joinClass(classId: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/joinClass', { classId }).then(checkedReply(noData));
}

export function getClassDetail(classId: string): Promise<ApiReply<ClassInfo>> {
  return HttpClient.post('/class/classDetail', { classId }).then(checkedReply(classInfo));
}

export function deleteMember(classId: string, userId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/deleteMember', { classId, userId }).then(checkedReply(noData));
}

export function deleteClass(classId: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/delClass', { classId }).then(checkedReply(noData));
}

export function leaveClass(classId: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/leaveClass', { classId }).then(checkedReply(noData));
}

export function deleteClassPaper(classId: string, paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/delClassPaper', { classId, paperId }).then(checkedReply(noData));
}

export function addClassPapers(classId: string, paperIds: EntityId[]): Promise<ApiReply<unknown>> {
  return HttpClient.post('/class/addClassPaper', { classId, paperIds });
}

export function addClassPaper(classId: string, paperId: EntityId): Promise<ApiReply<unknown>> {
  return addClassPapers(classId, [paperId]);
}
