// The login screen's pictures, the share sheet's icons and the stand-in server's login and share pictures.

import { SupersampledCanvas } from './kit/canvas';
import { writePng } from './kit/png';
import { circle, ellipse, frame, polygon, rect, ring, segment, starPoints } from './kit/shapes';
import { at } from './paths';

const BLUE = '#3478F6';
const GREEN = '#17CE7C';
const WHITE = '#FFFFFF';
const GREY = '#999999';

/**
 * Square canvas. In this file the pictures on 84, 162 and 240-unit grids ask for 3 samples and
 * those on 36, 40 and 48-unit grids for 4.
 */
function canvas(size: number, samples: number): SupersampledCanvas {
  return new SupersampledCanvas(size, size, samples);
}

/**
 * Coordinates are on a 240-unit grid and k turns them into pixels: at size 120, k is 0.5 and the
 * corner radius 54 becomes 27 pixels. Any new length has to be multiplied by k too, or it will be
 * right at 240 only.
 */
function logo(path: string, size = 240): void {
  const k = size / 240;
  const c = canvas(size, 3);
  c.paint(rect(0, 0, size, size, 54 * k), BLUE);
  c.paint(segment(88 * k, 62 * k, 88 * k, 178 * k, 26 * k), WHITE);
  c.paint(ring(124 * k, 102 * k, 46 * k, 24 * k), WHITE);
  // The two yellow strokes share the point (156, 176), where their round ends merge into the elbow
  // of a tick.
  c.paint(segment(138 * k, 158 * k, 156 * k, 176 * k, 14 * k), '#FFD23F');
  c.paint(segment(156 * k, 176 * k, 190 * k, 140 * k, 14 * k), '#FFD23F');
  writePng(path, c.finish());
}

/** Two chat bubbles with eyes, the smaller one set off from the big one by a ring of the background. */
function bubbles(c: SupersampledCanvas, k: number, ox: number, oy: number, background: string, eye: string): void {
  // ox and oy are pixels and are not scaled here, so callers multiply them by their own k; the
  // other coordinates are units of this function's k.
  c.paint(ellipse(ox + 36 * k, oy + 38 * k, 21 * k, 17 * k), WHITE);
  c.paint(polygon([[ox + 24 * k, oy + 50 * k], [ox + 22 * k, oy + 60 * k], [ox + 33 * k, oy + 53 * k]]), WHITE);
  c.paint(circle(ox + 29 * k, oy + 33 * k, 2.8 * k), eye);
  c.paint(circle(ox + 43 * k, oy + 33 * k, 2.8 * k), eye);
  // This ellipse is 3 units larger each way than the white one after it (19 by 16 against 16 by
  // 13), which leaves the separating band. It has to come after the big bubble, to cut into it,
  // and before the small one.
  c.paint(ellipse(ox + 54 * k, oy + 52 * k, 19 * k, 16 * k), background);
  c.paint(ellipse(ox + 54 * k, oy + 52 * k, 16 * k, 13 * k), WHITE);
  c.paint(polygon([[ox + 62 * k, oy + 62 * k], [ox + 66 * k, oy + 70 * k], [ox + 56 * k, oy + 64 * k]]), WHITE);
  c.paint(circle(ox + 49 * k, oy + 49 * k, 2.3 * k), eye);
  c.paint(circle(ox + 59 * k, oy + 49 * k, 2.3 * k), eye);
}

function wechatRound(path: string, size: number): void {
  const k = size / 84;
  const c = canvas(size, 3);
  c.paint(circle(size / 2, size / 2, size / 2), GREEN);
  // Unshifted, the white of the bubbles runs from 21 to 70 units down. The shift of -4 makes that
  // 17 to 66, close to centred on the disc's middle at 42.
  bubbles(c, k, -3 * k, -4 * k, GREEN, GREEN);
  writePng(path, c.finish());
}

