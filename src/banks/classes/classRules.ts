import { settings } from '../../foundation/config/settings';
import { addQuery } from '../../foundation/http/addQuery';
import type { ShareData } from '../../foundation/share/ShareData';
import { SHARE_DESCRIPTION } from '../../foundation/share/shareTexts';
import type { PageReply } from '../lists/paperLists';

/** What the class page's confirm dialog is about to do. */
export enum ClassActionKind {
  removeMember = 0,
  deleteClass = 1,
  leaveClass = 2,
  removePaper = 3,
}

/** The server's `owner` flag: 1 marks what belongs to the viewer (or, on a member, the class's creator). */
export const OWNER = 1;

const isOwner = (owner: number | undefined) => owner === OWNER;

/** Whether pages after `counter` exist, by the page size and the total of `reply`. */
export function hasMorePages(reply: Pick<PageReply<unknown>, 'ps' | 'total'> | undefined, counter: number): boolean {
  const ps = reply?.ps ?? 0;
  const total = reply?.total ?? 0;
  return ps !== 0 && total !== 0 && counter * ps < total;
}

/** A bank of a class may be removed by its own maker and by the class's creator. */
export function canRemovePaper(classOwner: number | undefined, paperOwner: number | undefined): boolean {
  return isOwner(paperOwner) || isOwner(classOwner);
}

/** The class's creator removes members; nobody removes the creator. */
export function canRemoveMember(classOwner: number | undefined, memberOwner: number | undefined): boolean {
  return isOwner(classOwner) && !isOwner(memberOwner);
}

/** The creator deletes the class; everyone else leaves it. */
export function classEndAction(classOwner: number | undefined): ClassActionKind.deleteClass | ClassActionKind.leaveClass {
  return isOwner(classOwner) ? ClassActionKind.deleteClass : ClassActionKind.leaveClass;
}

/** A tab's title: the count in brackets only when there is something to count. */
export function tabTitle(title: string, count: number | undefined): string {
  return count !== undefined && count > 0 ? `${title}(${count})` : title;
}

/** The address an invite to class `classId` leads to. */
export function classInviteUrl(classId: string): string {
  return addQuery(`${settings.landingSite}/c.html`, { id: classId });
}

/** What the share sheet sends to invite someone into a class. */
export function classInviteData(className: string, createUserName: string, classId: string): ShareData {
  const url = classInviteUrl(classId);
  return {
    type: 'text',
    title: `【加入班级】${className}| ${createUserName}的班级`,
    description: SHARE_DESCRIPTION,
    url,
    text: [
      `  ${createUserName}邀请你加入班级`,
      `*班级：${className}`,
      `*班级码：${classId}`,
      `*点击链接：${url}`,
      '点击链接或复制班级码,打开【PelzorAPP】加入班级',
    ].join('\n'),
  };
}
