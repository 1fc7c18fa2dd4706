// The Mine tab's pictures: the scan button, the default header picture and the rows' icons. Each icon is
// drawn on a 24-unit grid and written at 66 pixels (22 points at 3x).

import { SupersampledCanvas } from './kit/canvas';
import { writePng } from './kit/png';
import { above, circle, ellipse, frame, minus, polygon, polyline, rect, ring, segment, starPoints } from './kit/shapes';
import { at } from './paths';

const BLUE = '#3B7BF6';
const ORANGE = '#FF8A3D';
const GREEN = '#27C281';
const PURPLE = '#8A6CF6';
const RED = '#F5574A';
const TEAL = '#1FB5C8';
const DARK = '#333333';
const WHITE = '#FFFFFF';

/**
 * A drawing gets the canvas and u, which turns grid units into canvas pixels. Positions and stroke
 * widths alike have to go through u.
 */
type Draw = (c: SupersampledCanvas, u: (n: number) => number) => void;

/**
 * At the default size k is 66 / 24 = 2.75, so u(12) is pixel 33, the middle. The name becomes the
 * file name, so two entries with one name would write to the same path.
 */
function icon(name: string, draw: Draw, size = 66): void {
  const c = new SupersampledCanvas(size, size, 4);
  const k = size / 24;
  draw(c, (n) => n * k);
  writePng(at('src', 'images', 'mine', `${name}.png`), c.finish());
}

/** The four corners of a scan frame, `w` thick, around the box from `a` to `b`. */
function scanCorners(c: SupersampledCanvas, u: (n: number) => number, a: number, b: number, w: number, colour: string): void {
  // Arm length in grid units, measured along the stroke's centre line; the round ends add half of
  // w.
  const l = 5;
  // dx and dy point from each corner into the box: +1 at a, -1 at b. For a = 3 and b = 21 the top
  // right corner runs (16, 3), (21, 3), (21, 8).
  for (const [x, dx] of [
    [a, 1],
    [b, -1],
  ]) {
    for (const [y, dy] of [
      [a, 1],
      [b, -1],
    ]) {
      // The corner is the middle point of one polyline, so the round ends of both arms fill the
      // elbow. The stroke is centred on the box edge and so sticks out of it by half of w.
      c.paint(polyline([[u(x + dx * l), u(y)], [u(x), u(y)], [u(x), u(y + dy * l)]], u(w)), colour);
    }
  }
}

/**
 * Each entry is drawn on a canvas of its own, so the order of entries does not matter. Within an
 * entry it does: later paint goes over earlier, which is why white details follow the coloured
 * shape they sit on.
 */
