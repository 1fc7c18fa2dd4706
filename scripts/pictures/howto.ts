// The quick-search guides (switch, set-up and help pictures, the animated previews) and the share task's
// pictures (titles, steps and share buttons per platform). They hold text, so the system Chromium renders
// them like the search group: HTML at 3x on a transparent background, the previews frame by frame at 1x
// into a GIF over a fixed palette. CHROMIUM_PATH picks another browser.

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { chromiumPath } from './kit/chromium';
import type { Rgb } from './kit/colour';
import { writeGif } from './kit/gif';
import { readPng } from './kit/png';
import { writeOut } from './kit/files';
import { at } from './paths';

const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";
/**
 * Equal to DEEP in home.ts, not to the lighter BLUE there.
 */
const BLUE = '#3B7BF6';

/**
 * With border-box, w and h are the outer size, padding and border included: 324 wide with 12 of
 * padding leaves 300 for the content. The caller's style comes last, so it can override what is
 * set before it.
 */
const box = (w: number, h: number, style: string, body: string) =>
  `<div style="width:${w}px;height:${h}px;box-sizing:border-box;font-family:${FONT};${style}">${body}</div>`;

/**
 * The knob is 24 wide on a track of 50, so left 23 ends it at 47 and leaves the same gap of 3 as
 * on the other side.
 */
const switchPicture = (on: boolean) =>
  box(
    50,
    30,
    `border-radius:15px;background:${on ? '#34C759' : '#E3E6EB'};position:relative`,
    `<div style="position:absolute;top:3px;left:${on ? 23 : 3}px;width:24px;height:24px;border-radius:12px;background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.25)"></div>`,
  );

/** A phone outline with `inner` on its screen. */
const phone = (w: number, h: number, inner: string) =>
  `<div style="width:${w}px;height:${h}px;border-radius:22px;border:6px solid #333;box-sizing:border-box;background:#F5F6F8;position:relative;overflow:hidden">${inner}</div>`;

/**
 * The disc must not shrink, or a long text beside it would squeeze it into an oval. Its line
 * height equals that of the text, which keeps the number level with the first line.
 */
const step = (n: number, text: string) =>
  `<div style="display:flex;align-items:flex-start;margin:10px 0">
    <div style="flex-shrink:0;width:22px;height:22px;border-radius:11px;background:${BLUE};color:#fff;font-size:13px;line-height:22px;text-align:center">${n}</div>
    <div style="margin-left:10px;font-size:14px;color:#333;line-height:22px">${text}</div></div>`;

/**
 * x and y count from inside the phone's border, as the phone is the positioned parent. A phone 220
 * wide has 208 inside its two 6-pixel borders, so a ball at 150 ends at 194, still on the screen.
 */
const floatBall = (x: number, y: number) =>
  `<div style="position:absolute;left:${x}px;top:${y}px;width:44px;height:44px;border-radius:22px;background:${BLUE};box-shadow:0 2px 6px rgba(0,0,0,.3);color:#fff;font-size:12px;line-height:44px;text-align:center">搜题</div>`;

/**
 * Widths in percent let the same lines fit each phone size used below. They stay in normal flow,
 * while the ball and the other overlays are absolute and don't push them.
 */
const questionLines = `<div style="padding:40px 16px 0">
  <div style="height:12px;width:70%;background:#D8D8D8;border-radius:3px"></div>
  <div style="height:12px;width:90%;background:#E3E6EB;border-radius:3px;margin-top:10px"></div>
  <div style="height:12px;width:60%;background:#E3E6EB;border-radius:3px;margin-top:10px"></div>
  <div style="height:60px;background:#fff;border-radius:6px;margin-top:16px"></div></div>`;

const setupAndroid = box(
  324,
  725,
  'background:#fff;padding:12px',
  `<div style="font-size:16px;font-weight:700;color:#333">开启悬浮窗搜题</div>
  ${step(1, '打开上方“悬浮窗搜索”开关')}
  ${step(2, '在系统设置中允许显示悬浮窗')}
  ${step(3, '在其他应用中遇到题目时，点击悬浮球截屏')}
  ${step(4, '裁剪题目区域，即可查看答案')}
  <div style="display:flex;justify-content:center;margin-top:16px">${phone(220, 470, questionLines + floatBall(150, 300))}</div>`,
);

