import type { Hono } from 'hono';
import type { DemoData } from '../data';
import { banksOf } from '../banksData';
import { ok } from '../envelope';

/**
 * The Discover tab's category tree: top categories, their subcategories and the demo banks under them.
 * Two top categories share a name, as happens in the real tree.
 */
const TREE: { name: string; child: { name: string; banks: number[] }[] }[] = [
  {
    name: '综合练习',
    child: [
      { name: '题型演示', banks: [101] },
      { name: '大题量', banks: [102, 103] },
    ],
  },
  { name: '资料', child: [{ name: '已购资料', banks: [105] }, { name: '暂无题库', banks: [] }] },
  { name: '综合练习', child: [{ name: '另一组', banks: [103] }] },
  { name: '待开放', child: [] },
];

const COURSE_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>精品课程</title>' +
  '<style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}</style></head>' +
  '<body><h2>精品课程</h2><p>本页是演示用的课程页面。</p></body></html>';

export function discoverRoutes(app: Hono, data: DemoData): void {
  app.get('/category/all', (c) => {
    const meta = banksOf(data.practice).meta;
    return c.json(
      ok(
        TREE.map((top) => ({
          name: top.name,
          child: top.child.map((second) => ({
            name: second.name,
            child: second.banks.map((paperId) => ({ name: meta.get(paperId)?.paperName ?? '', category: paperId })),
          })),
        })),
      ),
    );
  });

  // The course site's stand-in.
  app.get('/course', (c) => c.html(COURSE_PAGE));
}
