// The search and question-detail pictures, and the stand-in server's access-marker pictures. They hold
// text, gradients and shadows, so the system Chromium renders them (HTML and inline SVG at 3x on a
// transparent background); CHROMIUM_PATH picks another browser.

import { renderPictures } from './kit/chromium';
import { at } from './paths';

/**
 * This blue serves the new_search disc, the bank pictures and the limit marker. The shield's tick
 * repeats the same hex as a literal, so a new shade has to be entered there too.
 */
const BLUE = '#3B7BF6';
const GREY = '#999999';
/**
 * The family names sit in single quotes because the list is pasted into double-quoted style
 * attributes; a double quote here would end the attribute early. The browser takes the first
 * installed family that has the glyph, with sans-serif as the last resort.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";

/**
 * Returns bare shapes on a 24-unit grid, so a caller must put them inside an svg element. The
 * handle starts about 6.9 units from the lens centre, within the ring's stroke (5.4 to 7.6 at the
 * default width), which leaves no gap between them. The no_result picture scales the shapes by
 * 2.5, so its width of 2 comes out as 5, and the lens centre lands at 30 + 10.5 × 2.5 = 56.25,
 * where the question mark is placed.
 */
const magnifier = (color: string, width = 2.2) =>
  `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${color}" stroke-width="${width}"/>` +
  `<line x1="15.4" y1="15.4" x2="20.5" y2="20.5" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
/**
 * Without a viewBox one drawing unit is one CSS pixel, so the body must use coordinates up to w
 * and h, as the 28 px camera_close does. Icons drawn on the 24-unit grid need '0 0 24 24' at other
 * sizes: at 26 px they are then enlarged by 26/24 rather than left in the top left corner.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
/**
 * Both heart and heart_full use this path with the same stroke width, so the two states have the
 * same outline and one can replace the other without a shift.
 */
const heartPath = 'M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z';
/**
 * The cradle is a half circle of radius 6 hanging from y = 11, so its lowest point is y = 17,
 * exactly where the stem begins. Move one and the other has to follow.
 */
const mic = (color: string) =>
  `<rect x="9" y="3" width="6" height="11" rx="3" fill="${color}"/>` +
  `<path d="M6 11a6 6 0 0 0 12 0" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/>` +
  `<line x1="12" y1="17" x2="12" y2="21" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`;
const camera = (color: string) =>
  `<path d="M4 8h3.5l1.6-2.5h5.8L16.5 8H20a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>` +
  `<circle cx="12" cy="13.5" r="3.3" fill="none" stroke="${color}" stroke-width="2"/>`;
const book = (color: string) =>
  `<path d="M5 4.5h10.5a2 2 0 0 1 2 2V20H7a2 2 0 0 1-2-2z" fill="${color}"/>` +
  `<path d="M7 17.5h10.5" stroke="#fff" stroke-width="1.4"/><path d="M8 8h6M8 11h6" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`;

/**
 * A drawing that leaves its colour to the caller and returns shapes for a 24 by 24 viewBox,
 * without the svg element. That lets mic and camera appear white on a tile and dark grey on a bar
 * button.
 */
type Icon = (color: string) => string;

/**
 * The border-box sizing keeps the padding inside the 170 px width, and flex-shrink:0 keeps the
 * icon disc round when the text is long. The text is left 170 − 28 − 42 − 12 = 88 px, so a
 * seven-character note at 11 px (about 77 px) fits on one line, while nine characters would wrap.
 */
const tile = (title: string, note: string, icon: Icon, from: string, to: string) => `
  <div style="width:170px;height:76px;border-radius:10px;background:linear-gradient(135deg,${from},${to});
    display:flex;align-items:center;padding:0 14px;box-sizing:border-box;font-family:${FONT};color:#fff">
    <div style="flex-shrink:0;width:42px;height:42px;border-radius:21px;background:rgba(255,255,255,.25);display:flex;align-items:center;justify-content:center">
      ${svg(26, 26, icon('#fff'), '0 0 24 24')}
    </div>
    <div style="margin-left:12px"><div style="font-size:17px;font-weight:700">${title}</div>
    <div style="font-size:11px;opacity:.9;margin-top:3px">${note}</div></div>
  </div>`;

/**
 * The caption is part of the picture, so new wording means drawing it again. No background is set,
 * so whatever lies behind the button shows through.
 */
const barButton = (label: string, icon: Icon) => `
  <div style="width:72px;height:44px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${FONT}">
    ${svg(24, 24, icon('#333'), '0 0 24 24')}
    <div style="font-size:11px;color:#333;margin-top:1px">${label}</div>
  </div>`;

