// Home's pictures and the update dialog's card, into home/. They hold text and gradients, so the system
// Chromium renders them (see kit/chromium).

import { renderPictures } from './kit/chromium';
import { at } from './paths';

const BLUE = '#1DACFA';
/**
 * Ends the gradients of the logo, the create card and button, and the update card. The circle in
 * the update card's drawing has the same value written out by hand, so a change here has to be
 * made there too for the two to match.
 */
const DEEP = '#3B7BF6';
/**
 * Single quotes around the family names, because this text lands inside double-quoted style
 * attributes, which a double quote would end early.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";

/**
 * Without a viewBox one drawing unit is one CSS pixel. With '0 0 24 24' a 24-unit icon is scaled
 * to the given size: at 34 by 34 a unit is 34 / 24, about 1.42 pixels, so a stroke of 2 comes out
 * near 2.8 wide. The svg tag has to come first in the result, since the update card adds its
 * position by replacing the first match.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Dark strokes, unlike the white shortcut icons, because no tile lies behind this one. The corner
 * path needs its fill of none: the browser would otherwise fill each open corner black.
 */
const scanIcon =
  '<path d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round"/>' +
  '<path d="M6.5 12h11" stroke="#333" stroke-width="2" stroke-linecap="round"/>';

/** A round tile with an icon over its label: one of the five shortcuts (60 by 72). */
const shortcut = (label: string, icon: string, from: string, to: string) => `
  <div style="width:60px;height:72px;display:flex;flex-direction:column;align-items:center;font-family:${FONT}">
    <div style="width:46px;height:46px;border-radius:14px;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center">
      ${svg(26, 26, icon, '0 0 24 24')}
    </div>
    <div style="font-size:12px;color:#333;margin-top:6px;white-space:nowrap">${label}</div>
  </div>`;

/**
 * This icon and the ones down to people sit on a 24-unit square, which the callers pass as the
 * viewBox. The circle, the level line and both curves all end at 4 and 20, so the radius can't
 * change alone.
 */
const globe =
  '<circle cx="12" cy="12" r="8" fill="none" stroke="#fff" stroke-width="2"/><path d="M4 12h16M12 4c2.5 2.4 2.5 13.6 0 16M12 4c-2.5 2.4-2.5 13.6 0 16" fill="none" stroke="#fff" stroke-width="1.6"/>';
const plusBook =
  '<path d="M6 3.5h9.5a2 2 0 0 1 2 2V20.5H8a2 2 0 0 1-2-2z" fill="none" stroke="#fff" stroke-width="2"/><path d="M11.7 8.5v6M8.7 11.5h6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>';
const integral =
  '<path d="M14.5 4.5c-1.6-1.3-3.5-.4-3.7 1.7l-1.4 11.6c-.3 2.1-2.2 3-3.8 1.7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><path d="M15 12.5l4 4M19 12.5l-4 4" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>';
const pencil =
  '<path d="M5 19l1-4.2L15.6 5.2a1.6 1.6 0 0 1 2.2 0l1 1a1.6 1.6 0 0 1 0 2.2L9.2 18z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M5 19h14" stroke="#fff" stroke-width="2" stroke-linecap="round"/>';
/**
 * Filled shapes, not outlines. The .8 opacity lets the tile's gradient through the second figure,
 * which sets it back behind the first.
 */
const people =
  '<circle cx="9" cy="8.5" r="3.2" fill="#fff"/><path d="M3 19.5c.6-3.6 3-5.4 6-5.4s5.4 1.8 6 5.4z" fill="#fff"/><circle cx="16.5" cy="9" r="2.6" fill="#fff" opacity=".8"/><path d="M15.6 13.9c2.6-.4 4.9 1.2 5.4 5.6h-4.3" fill="#fff" opacity=".8"/>';

/**
 * Pairs of a file name without its ending and the HTML to draw; a repeated name would overwrite
 * the earlier picture. The root elements carry fixed sizes because the wrapper around them shrinks
 * to its content: at 3x a 60 by 72 shortcut becomes 180 by 216 pixels. In update_card later pieces
 * cover earlier ones: the white ellipse, wider than the card, hides the header from 96 down and
 * gives it a curved edge, and the icon goes on top.
 */
