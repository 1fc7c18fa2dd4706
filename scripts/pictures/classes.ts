// The class screens' pictures, drawn at three times their display size, into class/:
//   the empty class and member lists, the members' add tile and default avatar, the copy and "more"
//   buttons, and the icons of the class menu (white, for its dark pop-over)

import { CoverageCanvas } from './kit/canvas';
import { writePng } from './kit/png';
import { above, circle, ellipse, frame, rect, ring, segment } from './kit/shapes';
import { at } from './paths';

const WHITE = '#FFFFFF';
const LINE = '#DCE1EA';

type Draw = (c: CoverageCanvas) => void;

function draw(name: string, width: number, height: number, paint: Draw): void {
  const c = new CoverageCanvas(width, height, { samples: 3, round: 'pixel' });
  paint(c);
  writePng(at('src', 'images', 'class', `${name}.png`), c.finish());
}

/** A head and shoulders centred at (cx, cy), `size` across. */
function person(c: CoverageCanvas, cx: number, cy: number, size: number, colour: string): void {
  c.paint(circle(cx, cy - size * 0.22, size * 0.2), colour);
  c.paint(above(ellipse(cx, cy + size * 0.42, size * 0.38, size * 0.34), cy + size * 0.36), colour);
}

function plus(c: CoverageCanvas, cx: number, cy: number, size: number, width: number, colour: string): void {
  c.paint(segment(cx - size, cy, cx + size, cy, width), colour);
  c.paint(segment(cx, cy - size, cx, cy + size, width), colour);
}

const PICTURES: [string, number, number, Draw][] = [
  // Nobody in an empty room (150 by 130).
  ['no_class', 450, 390, (c) => {
    c.paint(ellipse(225, 360, 190, 22), '#E9ECF2');
    c.paint(rect(110, 60, 340, 320, 22), '#F1F3F7');
    c.paint(frame(110, 60, 340, 320, 22, 4), LINE);
    person(c, 190, 190, 110, LINE);
    person(c, 265, 190, 110, '#C5CCDA');
  }],
  ['no_member', 450, 390, (c) => {
    c.paint(ellipse(225, 360, 190, 22), '#E9ECF2');
    c.paint(circle(225, 190, 130), '#F1F3F7');
    person(c, 225, 200, 180, LINE);
  }],
  ['avatar', 96, 96, (c) => {
    c.paint(circle(48, 48, 47), '#E3E8F0');
    person(c, 48, 50, 60, WHITE);
  }],
  ['add_member', 96, 96, (c) => {
    c.paint(ring(48, 48, 45, 3), '#C5CCDA');
    plus(c, 48, 48, 18, 5, '#A0A8B8');
  }],
  ['copy', 42, 42, (c) => {
    c.paint(frame(12, 4, 38, 30, 4, 3.5), '#1DACFA');
    c.paint(frame(4, 12, 30, 38, 4, 3.5), '#1DACFA');
  }],
  ['more', 66, 66, (c) => {
    for (const x of [15, 33, 51]) c.paint(circle(x, 33, 5), '#333333');
  }],
  ['menu_delete', 48, 48, (c) => {
    c.paint(rect(8, 10, 40, 14, 2), WHITE);
    c.paint(rect(18, 5, 30, 10, 2), WHITE);
    c.paint(frame(12, 14, 36, 43, 3, 3.5), WHITE);
    c.paint(segment(24, 20, 24, 37, 3), WHITE);
  }],
  ['menu_leave', 48, 48, (c) => {
    c.paint(frame(6, 6, 28, 42, 3, 3.5), WHITE);
    c.paint(segment(20, 24, 42, 24, 3.5), WHITE);
    c.paint(segment(34, 16, 42, 24, 3.5), WHITE);
    c.paint(segment(34, 32, 42, 24, 3.5), WHITE);
  }],
  ['menu_member', 48, 48, (c) => {
    person(c, 20, 24, 34, WHITE);
    plus(c, 38, 16, 6, 3, WHITE);
  }],
  ['menu_bank', 48, 48, (c) => {
    c.paint(frame(10, 5, 38, 43, 4, 3.5), WHITE);
    plus(c, 24, 24, 8, 3.5, WHITE);
  }],
  ['menu_name', 48, 48, (c) => {
    c.paint(segment(12, 36, 36, 12, 5), WHITE);
    c.paint(segment(8, 43, 40, 43, 3), WHITE);
  }],
];

export function drawClasses(): void {
  for (const [name, width, height, paint] of PICTURES) draw(name, width, height, paint);
}
