// The practice screen's pictures (drawn at twice their display size), the audio player's pictures, the
// dialogs' close icon and the report reasons' tick boxes.

import { CoverageCanvas } from './kit/canvas';
import type { Rgb, Rgba } from './kit/colour';
import { writeGif } from './kit/gif';
import { writePng } from './kit/png';
import { Raster } from './kit/raster';
import {
  circle,
  frame,
  minus,
  type Point,
  polygon,
  polyline,
  rect,
  ring,
  type Shape,
  starPoints,
  union,
} from './kit/shapes';
import { at } from './paths';

const BLUE: Rgb = [29, 172, 250];
const RED: Rgb = [254, 103, 103];
const GREEN: Rgb = [52, 199, 123];
const DARK: Rgb = [51, 51, 51];
const WHITE: Rgb = [255, 255, 255];
const PALE: Rgb = [232, 246, 255];

const file = (name: string) => at('src', 'practice', 'images', name);

/**
 * The optional number is the layer's opacity, handed to paint as it is.
 */
type Layer = [Rgb, Shape, number?];

/**
 * Paints in list order, so later layers cover earlier ones. It returns the raster unwritten, which
 * lets adBottomBuy blend it over a gradient before saving.
 */
function layers(width: number, height: number, list: Layer[]): Raster {
  const c = new CoverageCanvas(width, height, { samples: 3, round: 'end' });
  for (const [colour, shape, opacity] of list) c.paint(shape, colour, opacity);
  return c.finish();
}

function picture(name: string, width: number, height: number, list: Layer[]): void {
  writePng(file(name), layers(width, height, list));
}

// ---- the short-answer self-check, 334 x 160

function tick(cx: number, cy: number, scale = 1): Shape {
  // The points are offsets from the centre, and scale also applies to the stroke: at 0.55 the
  // width of 8 becomes 4.4.
  const points: Point[] = [
    [cx - 20 * scale, cy + 1 * scale],
    [cx - 6 * scale, cy + 15 * scale],
    [cx + 21 * scale, cy - 14 * scale],
  ];
  return polyline(points, 8 * scale);
}

function cross(cx: number, cy: number, scale = 1): Shape {
  const d = 15 * scale;
  // Joined into one shape so that the cross is painted in a single layer and can be passed around
  // like the tick.
  return union(
    polyline([[cx - d, cy - d], [cx + d, cy + d]], 8 * scale),
    polyline([[cx - d, cy + d], [cx + d, cy - d]], 8 * scale),
  );
}

/**
 * The two states swap colours: selected is a card filled with the colour and a white mark,
 * unselected a pale card with a grey border and a coloured mark. The border comes after the fill,
 * which would otherwise cover it.
 */
function selfCheck(name: string, colour: Rgb, mark: (cx: number, cy: number) => Shape, selected: boolean): void {
  const [w, h] = [334, 160];
  const list: Layer[] = [[selected ? colour : [246, 247, 249], rect(4, 4, w - 4, h - 4, 24)]];
  if (!selected) list.push([[225, 228, 232], frame(4, 4, w - 4, h - 4, 24, 3)]);
  const fg = selected ? WHITE : colour;
  // The ring's inner radius is 46 - 7 = 39, and both marks stay within about 30 of the centre at
  // scale 1, so they never touch it.
  list.push([fg, ring(w / 2, h / 2, 46, 7)], [fg, mark(w / 2, h / 2)]);
  picture(name, w, h, list);
}

/** The fade under the "show more" button, 8 x 160, stretched across the card. */
function fade(): void {
  const [w, h] = [8, 160];
  // Opacity climbs from 0 at the top to 255 at 70% of the height (y = 112) and stays there. The
  // power 1.4 makes the start gentler than a straight ramp: halfway, at y = 56, it gives 96 and
  // not 127.
  const alpha = (y: number) => Math.trunc(255 * Math.min(1, (y / (h * 0.7)) ** 1.4));
  writePng(file('unfold_fade.png'), Raster.of(w, h, (_x, y) => [255, 255, 255, alpha(y)]));
}