/**
 * No floating ball on this phone: these steps start from a screenshot taken with the buttons, and
 * previewFrame leaves the ball out for iOS too.
 */
const helpIos = box(
  351,
  780,
  'background:#fff;padding:14px',
  `<div style="font-size:17px;font-weight:700;color:#333">截屏快捷搜索</div>
  ${step(1, '在其他应用中遇到题目时，同时按下电源键和音量加键截屏')}
  ${step(2, '回到本应用，截屏会自动打开裁剪页')}
  ${step(3, '框选题目区域，即可查看答案')}
  <div style="display:flex;justify-content:center;margin-top:18px">${phone(240, 520, questionLines)}</div>`,
);

const setsearchTitle = box(
  345,
  90,
  `border-radius:10px;background:linear-gradient(135deg,#5B8CFF,${BLUE});color:#fff;padding:18px`,
  '<div style="font-size:20px;font-weight:700">悬浮窗快速搜题</div><div style="font-size:13px;margin-top:6px;opacity:.9">不用切换应用，一点即搜</div>',
);

const setsearchSteps = box(
  345,
  900,
  'background:#fff;padding:12px',
  `${step(1, '打开上方“打开悬浮窗”开关')}
  ${step(2, '允许本应用显示在其他应用上层')}
  ${step(3, '在其他应用中点击悬浮球截屏')}
  ${step(4, '裁剪题目区域后查看答案')}
  <div style="display:flex;justify-content:center;margin-top:20px">${phone(260, 560, questionLines + floatBall(180, 360))}</div>`,
);

/** One frame of a preview: the phone with the floating ball, a flash at the tap, then the crop box. */
function previewFrame(ios: boolean, n: number): string {
  const flash = n === 2 ? '<div style="position:absolute;inset:0;background:rgba(255,255,255,.7)"></div>' : '';
  // The crop box grows over the last three frames: 170, 190, then 210 wide. Its border adds 4 and
  // it starts at 12, so it ends at 226 at most, just within the phone's inner width of 228.
  const crop =
    n >= 3
      ? `<div style="position:absolute;left:12px;top:30px;width:${170 + (n - 3) * 20}px;height:110px;border:2px solid ${BLUE}"></div>`
      : '';
  const ball = ios ? '' : floatBall(170, 380);
  // On Android the tap mark has to lie on the ball: it spans 190 to 212 across, the ball 170 to
  // 214. Moving one means moving the other.
  const hand = n === 1 ? `<div style="position:absolute;left:${ios ? 200 : 190}px;top:${ios ? 40 : 400}px;width:22px;height:22px;border-radius:11px;background:rgba(0,0,0,.35)"></div>` : '';
  // Later overlays paint over earlier ones, so the flash covers ball and tap mark. The size of 258
  // by 573 must match the one given to writeGif.
  return box(258, 573, 'background:#fff;display:flex;align-items:center;justify-content:center', phone(240, 540, questionLines + ball + hand + flash + crop));
}

/**
 * The keys end up in file names such as title_xhs, and an entry added here gets its own title,
 * steps and button in stills.
 */
const sharePlatforms = {
  xhs: { name: '小红书', colour: '#FF2442' },
  dy: { name: '抖音', colour: '#161823' },
  pyq: { name: '朋友圈', colour: '#07C160' },
} as const;

const shareTitle = (name: string, colour: string) =>
  box(
    375,
    120,
    `background:linear-gradient(160deg,${colour},#FF9F45);color:#fff;padding:22px 20px`,
    `<div style="font-size:24px;font-weight:800">分享到${name}</div><div style="font-size:14px;margin-top:8px;opacity:.92">发布推广内容，即可免除广告</div>`,
  );

const shareSteps = (name: string, colour: string) =>
  box(
    345,
    200,
    `background:#fff;border-radius:10px;border:1px solid #E3E6EB;padding:14px`,
    `<div style="font-size:16px;font-weight:700;color:${colour}">参与步骤</div>
    ${step(1, '点击下方按钮')}
    ${step(2, `在${name}中发布推广内容`)}
    ${step(3, '发布后回到本应用')}
    ${step(4, '广告将自动免除')}`,
  );

const shareButton = (name: string, colour: string) =>
  box(345, 50, `border-radius:25px;background:${colour};color:#fff;font-size:17px;font-weight:700;text-align:center;line-height:50px`, `一键分享到${name}`);