/**
 * Unlike tile, this takes finished icon markup, since the three marker icons carry their own
 * colours; the colour argument tints the border, the disc and the pill. The title gets 355 − 2 −
 * 36 − 52 − 14 − 63 = 188 px, where 63 is the pill. Eleven characters at 17 px need about 187, so
 * the limit title just fits and one more character would wrap.
 */
const marker = (title: string, note: string, color: string, icon: string) => `
  <div style="width:355px;height:93px;border-radius:10px;background:linear-gradient(135deg,#F4F8FF,#E6EEFF);
    border:1px dashed ${color};box-sizing:border-box;display:flex;align-items:center;padding:0 18px;font-family:${FONT}">
    <div style="flex-shrink:0;width:52px;height:52px;border-radius:26px;background:${color};display:flex;align-items:center;justify-content:center">
      ${svg(30, 30, icon, '0 0 24 24')}
    </div>
    <div style="margin-left:14px;flex:1"><div style="font-size:17px;font-weight:700;color:#333">${title}</div>
    <div style="font-size:12px;color:#666;margin-top:5px">${note}</div></div>
    <div style="font-size:13px;color:#fff;background:${color};border-radius:14px;padding:5px 12px">去解锁</div>
  </div>`;

/**
 * The tick has the blue of the limit marker's disc, so it looks cut out of the white shield. On a
 * disc of another colour that effect is lost.
 */
const shield =
  '<path d="M12 3l7 3v5c0 4.6-3 8.3-7 10-4-1.7-7-5.4-7-10V6z" fill="#fff"/><path d="M8.8 12l2.2 2.2 4.3-4.4" fill="none" stroke="#3B7BF6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>';
const person =
  '<circle cx="12" cy="8.5" r="4" fill="#fff"/><path d="M4.5 20.5c.8-4 3.9-6.2 7.5-6.2s6.7 2.2 7.5 6.2z" fill="#fff"/>';
/**
 * In SVG text, y is the baseline and not the middle, so 16 is what sets size 9 characters roughly
 * around the ring's centre at 12.
 */
const adult =
  '<circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width="2"/><text x="12" y="16" font-size="9" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">18+</text>';

/**
 * One placeholder question starting at y, 124 px tall with its divider (120 + 4). The skeleton
 * picture therefore calls it at 198, 322 and 446; a change of height here must change those steps.
 * The last row's bars end at 446 + 108 = 554, inside the 560 px picture, while its divider at 566
 * falls outside.
 */
const skeletonRow = (y: number) => `
  <rect x="12" y="${y}" width="44" height="16" rx="3" fill="#E6E8EB"/>
  <rect x="12" y="${y + 28}" width="351" height="12" rx="3" fill="#EEF0F2"/>
  <rect x="12" y="${y + 48}" width="300" height="12" rx="3" fill="#EEF0F2"/>
  <rect x="12" y="${y + 68}" width="220" height="12" rx="3" fill="#EEF0F2"/>
  <rect x="12" y="${y + 96}" width="120" height="12" rx="3" fill="#E6E8EB"/>
  <rect x="283" y="${y + 96}" width="80" height="12" rx="3" fill="#E6E8EB"/>
  <rect x="0" y="${y + 120}" width="375" height="4" fill="#F5F5F5"/>`;

/**
 * Half the size as radius makes the box a circle. An empty body gives a plain disc, as in
 * camera_shutter: there a 54 px disc sits in a 64 px box, leaving a 5 px gap to the border.
 */
const round = (size: number, fill: string, body: string) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${size / 2}px;background:${fill};display:flex;align-items:center;justify-content:center">${body}</div>`;
/**
 * The two states share their paths and differ in colour alone, so switching moves nothing. The
 * colours depend on the disc behind them in the picture list: white lines need the dark disc of
 * the off state, and the amber body with a dark slit stays visible on the nearly white disc of the
 * on state.
 */
const torch = (on: boolean) =>
  svg(26, 26, `<path d="M8 3h8v4l-2 4v10h-4V11L8 7z" fill="${on ? '#FEB455' : 'none'}" stroke="${on ? '#FEB455' : '#fff'}" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 13v3" stroke="${on ? '#333' : '#fff'}" stroke-width="1.8" stroke-linecap="round"/>`, '0 0 24 24');
/**
 * The sign drawn is an integral, in line with the worked example on mathsSheet.
 */