function icons(): void {
  const s = 28;
  const full = polygon(starPoints(14, 14.6, 12.5, 5.4));
  // A smaller star on the same centre, cut out to leave an outline. follow_on.png fills the same
  // outer star, so the two states line up.
  const hole = polygon(starPoints(14, 14.6, 9.3, 3.6));
  picture('follow.png', s, s, [[DARK, minus(full, hole)]]);
  picture('follow_on.png', s, s, [[[255, 184, 0], full]]);
  picture('share.png', s, s, [
    [DARK, polyline([[9, 12], [4, 12], [4, 25], [24, 25], [24, 12], [19, 12]], 2.4)],
    [DARK, polyline([[14, 18], [14, 3]], 2.4)],
    [DARK, polyline([[8.5, 8], [14, 2.6], [19.5, 8]], 2.4)],
  ]);
  const c = 42;
  picture('count_right.png', c, c, [[GREEN, circle(21, 21, 20)], [WHITE, tick(21, 21, 0.55)]]);
  picture('count_wrong.png', c, c, [[RED, circle(21, 21, 20)], [WHITE, cross(21, 21, 0.6)]]);
  const grid: Layer[] = [];
  // Two by two frames, 9.5 wide and starting at 3 and 16, so 3.5 pixels lie between them.
  for (const gx of [3, 16]) for (const gy of [3, 16]) grid.push([DARK, frame(gx, gy, gx + 9.5, gy + 9.5, 2.5, 2.2)]);
  picture('answer_sheet.png', s, s, grid);
  const e = 40;
  picture('edit.png', e, e, [
    [DARK, polyline([[9, 31], [27, 13]], 7)],
    [WHITE, polyline([[10.5, 29.5], [26, 14]], 2.2)],
    [DARK, polygon([[5, 35], [7, 27], [13, 33]])],
    [DARK, polyline([[25, 11], [29, 15]], 3)],
    [DARK, polyline([[20, 35], [35, 35]], 2.4)],
  ]);
}

/** The swipe guide, 620 x 468: a page being turned, two cards, the arrows either side, the confirm button. */
function guide(): void {
  const [w, h] = [620, 468];
  const line: Rgb = [170, 210, 240];
  picture('guide.png', w, h, [
    [WHITE, rect(0, 0, w, h, 36)],
    [PALE, rect(40, 40, w - 40, 300, 24)],
    [WHITE, rect(210, 70, 410, 270, 16)],
    [[200, 226, 245], frame(210, 70, 410, 270, 16, 4)],
    [BLUE, rect(240, 110, 380, 126, 8)],
    [line, rect(240, 150, 360, 162, 6)],
    [line, rect(240, 180, 380, 192, 6)],
    [line, rect(240, 210, 330, 222, 6)],
    [BLUE, polyline([[150, 140], [110, 170], [150, 200]], 14)],
    [BLUE, polyline([[470, 140], [510, 170], [470, 200]], 14)],
    [BLUE, rect(190, 370, 430, 430, 30)],
  ]);
}

/** The promotion picture above the bottom bar, 750 x 116: shapes over a warm gradient. */
function adBottomBuy(): void {
  const [w, h] = [750, 116];
  // The shapes go on a layer of their own first, so their alpha can be used to blend them over the
  // gradient pixel by pixel.
  const shapes = layers(w, h, [
    [WHITE, circle(70, 58, 34), 0.95],
    [[255, 120, 80], polygon([[60, 40], [60, 76], [90, 58]])],
    [WHITE, rect(560, 34, 720, 82, 24)],
  ]);
  const over = (c: number, under: number, a: number) => Math.trunc(c * a + under * (1 - a));
  writePng(
    file('ad_bottom_buy.png'),
    Raster.of(w, h, (x, y) => {
      // Dividing by w - 1 makes t exactly 1 in the last column, so the gradient runs from (255,
      // 150, 70) to (235, 90, 80).
      const t = x / (w - 1);
      const [r, g, b, a] = shapes.get(x, y);
      const fa = a / 255;
      const under = [Math.trunc(255 - 20 * t), Math.trunc(150 - 60 * t), Math.trunc(70 + 10 * t)];
      // The alpha is fixed at 255 because the gradient fills what the shapes leave open; the
      // picture comes out opaque.
      return [over(r, under[0], fa), over(g, under[1], fa), over(b, under[2], fa), 255];
    }),
  );
}

/** The reward and action prompts' picture, 300 x 270: a play button on a screen over a gift box. */
function promptPicture(): void {
  const [w, h] = [300, 270];
  picture('prompt_gift.png', w, h, [
    [PALE, circle(150, 135, 130)],
    [BLUE, rect(60, 40, 240, 160, 18)],
    [WHITE, rect(74, 54, 226, 146, 10)],
    [BLUE, polygon([[135, 76], [135, 124], [175, 100]])],
    [[255, 150, 90], rect(90, 170, 210, 250, 10)],
    [[255, 200, 120], rect(82, 160, 218, 186, 8)],
    [RED, rect(142, 160, 158, 250)],
  ]);
}

// ---- the audio player, 360 x 92 (180 x 46): a pale pill with a round button at the left, and bars

const [AW, AH] = [360, 92];
const PLAYER: Rgb[] = [WHITE, BLUE, PALE, DARK];
/**
 * Positions in PLAYER, so the two lines have to change together. The drawing functions below store
 * these numbers, not colours.
 */
const [BACK, BUTTON, PILL, STILL_BARS] = [0, 1, 2, 3];