function wechatWhite(path: string, size = 84): void {
  const k = size / 84;
  const c = canvas(size, 3);
  bubbles(c, k, -3 * k, -4 * k, GREEN, GREEN);
  writePng(path, c.finish());
}

function phone(path: string, colour = GREY, size = 40): void {
  const k = size / 40;
  const c = canvas(size, 4);
  // The frame grows inwards from its box, so the outline stays within 12 to 28 across however
  // thick it gets; its inner corners keep a radius of 4 - 3 = 1 unit.
  c.paint(frame(12 * k, 4 * k, 28 * k, 36 * k, 4 * k, 3 * k), colour);
  c.paint(segment(17 * k, 31 * k, 23 * k, 31 * k, 2.4 * k), colour);
  writePng(path, c.finish());
}

function lock(path: string, colour = GREY, size = 40): void {
  const k = size / 40;
  const c = canvas(size, 4);
  // A whole ring, though only its top shows: it reaches down to y = 23.5, and the body, which
  // starts at y = 17 in the same colour, swallows the rest. The white keyhole has to follow the
  // body.
  c.paint(ring(20 * k, 15 * k, 8.5 * k, 3 * k), colour);
  c.paint(rect(8 * k, 17 * k, 32 * k, 36 * k, 4 * k), colour);
  c.paint(circle(20 * k, 25 * k, 2.6 * k), WHITE);
  c.paint(segment(20 * k, 25 * k, 20 * k, 30 * k, 2.4 * k), WHITE);
  writePng(path, c.finish());
}

function clear(path: string, size = 36): void {
  const k = size / 36;
  const c = canvas(size, 4);
  c.paint(circle(18 * k, 18 * k, 15 * k), '#C8C9CC');
  c.paint(segment(12.5 * k, 12.5 * k, 23.5 * k, 23.5 * k, 2.6 * k), WHITE);
  c.paint(segment(23.5 * k, 12.5 * k, 12.5 * k, 23.5 * k, 2.6 * k), WHITE);
  writePng(path, c.finish());
}

function close(path: string, size = 40): void {
  const k = size / 40;
  const c = canvas(size, 4);
  c.paint(segment(11 * k, 11 * k, 29 * k, 29 * k, 3 * k), GREY);
  c.paint(segment(29 * k, 11 * k, 11 * k, 29 * k, 3 * k), GREY);
  writePng(path, c.finish());
}

function phoneRound(path: string, size = 84): void {
  const k = size / 84;
  const c = canvas(size, 3);
  c.paint(circle(42 * k, 42 * k, 42 * k), BLUE);
  c.paint(frame(30 * k, 20 * k, 54 * k, 64 * k, 5 * k, 4 * k), WHITE);
  c.paint(segment(38 * k, 57 * k, 46 * k, 57 * k, 3.5 * k), WHITE);
  writePng(path, c.finish());
}

function shareQq(path: string, size = 162): void {
  const k = size / 162;
  const c = canvas(size, 3);
  c.paint(circle(81 * k, 81 * k, 81 * k), '#12B7F5');
  c.paint(ellipse(81 * k, 86 * k, 30 * k, 40 * k), WHITE);
  c.paint(circle(71 * k, 70 * k, 5 * k), '#0B2540');
  c.paint(circle(91 * k, 70 * k, 5 * k), '#0B2540');
  c.paint(ellipse(81 * k, 83 * k, 10 * k, 5 * k), '#FFB400');
  // With its round ends the band spans 54 to 108 units, just inside the white body, which is about
  // 53.2 to 108.8 wide at this height. A longer or lower band would stick out over the disc.
  c.paint(segment(58 * k, 101 * k, 104 * k, 101 * k, 8 * k), '#F53C3C');
  // Both ellipses are centred on y = 126, the body's lowest point (86 + 40), so they straddle its
  // bottom edge.
  c.paint(ellipse(64 * k, 126 * k, 12 * k, 6 * k), '#FFB400');
  c.paint(ellipse(98 * k, 126 * k, 12 * k, 6 * k), '#FFB400');
  writePng(path, c.finish());
}

