/*
 * Checks the share task's pure rules from tables, without a screen or a server: which item of a
 * list is shown for the installed apps, which route a type takes, and which addresses may be
 * opened. The address table covers both sides of each condition, so a loosened rule turns a row
 * red.
 */
import { chooseShareItem, mayOpenAddress, shareKind } from './shareRules';
import type { DyMarker, XhsMarker } from './shareRules';
import type { AdShareItem } from './shareRequests';

const item = (type: string, id: string): AdShareItem => ({ type, id, title: `t${id}`, content: '', imgUrl: '', picture: '' });

describe('the item the screen shows', () => {
  // There are two moments items so that "the first one" can be told apart, and one "wb" item of a
  // type that the choice skips.
  const [pyq, dy, xhs, pyq2, other] = [item('pyq', '1'), item('dy', '2'), item('xhs', '3'), item('pyq', '4'), item('wb', '5')];
  it.each<[string, AdShareItem[], XhsMarker, DyMarker, AdShareItem | undefined]>([
    ['both installed, pyq dy xhs: Douyin', [pyq, dy, xhs], 'xhs', 'dy', dy],
    ['both installed, xhs first: Xiaohongshu', [pyq, xhs, dy], 'xhs', 'dy', xhs],
    ['only Xiaohongshu installed', [pyq, dy, xhs], 'xhs', 'nody', xhs],
    ['only Douyin installed', [xhs, pyq, dy], 'noxhs', 'dy', dy],
    ['neither installed: the first moments item', [other, dy, pyq, xhs, pyq2], 'noxhs', 'nody', pyq],
    ['installed app without its item: moments', [pyq2, xhs], 'noxhs', 'dy', pyq2],
    ['no moments item and nothing installed: none', [dy, xhs, other], 'noxhs', 'nody', undefined],
    ['an empty list: none', [], 'xhs', 'dy', undefined],
  ])('%s', (_name, list, xhsMarker, dyMarker, chosen) => {
    // Compares by identity: an equal copy or the other moments item would fail.
    expect(chooseShareItem(list, xhsMarker, dyMarker)).toBe(chosen);
  });

  it('shares Xiaohongshu and Douyin items through their apps and every other type through the copy box', () => {
    expect(['xhs', 'dy', 'pyq', 'wb', ''].map((type) => shareKind(item(type, '1')))).toEqual(['xhs', 'dy', 'copy', 'copy', 'copy']);
  });
});

describe('server addresses handed to the system', () => {
  it.each<[unknown, 'dy' | 'xhs' | undefined, boolean]>([
    ['https://www.douyin.example/share', 'dy', true],
    ['http://a.example/x', undefined, true],
    ['snssdk1128://search?keyword=Pelzor', 'dy', true],
    ['SNSSDK1128://user/profile', 'dy', true],
    ['xhsdiscover://post', 'xhs', true],
    ['xhsdiscover://post', 'dy', false],
    ['snssdk1128://search', undefined, false],
    ['snssdk1128:alert(1)', 'dy', false],
    ['javascript:alert(1)', 'dy', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'dy', false],
    ['file:///data/data/app/secret', 'dy', false],
    ['weixin://dl/scan', 'dy', false],
    ['snssdk1128://a b', 'dy', false],
    ['', 'dy', false],
    [undefined, 'dy', false],
  ])('%j for %s: %s', (address, app, allowed) => {
    expect(mayOpenAddress(address, app)).toBe(allowed);
  });
});