const drawings: [string, Draw][] = [
  ['scan', (c, u) => {
    scanCorners(c, u, 3, 21, 2, DARK);
    c.paint(segment(u(6), u(12), u(18), u(12), u(2)), DARK);
  }],
  ['scan_login', (c, u) => {
    c.paint(frame(u(2.5), u(4), u(21.5), u(16.5), u(2), u(2)), BLUE);
    // The stand starts on the frame's lower edge; its round end reaches 1 unit up into the 2-unit
    // border, so no gap shows.
    c.paint(segment(u(12), u(16.5), u(12), u(20), u(2)), BLUE);
    c.paint(segment(u(7.5), u(20.5), u(16.5), u(20.5), u(2)), BLUE);
    c.paint(segment(u(7), u(10.2), u(17), u(10.2), u(1.8)), BLUE);
  }],
  ['bean', (c, u) => {
    c.paint(ellipse(u(12), u(12), u(8), u(10)), ORANGE);
    c.paint(ellipse(u(10), u(9), u(2), u(3)), WHITE);
    c.paint(segment(u(13.5), u(6), u(15), u(16), u(1.4)), WHITE);
  }],
  ['course', (c, u) => {
    c.paint(rect(u(2.5), u(4.5), u(21.5), u(18.5), u(2.5)), ORANGE);
    c.paint(polygon([[u(10), u(8)], [u(10), u(15)], [u(15.5), u(11.5)]]), WHITE);
    c.paint(segment(u(7), u(21), u(17), u(21), u(1.8)), ORANGE);
  }],
  ['classes', (c, u) => {
    c.paint(circle(u(9), u(8), u(3.5)), BLUE);
    c.paint(ellipse(u(9), u(18), u(6.5), u(4.5)), BLUE);
    // The teal body overlaps the blue one between x = 13 and 15.5, so painting the teal figure
    // second puts it in front.
    c.paint(circle(u(16.5), u(9), u(2.8)), TEAL);
    c.paint(ellipse(u(17.5), u(18), u(4.5), u(3.8)), TEAL);
  }],
  ['banks', (c, u) => {
    c.paint(rect(u(4), u(3), u(18), u(21), u(2)), GREEN);
    c.paint(rect(u(18), u(5), u(20.5), u(19), u(1)), GREEN);
    c.paint(segment(u(7.5), u(8), u(14.5), u(8), u(1.8)), WHITE);
    c.paint(segment(u(7.5), u(12), u(14.5), u(12), u(1.8)), WHITE);
  }],
  ['questions', (c, u) => {
    c.paint(frame(u(4), u(2.5), u(20), u(21.5), u(2), u(2)), PURPLE);
    c.paint(polyline([[u(7.5), u(11)], [u(10), u(13.5)], [u(16.5), u(7.5)]], u(2)), PURPLE);
    c.paint(segment(u(8), u(17.5), u(16), u(17.5), u(1.8)), PURPLE);
  }],
  ['income', (c, u) => {
    c.paint(circle(u(12), u(12), u(9.5)), ORANGE);
    c.paint(polyline([[u(8.5), u(6.5)], [u(12), u(11)], [u(15.5), u(6.5)]], u(1.8)), WHITE);
    c.paint(segment(u(12), u(11), u(12), u(18), u(1.8)), WHITE);
    c.paint(segment(u(8.5), u(12.5), u(15.5), u(12.5), u(1.6)), WHITE);
    c.paint(segment(u(8.5), u(15.5), u(15.5), u(15.5), u(1.6)), WHITE);
  }],
  ['quick_search', (c, u) => {
    c.paint(ring(u(10.5), u(10.5), u(6.5), u(2.2)), TEAL);
    // The handle starts about 6.9 units from the lens centre, just outside the radius of 6.5. Its
    // round end, 1.2 units in radius, reaches back into the ring and joins the two.
    c.paint(segment(u(15.4), u(15.4), u(20.5), u(20.5), u(2.4)), TEAL);
    c.paint(polygon([[u(11.5), u(6.5)], [u(8), u(11.5)], [u(10.5), u(11.5)], [u(9.5), u(14.5)], [u(13), u(9.5)], [u(10.5), u(9.5)]]), TEAL);
  }],
  ['phone', (c, u) => {
    c.paint(frame(u(6.5), u(2.5), u(17.5), u(21.5), u(2.5), u(2)), GREEN);
    c.paint(segment(u(10.5), u(18), u(13.5), u(18), u(1.8)), GREEN);
  }],
  ['share', (c, u) => {
    c.paint(circle(u(18), u(5.5), u(3)), BLUE);
    c.paint(circle(u(6), u(12), u(3)), BLUE);
    c.paint(circle(u(18), u(18.5), u(3)), BLUE);
    c.paint(segment(u(6), u(12), u(18), u(5.5), u(1.8)), BLUE);
    c.paint(segment(u(6), u(12), u(18), u(18.5), u(1.8)), BLUE);
  }],
  ['rate', (c, u) => {
    // Centred below 12 because the star extends 10 units up but only about 8.1 down; it fills 2.8
    // to 20.9.
    c.paint(polygon(starPoints(u(12), u(12.8), u(10), u(4.3))), ORANGE);
  }],
  ['tutorial', (c, u) => {
    // The two pages mirror each other about x = 12, with a gap of 1.4 units (11.3 to 12.7) as the
    // fold.
    c.paint(polygon([[u(2.5), u(5)], [u(11.3), u(7)], [u(11.3), u(20)], [u(2.5), u(18)]]), PURPLE);
    c.paint(polygon([[u(21.5), u(5)], [u(12.7), u(7)], [u(12.7), u(20)], [u(21.5), u(18)]]), PURPLE);
  }],
  ['service', (c, u) => {
    // y grows downwards, so above() keeps the ring's upper part. The cut at 13 lies between 11 and
    // 17, the height of the two rectangles, so they hide the arc's ends.
    c.paint(above(ring(u(12), u(12.5), u(8), u(2)), u(13)), RED);
    c.paint(rect(u(3), u(11), u(7), u(17), u(1.5)), RED);
    c.paint(rect(u(17), u(11), u(21), u(17), u(1.5)), RED);
    c.paint(polyline([[u(19), u(16.5)], [u(19), u(19.5)], [u(13), u(20.5)]], u(1.8)), RED);
  }],
  ['setting', (c, u) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Eight teeth, 45 degrees apart. With round ends of radius 1.5 each runs from 5 to 11 units
      // out, so it overlaps the ring's band (4.3 to 6.5) and stays within the 12 units to the
      // icon's edge.
      c.paint(segment(u(12 + Math.cos(a) * 6.5), u(12 + Math.sin(a) * 6.5), u(12 + Math.cos(a) * 9.5), u(12 + Math.sin(a) * 9.5), u(3)), DARK);
    }
    c.paint(ring(u(12), u(12), u(6.5), u(2.2)), DARK);
    c.paint(ring(u(12), u(12), u(2.6), u(1.8)), DARK);
  }],
  // The settings screen's rows.
  ['setting_personal', (c, u) => {
    c.paint(circle(u(10), u(7.5), u(4)), ORANGE);
    // The ellipse is centred on the cut line y = 21, so exactly its upper half is left as the
    // shoulders, from y = 14 to 21.
    c.paint(above(ellipse(u(10), u(21), u(7.5), u(7)), u(21)), ORANGE);
    c.paint(polygon(starPoints(u(18.5), u(15.5), u(4.5), u(2))), ORANGE);
  }],
  ['setting_update', (c, u) => {
    // The rectangle takes the ring's upper right part away, down to y = 9, and the triangle
    // painted next sits in that gap as an arrowhead. Move one and the other has to follow.
    c.paint(minus(ring(u(12), u(12), u(8), u(2.2)), rect(u(12), u(1), u(23), u(9))), GREEN);
    c.paint(polygon([[u(17), u(1.5)], [u(21.5), u(8.5)], [u(13.5), u(9)]]), GREEN);
    c.paint(segment(u(12), u(8.5), u(12), u(15.5), u(2)), GREEN);
    c.paint(polyline([[u(9), u(13)], [u(12), u(16)], [u(15), u(13)]], u(2)), GREEN);
  }],
  ['setting_cancel', (c, u) => {
    c.paint(circle(u(12), u(12), u(9.5)), RED);
    c.paint(segment(u(8.5), u(8.5), u(15.5), u(15.5), u(2)), WHITE);
    c.paint(segment(u(15.5), u(8.5), u(8.5), u(15.5), u(2)), WHITE);
  }],
  ['setting_recover', (c, u) => {
    // The cut and the arrowhead are those of setting_update mirrored about x = 12: each x becomes
    // 24 - x, so 17 turns into 7 and 21.5 into 2.5. The arrow therefore turns the other way.
    c.paint(minus(ring(u(12), u(12), u(8), u(2.2)), rect(u(1), u(1), u(12), u(9))), BLUE);
    c.paint(polygon([[u(7), u(1.5)], [u(2.5), u(8.5)], [u(10.5), u(9)]]), BLUE);
    c.paint(polyline([[u(8.5), u(12)], [u(11), u(14.5)], [u(15.5), u(9.5)]], u(2)), BLUE);
  }],
  ['setting_about', (c, u) => {
    c.paint(circle(u(12), u(12), u(9.5)), PURPLE);
    // The dot ends at y = 8.9 and the round top of the stem begins at 9.9, which leaves one unit
    // between them.
    c.paint(circle(u(12), u(7.5), u(1.4)), WHITE);
    c.paint(segment(u(12), u(11), u(12), u(17), u(2.2)), WHITE);
  }],
];

