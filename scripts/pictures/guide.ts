// The pictures of the bank settings and the import-service order: the service's explanation, the agreement
// tick and the private-mode switch. The explanation holds text, so the system Chromium renders them all.

import { chromium } from 'playwright-core';

import { writeOut } from './kit/files';
import { at } from './paths';
import { chromiumPath } from './kit/chromium';

const BLUE = '#1DACFA';
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";

const step = (n: number, title: string, note: string) => `
  <div style="display:flex;align-items:flex-start;margin-top:20px">
    <div style="flex-shrink:0;width:34px;height:34px;border-radius:17px;background:${BLUE};color:#fff;font-size:18px;font-weight:700;display:flex;align-items:center;justify-content:center">${n}</div>
    <div style="margin-left:14px"><div style="font-size:17px;font-weight:700;color:#333">${title}</div>
    <div style="font-size:13px;color:#777;margin-top:4px;line-height:19px">${note}</div></div>
  </div>`;

const point = (text: string) =>
  `<div style="display:flex;margin-top:10px;font-size:13px;color:#666;line-height:19px"><div style="flex-shrink:0;width:6px;height:6px;border-radius:3px;background:${BLUE};margin:7px 10px 0 0"></div>${text}</div>`;

const guide = `
  <div style="width:375px;height:711px;background:#F3F8FF;font-family:${FONT};line-height:1.35;box-sizing:border-box;overflow:hidden">
    <div style="height:206px;background:linear-gradient(135deg,#38B8FF,#1F7BF2);color:#fff;padding:38px 24px 0;box-sizing:border-box;position:relative;overflow:hidden">
      <div style="position:absolute;right:-40px;top:-30px;width:170px;height:170px;border-radius:85px;background:rgba(255,255,255,.12)"></div>
      <div style="position:absolute;right:40px;top:95px;width:90px;height:90px;border-radius:45px;background:rgba(255,255,255,.1)"></div>
      <div style="font-size:28px;font-weight:700">人工导题服务</div>
      <div style="font-size:15px;margin-top:10px;opacity:.92">资料交给我们，专人为你录入题库</div>
      <div style="display:inline-block;margin-top:18px;padding:5px 14px;border-radius:14px;background:rgba(255,255,255,.22);font-size:13px">省时省力 · 格式规范 · 答案解析齐全</div>
    </div>
    <div style="margin:-22px 14px 0;background:#fff;border-radius:12px;padding:8px 18px 22px;position:relative;box-shadow:0 2px 8px rgba(31,123,242,.08)">
      ${step(1, '提交资料', '题目资料支持 Word、Excel、PDF 和图片')}
      ${step(2, '人工录入', '专人逐题录入题干、选项、答案与解析')}
      ${step(3, '校对导入', '核对无误后导入你的题库，即可开始练习')}
    </div>
    <div style="margin:14px 14px 0;background:#fff;border-radius:12px;padding:16px 18px 20px">
      <div style="font-size:16px;font-weight:700;color:#333">服务说明</div>
      ${point('按题库计费，每个题库付费一次')}
      ${point('导题进度显示在题库页的导题服务栏')}
      ${point('导入完成后，题目可在题库中练习、搜索和导出')}
    </div>
    <div style="margin:14px 14px 0;background:#fff;border-radius:12px;padding:16px 18px 20px">
      <div style="font-size:16px;font-weight:700;color:#333">温馨提示</div>
      ${point('付款前请阅读并同意下方的服务协议')}
      ${point('付款使用微信支付，请先安装微信')}
    </div>
  </div>`;

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const pictures: [string, number, string][] = [
  ['guidebuy', 2, guide],
  ['buychack', 3, svg(16, 16, `<circle cx="8" cy="8" r="7.5" fill="${BLUE}"/><path d="M4.6 8.2l2.3 2.3 4.5-4.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ['buynochack', 3, svg(16, 16, '<circle cx="8" cy="8" r="7" fill="#fff" stroke="#B5B8BE" stroke-width="1.1"/>')],
  ['switch_on', 3, svg(50, 30, `<rect x="1" y="2" width="48" height="26" rx="13" fill="${BLUE}"/><circle cx="36" cy="15" r="11" fill="#fff"/>`)],
  ['switch_off', 3, svg(50, 30, '<rect x="1" y="2" width="48" height="26" rx="13" fill="#E3E5E9"/><circle cx="14" cy="15" r="11" fill="#fff" stroke="#D5D8DD" stroke-width="0.6"/>')],
];

export async function drawGuide(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const [name, scale, html] of pictures) {
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 800, height: 900 } });
      await page.setContent(`<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block;line-height:0">${html}</div></body></html>`);
      const shot = await page.locator('#p').screenshot({ omitBackground: true });
      writeOut(at('src', 'images', 'guide', `${name}.png`), shot);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
