/*
 * Checks the class page's rules as plain function calls, with no screen and no server. The tables
 * pair inputs with the exact string, flag or enum value expected, so a change to the wording of
 * the invite or to a boundary fails here first. Expected links are built from
 * `settings.landingSite`, which lets them follow the configured address.
 */
import { settings } from '../../foundation/config/settings';
import {
  ClassActionKind,
  canRemoveMember,
  canRemovePaper,
  classEndAction,
  classInviteData,
  hasMorePages,
  tabTitle,
} from './classRules';

describe('the class invite', () => {
  it('carries the name, the creator and the code exactly as the invite reads', () => {
    const data = classInviteData('高数一班', 'N', '802');
    const url = `${settings.landingSite}/c.html?id=802`;
    expect(data).toEqual({
      type: 'text',
      title: '【加入班级】高数一班| N的班级',
      description: '有没有一个可以自己做题库, 然后手机刷题的软件? 答: PelzorAPP',
      url,
      text: `  N邀请你加入班级\n*班级：高数一班\n*班级码：802\n*点击链接：${url}\n点击链接或复制班级码,打开【PelzorAPP】加入班级`,
    });
  });

  // Names go in untrimmed: the two spaces opening the text belong to the template, and an empty
  // creator leaves the gap in "| 的班级".
  it.each([
    ['an empty creator name', '一班', '', '1', '【加入班级】一班| 的班级', /^ {2}邀请你加入班级\n/],
    ['a name with spaces', ' 二 班 ', '王', '12', '【加入班级】 二 班 | 王的班级', /^ {2}王邀请你加入班级\n\*班级： 二 班 \n/],
  ])('keeps %s as given', (_case, name, creator, classId, title, start) => {
    const data = classInviteData(name, creator, classId);
    expect(data.title).toBe(title);
    expect(data.text).toMatch(start);
    expect(data.text?.endsWith('\n')).toBe(false);
    expect(data.url?.endsWith(`/c.html?id=${classId}`)).toBe(true);
  });

  // Left raw, the "&" would end the id at "1" and start a second parameter x=2.
  it('writes a code that is not plain digits into the link encoded', () => {
    expect(classInviteData('a', 'b', '1&x=2').url).toBe(`${settings.landingSite}/c.html?id=1%26x%3D2`);
  });
});

describe('more pages', () => {
  // With 250 rows at 100 a page, page 2 covers 200 < 250, so more follow, while page 3 covers 300.
  // An exact fit ends the paging: 2 * 100 is not below 200. A missing or zero size or total means
  // no more pages.
  it.each([
    [{ ps: 100, total: 250 }, 1, true],
    [{ ps: 100, total: 250 }, 2, true],
    [{ ps: 100, total: 250 }, 3, false],
    [{ ps: 100, total: 200 }, 2, false],
    [{ ps: 10, total: 25 }, 2, true],
    [{ ps: 0, total: 250 }, 1, false],
    [{ ps: 100, total: 0 }, 1, false],
    [{ total: 250 }, 1, false],
    [{ ps: 100 }, 1, false],
    [undefined, 1, false],
  ])('%j after page %i: %s', (reply, counter, more) => {
    expect(hasMorePages(reply, counter)).toBe(more);
  });
});

describe('what the owner flags allow', () => {
  it.each([
    // class owner, bank owner, removable
    [1, 1, true],
    [1, 0, true],
    [1, undefined, true],
    [0, 1, true],
    [undefined, 1, true],
    [0, 0, false],
    [undefined, undefined, false],
  ])('a bank: class %p, bank %p: %p', (classOwner, paperOwner, removable) => {
    expect(canRemovePaper(classOwner, paperOwner)).toBe(removable);
  });

  // The creator's own row, [1, 1], is refused although the viewer owns the class.
  it.each([
    // class owner, member owner, removable
    [1, 0, true],
    [1, undefined, true],
    [1, 1, false],
    [0, 0, false],
    [undefined, 0, false],
    [0, 1, false],
  ])('a member: class %p, member %p: %p', (classOwner, memberOwner, removable) => {
    expect(canRemoveMember(classOwner, memberOwner)).toBe(removable);
  });

  // A missing flag counts as not being the owner, so the menu falls back to leaving.
  it.each([
    [1, ClassActionKind.deleteClass],
    [0, ClassActionKind.leaveClass],
    [undefined, ClassActionKind.leaveClass],
  ])('the class menu of owner %p ends the class with kind %p', (owner, kind) => {
    expect(classEndAction(owner)).toBe(kind);
  });
});

describe('tab titles', () => {
  it.each([
    [3, '题库(3)'],
    [1, '题库(1)'],
    [0, '题库'],
    [undefined, '题库'],
  ])('count %p: %s', (count, title) => {
    expect(tabTitle('题库', count)).toBe(title);
  });
});