const join = box(
  345,
  110,
  'background:#FFF7E8;border-radius:10px;padding:14px',
  `<div style="font-size:16px;font-weight:700;color:#333">参与方式</div>
  <div style="font-size:13px;color:#666;line-height:22px;margin-top:8px">按示例发布一条推广内容，保持公开可见。每位用户每天可参与一次，发布后即可享受免广告练习。</div>`,
);

const close = box(
  24,
  24,
  '',
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" stroke="#999" stroke-width="2.2" stroke-linecap="round"/></svg>',
);

/**
 * Names hold their subfolder below the images folder. The return type on the callback keeps each
 * pair a tuple, which would otherwise widen to string[].
 */
const stills: [string, string][] = [
  ['quick/switch_on', switchPicture(true)],
  ['quick/switch_off', switchPicture(false)],
  ['quick/setup_android', setupAndroid],
  ['quick/help_ios', helpIos],
  ['quick/setsearch_title', setsearchTitle],
  ['quick/setsearch_steps', setsearchSteps],
  ...Object.entries(sharePlatforms).flatMap(([type, { name, colour }]): [string, string][] => [
    [`taskshare/title_${type}`, shareTitle(name, colour)],
    [`taskshare/steps_${type}`, shareSteps(name, colour)],
    [`taskshare/button_${type}`, shareButton(name, colour)],
  ]),
  ['taskshare/join', join],
  ['taskshare/close', close],
];

async function shoot(page: Page, html: string): Promise<Buffer> {
  await page.setViewportSize({ width: 800, height: 1000 });
  // The inline-block wrapper shrinks to the drawing, so the screenshot holds the drawing and not
  // the whole viewport.
  await page.setContent(`<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block">${html}</div></body></html>`);
  return page.locator('#p').screenshot({ omitBackground: true });
}

/** 6 levels per channel and 40 greys: 256 colours, near enough for these flat drawings. */
const PALETTE: Rgb[] = [
  ...Array.from({ length: 216 }, (_, i): Rgb => [Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51]),
  ...Array.from({ length: 40 }, (_, i): Rgb => {
    // Runs from 6 to 249, leaving out black and white, which the colour cube already has.
    const v = Math.round(((i + 1) * 255) / 41);
    return [v, v, v];
  }),
];

/**
 * Compares squared distances, as only their order matters; on a tie the lower index stays. BLUE
 * (59, 123, 246) lands on (51, 102, 255), which is index 36 + 2 * 6 + 5 = 53.
 */
function nearest(r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < PALETTE.length; i++) {
    const [pr, pg, pb] = PALETTE[i];
    const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  }
  return best;
}

/**
 * Alpha is ignored, which works because the preview frames have an opaque white background. Flat
 * drawings repeat few colours, so the cache spares most pixels the search through 256 entries.
 * Index 0 is a valid hit, hence the test against undefined.
 */
function indices(png: Buffer): number[] {
  const raster = readPng(png);
  const out: number[] = [];
  const cache = new Map<number, number>();
  for (let i = 0; i < raster.data.length; i += 4) {
    const key = (raster.data[i] << 16) | (raster.data[i + 1] << 8) | raster.data[i + 2];
    let index = cache.get(key);
    if (index === undefined) {
      index = nearest(raster.data[i], raster.data[i + 1], raster.data[i + 2]);
      cache.set(key, index);
    }
    out.push(index);
  }
  return out;
}

export async function drawHowTo(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    for (const [name, html] of stills) writeOut(at('src', 'images', `${name}.png`), await shoot(page, html));
    // The scale is fixed when a page is made, so the previews need a second one. At 1x a
    // screenshot gives one index per GIF pixel.
    const flat = await browser.newPage({ deviceScaleFactor: 1 });
    for (const ios of [false, true]) {
      const frames = [];
      // Delays are in hundredths of a second: five frames of 50 and a last one of 120 make a loop
      // of 3.7 seconds that rests on the finished crop box.
      for (let n = 0; n < 6; n++) frames.push({ indices: indices(await shoot(flat, previewFrame(ios, n))), delay: n === 5 ? 120 : 50 });
      writeGif(at('src', 'images', 'quick', `preview_${ios ? 'ios' : 'android'}.gif`), 258, 573, PALETTE, frames);
    }
  } finally {
    await browser.close();
  }
}