function pill(): Uint8Array {
  const rows = new Uint8Array(AW * AH);
  // Two pixels of margin give an end radius of 46 - 2 = 44. The pill is a straight middle part
  // joined to a disc at each end.
  const r = Math.floor(AH / 2) - 2;
  for (let y = 0; y < AH; y++) {
    for (let x = 0; x < AW; x++) {
      const inside =
        (r <= x && x <= AW - r && y >= 2 && y <= AH - 2) ||
        Math.hypot(x - r, y - AH / 2) <= r ||
        Math.hypot(x - (AW - r), y - AH / 2) <= r;
      rows[y * AW + x] = inside ? PILL : BACK;
      // Written after the pill so that the button replaces it. The disc ends at x = 78, so the x <
      // 90 test changes no pixel and merely spares the distance for the rest of the row.
      if (x < 90 && Math.hypot(x - 46, y - AH / 2) <= 32) rows[y * AW + x] = BUTTON;
    }
  }
  return rows;
}

/** A triangle pointing right, centred on the button. */
function playMark(rows: Uint8Array): void {
  for (let y = 0; y < AH; y++) {
    // The half height shrinks from 15.6 at x = 36 to 0 at x = 62, the tip. The mark overwrites the
    // button, so pill() has to run first.
    for (let x = 36; x <= 62; x++) if (Math.abs(y - AH / 2) <= (62 - x) * 0.6) rows[y * AW + x] = BACK;
  }
}

function pauseMark(rows: Uint8Array): void {
  for (let y = 30; y < 62; y++) {
    // Leaves out x = 44 to 49, which makes two bars 8 pixels wide with 6 between them.
    for (let x = 36; x < 58; x++) if (x < 44 || x >= 50) rows[y * AW + x] = BACK;
  }
}

/** Fourteen bars; a negative phase draws the still picture's dark bars. */
function bars(rows: Uint8Array, phase: number): void {
  for (let n = 0; n < 14; n++) {
    // Heights start at 10 and stay below 36. The phase slides the bars along the sine: bar 0 at
    // phase 0 and bar 1 at phase -1 both get 10. An odd height loses a pixel, as each half is
    // rounded down.
    const height = 10 + Math.trunc(26 * Math.abs(Math.sin((n + phase) * 0.7)));
    const x0 = 110 + n * 16;
    const mid = Math.floor(AH / 2);
    for (let y = mid - Math.floor(height / 2); y < mid + Math.floor(height / 2); y++) {
      for (let x = x0; x < x0 + 8; x++) rows[y * AW + x] = phase >= 0 ? BUTTON : STILL_BARS;
    }
  }
}

function player(): void {
  const still = pill();
  playMark(still);
  bars(still, -1);
  writePng(file('audio_play.png'), Raster.indexed(AW, AH, still, PLAYER), { alpha: false });
  const frames = [0, 1, 2, 3].map((phase) => {
    // Every frame starts from a fresh pill; reusing one array would leave the taller bars of
    // earlier frames behind.
    const rows = pill();
    pauseMark(rows);
    bars(rows, phase * 1.5);
    return { indices: rows, delay: 15 };
  });
  writeGif(file('audio_playing.gif'), AW, AH, PLAYER, frames);
}

// ---- the dialogs' close icon (48 x 48) and the report reasons' tick boxes (32 x 32), hard-edged

function dialogIcons(): void {
  // The middle of 48 pixels numbered 0 to 47, between pixels 23 and 24, so the cross comes out
  // symmetrical.
  const c = 23.5;
  const grey: Rgba = [153, 153, 153, 255];
  const clear: Rgba = [0, 0, 0, 0];
  writePng(
    file('close.png'),
    Raster.of(48, 48, (x, y) => {
      const onCross = Math.abs(x - c - (y - c)) <= 2.2 || Math.abs(x - c + (y - c)) <= 2.2;
      // The diagonals have no ends of their own; the limit of 11 from the centre cuts them to
      // pixels 13 to 34.
      return onCross && Math.abs(x - c) <= 11 && Math.abs(y - c) <= 11 ? grey : clear;
    }),
  );
  const white: Rgba = [255, 255, 255, 255];
  const blue: Rgba = [...BLUE, 255];
  writePng(
    file('tick_on.png'),
    Raster.of(32, 32, (x, y) => {
      // Two slanted lines that meet at x = 13, where both give y = 22; the x ranges set their
      // ends.
      const mark = (Math.abs(y - (x + 9)) <= 2 && x >= 7 && x <= 13) || (Math.abs(y - (-x + 35)) <= 2 && x >= 13 && x <= 25);
      return mark ? white : blue;
    }),
  );
  // The border is 3 pixels on every side: 0 to 2 and 29 to 31.
  writePng(
    file('tick_off.png'),
    Raster.of(32, 32, (x, y) => (x < 3 || y < 3 || x > 28 || y > 28 ? [187, 187, 187, 255] : white)),
  );
}

export function drawPractice(): void {
  selfCheck('self_right.png', GREEN, tick, false);
  selfCheck('self_right_on.png', GREEN, tick, true);
  selfCheck('self_wrong.png', RED, cross, false);
  selfCheck('self_wrong_on.png', RED, cross, true);
  fade();
  icons();
  // The box is 48 high and the radius 24, so the ends are full half circles.
  picture('hand_in.png', 164, 50, [[BLUE, rect(1, 1, 163, 49, 24)]]);
  guide();
  adBottomBuy();
  promptPicture();
  player();
  dialogIcons();
}