const sigma = '<text x="12" y="17" font-size="15" font-weight="700" text-anchor="middle" fill="#fff" font-family="serif">∫</text>';
/** The maths demo: a worked integral on squared paper, as a photo of it would show. */
const mathsSheet = `<div style="width:200px;height:266px;background:#FBFAF4;background-image:linear-gradient(#E4E9F2 1px,transparent 1px),linear-gradient(90deg,#E4E9F2 1px,transparent 1px);background-size:10px 10px;font-family:${FONT};color:#222;box-sizing:border-box;padding:24px 16px">
    <div style="font-size:12px;font-weight:700;margin-bottom:14px">例题 求不定积分</div>
    <div style="font-size:19px;font-style:italic;font-family:serif;margin-bottom:20px">∫ x·e<sup style="font-size:11px">x</sup> dx</div>
    <div style="font-size:10px;line-height:1.9;color:#555">设 u = x，dv = e<sup>x</sup>dx<br>则 du = dx，v = e<sup>x</sup><br>原式 = x·e<sup>x</sup> − ∫ e<sup>x</sup> dx</div>
  </div>`;

/**
 * Each entry holds a destination, a file name without extension and finished markup whose
 * outermost element states its own width and height. The names become paths, so a name must be
 * unique within its destination. The markup is built while the module loads, so the helpers, being
 * constants, must stand above this list. In camera_demo_shot the dashed frame starts 15 px left of
 * and above the sheet and is 30 px larger each way, which leaves an even margin.
 */
