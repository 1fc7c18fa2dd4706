/*
 * Checks `buildSections` on a small tree, from a name shared by two top nodes to names and trees
 * that give no sections.
 */
import type { CategoryNode } from '../data/paperRequests';
import { buildSections } from './classifySections';

/**
 * "空类" and "无子类" both lack `child`, on different levels: the first still gives a section, with no
 * rows, while the second gives no section.
 */
const tree: CategoryNode[] = [
  { name: '考研', child: [{ name: '数学', child: [{ name: '高数', category: 1 }, { name: '线代', category: 2 }] }, { name: '空类' }] },
  { name: '公考', child: [{ name: '行测', child: [{ name: '言语', category: 3 }] }] },
  { name: '考研', child: [{ name: '英语', child: [{ name: '阅读', category: 4 }] }] },
  { name: '无子类' },
];

describe('the Discover sections', () => {
  it.each<[string, string | undefined, { title: string; banks: string[] }[]]>([
    ['the first of two top nodes sharing a name', '考研', [{ title: '数学', banks: ['高数', '线代'] }, { title: '空类', banks: [] }]],
    ['another top node', '公考', [{ title: '行测', banks: ['言语'] }]],
    ['a top node without children', '无子类', []],
    ['a name no node has', '不存在', []],
    ['no selection yet', undefined, []],
  ])('%s', (_case, name, expected) => {
    // Sections are cut down to titles and bank names, which keeps the expected values short.
    const sections = buildSections(tree, name).map((s) => ({ title: s.title, banks: s.data.map((n) => n.name) }));
    expect(sections).toEqual(expected);
  });

  it('gives nothing for an empty tree', () => {
    expect(buildSections([], '考研')).toEqual([]);
  });
});