function shareWeixin(path: string, size = 162): void {
  const k = size / 162;
  const c = canvas(size, 3);
  c.paint(circle(81 * k, 81 * k, 81 * k), GREEN);
  // bubbles() works on an 84-unit grid, so 162 / 84 stretches it to this picture and 0.95 shrinks
  // it a little within the disc. At size 162 the factor is about 1.83, and the white runs from
  // roughly 29 to 130 pixels across.
  bubbles(c, (162 / 84) * k * 0.95, 2 * k, 0, GREEN, GREEN);
  writePng(path, c.finish());
}

function shareKj(path: string, size = 162): void {
  const k = size / 162;
  const c = canvas(size, 3);
  c.paint(circle(81 * k, 81 * k, 81 * k), '#FFC300');
  // The star's centre lies 4 units below the disc's because a five-pointed star reaches further up
  // than down: 44 units up but only about 35.6 down. It so spans 41 to 120.6, whose middle is
  // about 81.
  c.paint(polygon(starPoints(81 * k, 85 * k, 44 * k, 19 * k)), WHITE);
  writePng(path, c.finish());
}

function shareLink(path: string, size = 162): void {
  const k = size / 162;
  const c = canvas(size, 3);
  const background = '#5B8DEF';
  c.paint(circle(81 * k, 81 * k, 81 * k), background);
  for (const [ax, ay, bx, by] of [
    [52, 110, 76, 86],
    [86, 76, 110, 52],
  ]) {
    // Each link is a white stroke 30 wide with a background stroke 14 wide on top, leaving a white
    // outline 8 units thick. The two links are near enough to overlap, so the second one covers
    // the end of the first.
    c.paint(segment(ax * k, ay * k, bx * k, by * k, 30 * k), WHITE);
    c.paint(segment(ax * k, ay * k, bx * k, by * k, 14 * k), background);
  }
  // The joining bar runs through the hollow of both links, so it has to be painted after the loop;
  // earlier, the background strokes would wipe out parts of it.
  c.paint(segment(70 * k, 92 * k, 92 * k, 70 * k, 10 * k), WHITE);
  writePng(path, c.finish());
}

function checkOn(path: string, size = 48): void {
  const k = size / 48;
  const c = canvas(size, 4);
  c.paint(circle(24 * k, 24 * k, 22 * k), BLUE);
  c.paint(segment(14 * k, 25 * k, 21 * k, 32 * k, 4 * k), WHITE);
  c.paint(segment(21 * k, 32 * k, 34 * k, 17 * k, 4 * k), WHITE);
  writePng(path, c.finish());
}

function checkOff(path: string, size = 48): void {
  const k = size / 48;
  const c = canvas(size, 4);
  // The outer radius of 22 equals that of the disc in checkOn, so both states take up the same
  // circle.
  c.paint(ring(24 * k, 24 * k, 22 * k, 3 * k), '#BBBBBB');
  writePng(path, c.finish());
}

export function drawLogin(): void {
  const images = (...p: string[]) => at('src', 'images', ...p);
  logo(images('login', 'logo.png'));
  wechatRound(images('login', 'wechat.png'), 84);
  wechatWhite(images('login', 'wechat_white.png'), 84);
  phone(images('login', 'phone.png'));
  lock(images('login', 'lock.png'));
  clear(images('login', 'clear.png'));
  close(images('login', 'close.png'));
  phoneRound(images('login', 'phone_login.png'));
  shareQq(images('share', 'share_qq.png'));
  shareWeixin(images('share', 'share_weixin.png'));
  shareKj(images('share', 'share_kj.png'));
  shareLink(images('share', 'share_link.png'));
  const server = (...p: string[]) => at('devserver', 'pictures', ...p);
  checkOn(server('login', 'check_on.png'));
  checkOff(server('login', 'check_off.png'));
  // The same drawing as the login logo at half the size, so a change in logo() alters both files.
  logo(server('share', 'share_logo.png'), 120);
}