const pictures: ['app' | 'server' | 'maths', string, string][] = [
  ['app', 'search_icon', svg(24, 24, magnifier(GREY))],
  ['app', 'new_search', `<div style="width:44px;height:44px;border-radius:22px;background:${BLUE};display:flex;align-items:center;justify-content:center;box-shadow:0 2px 4px rgba(0,0,0,.2)">${svg(24, 24, magnifier('#fff', 2.6))}</div>`],
  ['app', 'bank_icon', svg(24, 24, book(BLUE))],
  ['app', 'arrow_right', svg(24, 24, '<path d="M9 5l7 7-7 7" fill="none" stroke="#999" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>')],
  ['app', 'history_close', svg(24, 24, '<path d="M7 7l10 10M17 7L7 17" stroke="#BBBBBB" stroke-width="2" stroke-linecap="round"/>')],
  ['app', 'gear', svg(24, 24, '<circle cx="12" cy="12" r="3.2" fill="none" stroke="#999" stroke-width="2"/><path d="M12 2.8l1.6 2.3 2.7-.7.7 2.7 2.3 1.6-1.2 2.5 1.2 2.5-2.3 1.6-.7 2.7-2.7-.7L12 21.2l-1.6-2.3-2.7.7-.7-2.7-2.3-1.6L5.9 12 4.7 9.5 7 7.9l.7-2.7 2.7.7z" fill="none" stroke="#999" stroke-width="1.8" stroke-linejoin="round"/>')],
  ['app', 'heart', svg(24, 24, `<path d="${heartPath}" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"/>`)],
  ['app', 'heart_full', svg(24, 24, `<path d="${heartPath}" fill="#F02B2B" stroke="#F02B2B" stroke-width="1.8" stroke-linejoin="round"/>`)],
  ['app', 'share', svg(24, 24, '<circle cx="18" cy="5.5" r="2.6" fill="none" stroke="#333" stroke-width="1.8"/><circle cx="6" cy="12" r="2.6" fill="none" stroke="#333" stroke-width="1.8"/><circle cx="18" cy="18.5" r="2.6" fill="none" stroke="#333" stroke-width="1.8"/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke="#333" stroke-width="1.8"/>')],
  ['app', 'tile_voice', tile('语音搜题', '说出题干找答案', mic, '#5B8CFF', '#3B6CF6')],
  ['app', 'tile_photo', tile('拍照搜题', '拍下题目找答案', camera, '#FF9F45', '#FF7A2F')],
  ['app', 'button_photo', barButton('拍照搜题', camera)],
  ['app', 'button_voice', barButton('语音搜题', mic)],
  ['app', 'bank_cover', `<div style="width:44px;height:56px;border-radius:4px;background:linear-gradient(160deg,#6D9BFF,${BLUE});display:flex;align-items:center;justify-content:center">${svg(26, 26, book('#fff'), '0 0 24 24')}</div>`],
  ['app', 'expand_fade', '<div style="width:375px;height:80px;background:linear-gradient(rgba(255,255,255,0),#fff 60%)"></div>'],
  ['app', 'no_result', `<div style="width:240px;height:190px;display:flex;flex-direction:column;align-items:center;font-family:${FONT}">
      ${svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#F0F4FF"/><g transform="translate(30 30) scale(2.5)">${magnifier('#A9BEF0', 2)}</g><text x="56" y="66" font-size="20" font-weight="700" fill="#A9BEF0" text-anchor="middle" font-family="sans-serif">?</text>`)}
      <div style="font-size:15px;color:#999;margin-top:14px">没有找到相关题目</div>
      <div style="font-size:12px;color:#BBB;margin-top:6px">换个关键词试试吧</div></div>`],
  ['app', 'skeleton', `<div style="width:375px;height:560px;background:#fff">${svg(375, 560,
      '<rect x="12" y="14" width="190" height="14" rx="3" fill="#E6E8EB"/><rect x="12" y="40" width="167" height="96" rx="6" fill="#F2F3F5"/><rect x="191" y="40" width="167" height="96" rx="6" fill="#F2F3F5"/><rect x="0" y="150" width="375" height="36" fill="#F7F8FA"/><rect x="12" y="162" width="170" height="12" rx="3" fill="#E6E8EB"/>' +
        skeletonRow(198) + skeletonRow(322) + skeletonRow(446),
    )}</div>`],
  ['app', 'camera_close', svg(28, 28, '<path d="M7 7l14 14M21 7L7 21" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>')],
  ['app', 'camera_shutter', `<div style="width:64px;height:64px;border-radius:36px;border:4px solid #fff;display:flex;align-items:center;justify-content:center">${round(54, '#fff', '')}</div>`],
  ['app', 'camera_album', svg(30, 30, '<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="8.5" cy="10" r="1.8" fill="#fff"/><path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>', '0 0 24 24')],
  ['app', 'camera_torch_off', round(44, 'rgba(0,0,0,.35)', torch(false))],
  ['app', 'camera_torch_on', round(44, 'rgba(255,255,255,.9)', torch(true))],
  ['app', 'camera_voice', round(44, 'rgba(0,0,0,.5)', svg(24, 24, mic('#fff'), '0 0 24 24'))],
  ['app', 'camera_text', round(44, 'rgba(0,0,0,.5)', svg(24, 24, magnifier('#fff'), '0 0 24 24'))],
  ['app', 'camera_math_demo', round(44, 'rgba(0,0,0,.5)', svg(24, 24, sigma, '0 0 24 24'))],
  ['app', 'camera_demo_close', svg(30, 30, '<circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="1.6"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', '0 0 24 24')],
  ['app', 'camera_demo_shot', `<div style="width:220px;height:180px;position:relative">
      <div style="position:absolute;left:40px;top:20px;width:140px;height:110px;background:#FBFAF4;border-radius:6px;font-family:serif;font-size:26px;font-style:italic;display:flex;align-items:center;justify-content:center;color:#222">∫ x·e<sup style="font-size:14px">x</sup>dx</div>
      <div style="position:absolute;left:25px;top:5px;width:170px;height:140px;border:3px dashed #FEB455;border-radius:10px;box-sizing:border-box"></div>
      <div style="position:absolute;left:90px;top:140px">${svg(40, 40, camera('#fff'), '0 0 24 24')}</div>
    </div>`],
  ['maths', 'demo', mathsSheet],
  ['server', 'limit', marker('完成安全验证后查看答案', '点击这里，完成人机验证即可查看', BLUE, shield)],
  ['server', 'login', marker('登录后查看答案', '点击这里登录即可查看', '#FF7A2F', person)],
  ['server', 'adult', marker('成年人认证后查看答案', '本题内容需完成成年人认证后查看', '#8E5BF6', adult)],
];

/**
 * Hands the whole list to the browser renderer in one call and resolves when that call does; a
 * failure there rejects this promise too.
 */
export async function drawSearch(): Promise<void> {
  // For example, 'heart' goes to src/images/search/heart.png, 'demo' to
  // devserver/pictures/math/demo.png and 'limit' to devserver/pictures/role/limit.png. The role
  // folder is the fallback, so a new destination kind would land there unless it gets its own
  // branch.
  await renderPictures(
    pictures.map(([where, name, html]) => [
      where === 'app'
        ? at('src', 'images', 'search', `${name}.png`)
        : at('devserver', 'pictures', where === 'maths' ? 'math' : 'role', `${name}.png`),
      html,
    ]),
  );
}