const pictures: [string, string][] = [
  ['scan', svg(24, 24, scanIcon)],
  ['badge', `<div style="width:60px;height:22px;border-radius:11px;background:linear-gradient(90deg,#FFB547,#FF7A2F);
      display:flex;align-items:center;justify-content:center;font-family:${FONT};font-size:12px;font-weight:700;color:#fff">领刷豆</div>`],
  ['logo', `<div style="width:160px;height:44px;display:flex;align-items:center;justify-content:center;font-family:${FONT}">
      <div style="width:34px;height:34px;border-radius:9px;background:linear-gradient(135deg,${BLUE},${DEEP});display:flex;align-items:center;justify-content:center;color:#fff;font-size:21px;font-weight:800">P</div>
      <div style="margin-left:9px;font-size:25px;font-weight:800;color:#222;letter-spacing:.5px">Pelzor</div></div>`],
  ['search_box', `<div style="width:351px;height:42px;border-radius:21px;background:#F3F5F8;border:1.5px solid ${BLUE};box-sizing:border-box;
      display:flex;align-items:center;padding:0 6px 0 14px;font-family:${FONT}">
      ${svg(20, 20, '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="2.2"/><line x1="15.4" y1="15.4" x2="20.5" y2="20.5" stroke="#999" stroke-width="2.2" stroke-linecap="round"/>', '0 0 24 24')}
      <div style="margin-left:8px;flex:1;font-size:14px;color:#AAA">搜索题目、题库</div>
      <div style="width:64px;height:32px;border-radius:16px;background:${BLUE};color:#fff;font-size:14px;display:flex;align-items:center;justify-content:center">搜题</div></div>`],
  ['shortcut_partner', shortcut('合作平台', globe, '#5B8CFF', '#3B6CF6')],
  ['shortcut_create', shortcut('创建题库', plusBook, '#36C2A3', '#1FA488')],
  ['shortcut_math', shortcut('拍高数', integral, '#FF9F45', '#FF7A2F')],
  ['shortcut_practice', shortcut('刷题练习', pencil, '#8E7BFF', '#6B55F0')],
  ['shortcut_class', shortcut('我的班级', people, '#3CC3FF', BLUE)],
  ['create_card', `<div style="width:351px;height:110px;border-radius:10px;background:linear-gradient(120deg,#EAF6FF,#D6ECFF);
      display:flex;align-items:center;padding:0 18px;box-sizing:border-box;font-family:${FONT};overflow:hidden;position:relative">
      <div style="flex:1"><div style="font-size:18px;font-weight:800;color:#1E4FA8">创建自己的题库</div>
      <div style="font-size:12px;color:#4A6FA8;margin-top:6px">导入 Word、Excel，一键生成题库</div></div>
      <div style="width:62px;height:72px;border-radius:8px;background:linear-gradient(160deg,#6D9BFF,${DEEP});display:flex;align-items:center;justify-content:center;margin-bottom:16px">
      ${svg(34, 34, plusBook, '0 0 24 24')}</div></div>`],
  ['no_class', `<div style="width:200px;height:150px;display:flex;flex-direction:column;align-items:center;font-family:${FONT}">
      ${svg(110, 96, '<ellipse cx="55" cy="88" rx="46" ry="6" fill="#E9ECF2"/><rect x="14" y="10" width="82" height="72" rx="10" fill="#F1F3F7" stroke="#DCE1EA" stroke-width="2"/><circle cx="43" cy="38" r="9" fill="#DCE1EA"/><path d="M27 64c1.5-9 8-13 16-13s14.5 4 16 13z" fill="#DCE1EA"/><circle cx="68" cy="40" r="8" fill="#C5CCDA"/><path d="M55 64c1.2-8 6.5-11.5 13-11.5s11.8 3.5 13 11.5z" fill="#C5CCDA"/>')}
      <div style="font-size:13px;color:#999;margin-top:10px">还没有班级，去创建或加入一个吧</div></div>`],
  ['create_button', `<div style="width:60px;height:60px;border-radius:30px;background:linear-gradient(135deg,#3CC3FF,${DEEP});
      box-shadow:0 3px 6px rgba(0,0,0,.18);display:flex;align-items:center;justify-content:center">
      ${svg(28, 28, '<path d="M12 4v16M4 12h16" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>', '0 0 24 24')}</div>`],
  ['update_card', `<div style="width:317px;height:381px;border-radius:14px;overflow:hidden;background:#fff;position:relative">
      <div style="position:absolute;left:0;top:0;width:317px;height:140px;background:linear-gradient(150deg,#3CC3FF,${DEEP})"></div>
      <div style="position:absolute;left:-40px;top:96px;width:400px;height:90px;border-radius:50%;background:#fff"></div>
      ${svg(90, 110, '<path d="M45 8c14 10 20 28 17 50H28C25 36 31 18 45 8z" fill="#fff"/><circle cx="45" cy="38" r="8" fill="#3B7BF6"/><path d="M28 50l-12 16 14-2zM62 50l12 16-14-2z" fill="#FFD36B"/><path d="M36 60h18l-9 26z" fill="#FF9F45"/>').replace('<svg', '<svg style="position:absolute;left:114px;top:14px"')}
      </div>`],
];

/**
 * The whole list goes over in one call, so one browser draws the group. Pictures are written one
 * at a time: if one fails, those before it are already written and the error reaches the caller.
 */
export async function drawHome(): Promise<void> {
  await renderPictures(pictures.map(([name, html]) => [at('src', 'images', 'home', `${name}.png`), html]));
}