/** The default header picture: a person on a light blue disc. */
function header(size = 138): void {
  const c = new SupersampledCanvas(size, size, 3);
  // The grid is 46 units here, not 24, so k is 3 at the default size.
  const k = size / 46;
  c.paint(circle(23 * k, 23 * k, 23 * k), '#DCE8FF');
  c.paint(circle(23 * k, 18 * k, 7.5 * k), '#8FB2F9');
  c.paint(ellipse(23 * k, 38 * k, 13 * k, 9.5 * k), '#8FB2F9');
  writePng(at('src', 'images', 'mine', 'header.png'), c.finish());
}

/**
 * The scan-to-log-in page's picture, 165 by 50 points at 3x: a phone with a scan frame beside a computer,
 * an arrow between them.
 */
function scanLogo(): void {
  const c = new SupersampledCanvas(495, 150, 4);
  // Units here are points, 3 pixels each, on a picture 165 wide and 50 high; the icons' 24-unit
  // grid does not apply.
  const u = (n: number) => n * 3;
  c.paint(frame(u(22), u(4), u(46), u(46), u(4), u(2.5)), BLUE);
  c.paint(segment(u(31), u(41), u(37), u(41), u(2)), BLUE);
  scanCorners(c, (n) => u(n + 22), 5, 19, 0.8, TEAL);
  c.paint(segment(u(28), u(19), u(40), u(19), u(1.6)), TEAL);
  // Dots and arrowhead share the middle line y = 25 and fill the space between the phone, which
  // ends at 46, and the computer, which starts at 114.
  for (const x of [66, 78, 90]) c.paint(circle(u(x), u(25), u(2.5)), TEAL);
  c.paint(polygon([[u(98), u(19)], [u(106), u(25)], [u(98), u(31)]]), TEAL);
  c.paint(frame(u(114), u(6), u(160), u(36), u(3), u(2.5)), BLUE);
  // The frame's inner edge is at 116.5 and the screen starts at 119, so a gap of 2.5 units, as
  // wide as the frame itself, runs all round.
  c.paint(rect(u(119), u(11), u(155), u(31), u(1)), BLUE);
  c.paint(segment(u(137), u(37), u(137), u(43), u(3)), BLUE);
  c.paint(segment(u(125), u(44.5), u(149), u(44.5), u(3)), BLUE);
  writePng(at('src', 'images', 'mine', 'scan_logo.png'), c.finish());
}

export function drawMine(): void {
  for (const [name, draw] of drawings) icon(name, draw);
  header();
  scanLogo();
}
