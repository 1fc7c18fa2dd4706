// The bank screens' pictures, drawn at three times their display size:
//   classicly/  the bank home: practice-mode tiles, favourite, tips, statement, the default bank picture,
//               the preview logo, the share icon, tick boxes
//   paper/      the Practice tab: empty-list picture, create buttons, row icons, the floating create
//               button, class picker marks, create-menu icons

import { CoverageCanvas } from './kit/canvas';
import { writePng } from './kit/png';
import {
  above,
  circle,
  ellipse,
  frame,
  type Point,
  polygon,
  rect,
  ring,
  segment,
  type Shape,
  star,
} from './kit/shapes';
import { at } from './paths';

const WHITE = '#FFFFFF';

type Draw = (c: CoverageCanvas) => void;

function draw(folder: string, name: string, width: number, height: number, paint: Draw): void {
  const c = new CoverageCanvas(width, height, { samples: 3, round: 'pixel' });
  paint(c);
  writePng(at('src', 'images', folder, `${name}.png`), c.finish());
}

/** Segments through the points, each painted on its own. */
function lines(c: CoverageCanvas, points: Point[], width: number, colour: string): void {
  for (let i = 1; i < points.length; i++) {
    c.paint(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width), colour);
  }
}

function plus(cx: number, cy: number, size: number, width: number): Shape[] {
  return [segment(cx - size, cy, cx + size, cy, width), segment(cx, cy - size, cx, cy + size, width)];
}

// ---- bank home tiles (25 square, drawn at 75)

const TILES: [string, string, Draw][] = [
  ['exercise_by_order', '#4C8DF6', (c) => {
    for (const y of [24, 37.5, 51]) {
      c.paint(circle(22, y, 4), WHITE);
      c.paint(segment(32, y, 55, y, 6), WHITE);
    }
  }],
  ['exercise_by_random', '#7A6CF0', (c) => {
    lines(c, [[18, 26], [30, 26], [46, 50], [56, 50]], 6, WHITE);
    lines(c, [[18, 50], [30, 50], [46, 26], [56, 26]], 6, WHITE);
    lines(c, [[51, 20], [58, 26], [51, 32]], 5, WHITE);
    lines(c, [[51, 44], [58, 50], [51, 56]], 5, WHITE);
  }],
  ['exercise_by_classily', '#27B6C9', (c) => {
    for (const x of [18, 40]) for (const y of [18, 40]) c.paint(rect(x, y, x + 17, y + 17, 4), WHITE);
  }],
  ['exercise_by_section', '#3DBA7E', (c) => {
    c.paint(frame(20, 16, 55, 59, 5, 5), WHITE);
    c.paint(segment(28, 28, 47, 28, 5), WHITE);
    c.paint(segment(28, 38, 47, 38, 5), WHITE);
    c.paint(segment(28, 48, 40, 48, 5), WHITE);
  }],
  ['exercise_by_error', '#F26B6B', (c) => {
    c.paint(ring(37.5, 37.5, 21, 5), WHITE);
    c.paint(segment(29, 29, 46, 46, 6), WHITE);
    c.paint(segment(46, 29, 29, 46, 6), WHITE);
  }],
  ['exercise_by_favourite', '#F5B132', (c) => c.paint(star(37.5, 39, 22, 22 * 0.45), WHITE)],
  ['question_detail_search', '#5A9BF0', (c) => {
    c.paint(ring(33, 33, 15, 5), WHITE);
    c.paint(segment(44, 44, 56, 56, 7), WHITE);
  }],
  ['clear_this_chapter', '#9AA3B5', (c) => {
    c.paint(segment(19, 24, 56, 24, 5), WHITE);
    c.paint(rect(31, 15, 44, 22, 3), WHITE);
    c.paint(polygon([[23, 28], [52, 28], [49, 60], [26, 60]]), WHITE);
    for (const x of [32, 43]) c.paint(segment(x, 35, x, 53, 3), '#9AA3B5');
  }],
  ['question_practice_test', '#4C7CF6', (c) => {
    c.paint(frame(19, 17, 56, 60, 5, 5), WHITE);
    c.paint(rect(29, 12, 46, 21, 3), WHITE);
    lines(c, [[28, 39], [35, 46], [48, 32]], 6, WHITE);
  }],
  ['question_practice_test_grade', '#F08A3C', (c) => {
    for (const [x, top] of [[20, 40], [33, 26], [46, 33]]) c.paint(rect(x, top, x + 9, 56, 2), WHITE);
    c.paint(segment(16, 59, 59, 59, 4), WHITE);
  }],
  ['exercise_by_wrong_list', '#EC5F8E', (c) => {
    c.paint(ring(37.5, 37.5, 21, 5), WHITE);
    c.paint(segment(37.5, 26, 37.5, 41, 6), WHITE);
    c.paint(circle(37.5, 50, 3.6), WHITE);
  }],
  ['question_export', '#2F9E6E', (c) => {
    c.paint(polygon([[21, 14], [45, 14], [55, 24], [55, 61], [21, 61]]), WHITE);
    c.paint(segment(38, 27, 38, 49, 5), '#2F9E6E');
    lines(c, [[30, 42], [38, 50], [46, 42]], 5, '#2F9E6E');
  }],
  ['question_biji', '#E0883A', (c) => {
    c.paint(polygon([[46, 14], [58, 26], [30, 54], [18, 57], [21, 45]]), WHITE);
    c.paint(segment(41, 20, 52, 31, 2.5), '#E0883A');
  }],
  ['question_reminder', '#8B6CF0', (c) => {
    c.paint(circle(37.5, 34, 15), WHITE);
    c.paint(rect(22, 34, 53, 50), WHITE);
    c.paint(rect(17, 48, 58, 54, 3), WHITE);
    c.paint(circle(37.5, 58, 5), WHITE);
    c.paint(circle(37.5, 17, 3.5), WHITE);
  }],
];

// ---- small buttons of the title row (20 square, drawn at 60)

const SMALL: [string, Draw][] = [
  ['question_favourite', (c) => c.paint(star(30, 32, 26, 26 * 0.45), '#F5B132')],
  ['question_unfavourite', (c) => {
    c.paint(star(30, 32, 26, 26 * 0.45), '#9A9A9A');
    c.paint(star(30, 32, 19, 19 * 0.42), WHITE);
  }],
  ['question_tips', (c) => {
    c.paint(circle(30, 24, 16), '#666666');
    c.paint(circle(30, 24, 11), WHITE);
    c.paint(rect(23, 38, 37, 46, 2), '#666666');
    c.paint(rect(25, 49, 35, 54, 2), '#666666');
  }],
  ['question_statement', (c) => {
    c.paint(frame(10, 6, 50, 54, 5, 4), '#666666');
    for (const y of [19, 30, 41]) c.paint(segment(18, y, 42, y, 4), '#666666');
  }],
  ['share', (c) => {
    c.paint(circle(44, 14, 8), '#333333');
    c.paint(circle(16, 30, 8), '#333333');
    c.paint(circle(44, 46, 8), '#333333');
    c.paint(segment(16, 30, 44, 14, 4), '#333333');
    c.paint(segment(16, 30, 44, 46, 4), '#333333');
  }],
  ['check_on', (c) => {
    c.paint(rect(6, 6, 54, 54, 10), '#1DACFA');
    lines(c, [[17, 31], [26, 40], [43, 21]], 6, WHITE);
  }],
  ['check_off', (c) => c.paint(frame(6, 6, 54, 54, 10, 3.5), '#B5B8BE')],
  ['question_lgog', (c) => {
    c.paint(rect(2, 2, 58, 58, 14), '#1DACFA');
    c.paint(rect(18, 14, 25, 46, 2), WHITE);
    c.paint(ring(31, 25, 12, 7), WHITE);
    c.paint(rect(18, 13, 31, 20), WHITE);
    c.paint(rect(18, 30, 31, 37), WHITE);
  }],
];

/** The default bank picture: a light band with an open book (375 by 188, drawn at twice the size). */
const intro: Draw = (c) => {
  c.paint(rect(0, 0, 750, 376), '#EAF4FF');
  c.paint(circle(640, 70, 120), '#DCEBFF');
  c.paint(circle(90, 330, 110), '#DCEBFF');
  c.paint(polygon([[205, 120], [370, 140], [370, 290], [205, 270]]), WHITE);
  c.paint(polygon([[545, 120], [380, 140], [380, 290], [545, 270]]), WHITE);
  c.paint(segment(375, 138, 375, 292, 8), '#6FA8F5');
  for (let i = 0; i < 4; i++) {
    const y = 168 + i * 26;
    c.paint(segment(230, y, 345, y + 12, 7), '#C9DDF8');
    c.paint(segment(405, y + 12, 520, y, 7), '#C9DDF8');
  }
};

/** Behind the mock-exam grades: a blue band with a medal at the right (375 by 220, drawn at twice the size). */
const gradeTop: Draw = (c) => {
  c.paint(rect(0, 0, 750, 440), '#2E8CF0');
  c.paint(circle(690, 60, 170), '#4A9DF3');
  c.paint(circle(40, 420, 150), '#4A9DF3');
  c.paint(polygon([[560, 95], [600, 95], [625, 160], [585, 160]]), '#FFB74A');
  c.paint(polygon([[650, 95], [690, 95], [665, 160], [625, 160]]), '#FF9F2E');
  c.paint(circle(625, 200, 52), '#FFD25E');
  c.paint(ring(625, 200, 38, 7), '#FFB238');
  c.paint(star(625, 200, 22, 10), WHITE);
};

// ---- Practice tab

/** An empty tray with a few sheets: nothing here yet (150 by 130). */
const noPaper: Draw = (c) => {
  c.paint(ellipse(225, 360, 190, 22), '#E9ECF2');
  c.paint(rect(120, 70, 300, 300, 18), '#F1F3F7');
  c.paint(rect(150, 40, 330, 270, 18), WHITE);
  c.paint(frame(150, 40, 330, 270, 18, 4), '#DCE1EA');
  [120, 90, 105].forEach((w, i) => c.paint(rect(180, 90 + i * 40, 180 + w, 104 + i * 40, 7), '#DCE1EA'));
  c.paint(polygon([[90, 250], [360, 250], [390, 330], [60, 330]]), '#D5DCE8');
  c.paint(rect(170, 280, 280, 300, 10), '#C5CCDA');
};

const PAPER: [string, number, number, Draw][] = [
  ['nopaper', 450, 390, noPaper],
  ['create_bank', 420, 132, (c) => {
    c.paint(rect(3, 3, 417, 129, 63), '#1DACFA');
    for (const s of plus(92, 66, 20, 10)) c.paint(s, WHITE);
  }],
  ['create_book', 420, 132, (c) => {
    c.paint(rect(3, 3, 417, 129, 63), '#F26B6B');
    c.paint(rect(72, 40, 116, 92, 8), WHITE);
    c.paint(circle(94, 70, 11), '#F26B6B');
  }],
  ['paper_book', 72, 84, (c) => {
    c.paint(rect(6, 3, 66, 81, 8), '#4C8DF6');
    c.paint(rect(14, 3, 20, 81), '#3A73D1');
    c.paint(rect(28, 18, 56, 26, 3), WHITE);
    c.paint(rect(28, 32, 50, 38, 3), WHITE);
  }],
  ['paper_clock', 36, 36, (c) => {
    c.paint(ring(18, 18, 16, 3.5), '#999999');
    lines(c, [[18, 9], [18, 19], [25, 23]], 3.5, '#999999');
  }],
  ['tab_create_icon', 180, 180, (c) => {
    c.paint(circle(90, 92, 86), '#000000', 0.12);
    c.paint(circle(90, 88, 84), '#1DACFA');
    for (const s of plus(90, 88, 30, 11)) c.paint(s, WHITE);
  }],
  ['class_icon', 132, 132, (c) => {
    c.paint(rect(3, 3, 129, 129, 24), '#3DBA7E');
    c.paint(circle(66, 50, 20), WHITE);
    c.paint(above(ellipse(66, 112, 38, 34), 104), WHITE);
  }],
  ['select_on', 60, 60, (c) => {
    c.paint(circle(30, 30, 27), '#1DACFA');
    lines(c, [[17, 31], [26, 40], [43, 21]], 6, WHITE);
  }],
  ['select_off', 60, 60, (c) => c.paint(ring(30, 30, 27, 3.5), '#B5B8BE')],
  ['menu_bank', 120, 120, (c) => {
    c.paint(circle(60, 60, 58), '#4C8DF6');
    c.paint(frame(36, 28, 84, 92, 6, 6), WHITE);
    for (const s of plus(60, 60, 12, 6)) c.paint(s, WHITE);
  }],
  ['menu_class', 120, 120, (c) => {
    c.paint(circle(60, 60, 58), '#3DBA7E');
    c.paint(circle(46, 48, 12), WHITE);
    c.paint(circle(76, 48, 12), WHITE);
    c.paint(above(ellipse(46, 92, 22, 22), 88), WHITE);
    c.paint(above(ellipse(76, 92, 22, 22), 88), WHITE);
  }],
  ['menu_book', 120, 120, (c) => {
    c.paint(circle(60, 60, 58), '#F26B6B');
    c.paint(rect(30, 40, 90, 86, 8), WHITE);
    c.paint(rect(48, 32, 72, 42, 4), WHITE);
    c.paint(circle(60, 63, 13), '#F26B6B');
    c.paint(circle(60, 63, 7), WHITE);
  }],
  // A filed question: a sheet with a tick on a light round (120 square).
  ['add_success', 360, 360, (c) => {
    c.paint(circle(180, 180, 176), '#EAF6FF');
    c.paint(rect(110, 80, 250, 270, 16), WHITE);
    c.paint(frame(110, 80, 250, 270, 16, 6), '#BFDDF7');
    [90, 60, 75].forEach((w, i) => c.paint(rect(135, 115 + i * 30, 135 + w, 127 + i * 30, 6), '#D6E8F8'));
    c.paint(circle(238, 252, 54), '#1DACFA');
    lines(c, [[212, 252], [232, 272], [266, 234]], 12, WHITE);
  }],
  ['menu_close', 90, 90, (c) => {
    c.paint(ring(45, 45, 42, 4), WHITE);
    c.paint(segment(30, 30, 60, 60, 5), WHITE);
    c.paint(segment(60, 30, 30, 60, 5), WHITE);
  }],
];

// ---- bank-import templates: pictures of a Word page and of an Excel sheet, drawn at twice 375 wide

const INK = '#C9CFDA';
const TITLE = '#1DACFA';

/** A page of the Word template: a title, then numbered questions with options and an answer line. */
function wordPage(height: number, questions: number, first: number): Draw {
  return (c) => {
    c.paint(rect(0, 0, 750, height), '#F4F6FA');
    c.paint(rect(30, 30, 720, height - 30, 12), WHITE);
    let y = 70;
    if (first === 1) {
      c.paint(rect(220, y, 530, y + 28, 8), TITLE);
      y += 70;
    }
    for (let q = 0; q < questions && y + 300 < height; q++) {
      c.paint(circle(82, y + 14, 14), TITLE);
      c.paint(rect(110, y + 4, 640, y + 24, 6), INK);
      c.paint(rect(110, y + 40, 520, y + 60, 6), INK);
      for (let o = 0; o < 4; o++) c.paint(rect(130, y + 90 + o * 40, 330 + ((o * 60) % 160), y + 106 + o * 40, 5), '#DDE2EA');
      c.paint(rect(110, y + 260, 300, y + 278, 6), '#F5B132');
      y += 320;
    }
  };
}

/** A sheet of the Excel template: a header row and a grid, one column group per picture. */
function excelSheet(column: number): Draw {
  return (c) => {
    c.paint(rect(0, 0, 750, 1262), WHITE);
    c.paint(rect(0, 0, 750, 80), '#3DBA7E');
    for (let x = 0; x <= 750; x += 150) c.paint(rect(x - 1, 0, x + 1, 1262), '#DDE2EA');
    for (let y = 80; y <= 1262; y += 60) c.paint(rect(0, y - 1, 750, y + 1), '#DDE2EA');
    for (let i = 0; i < 5; i++) c.paint(rect(i * 150 + 25, 30, i * 150 + 125 - ((i + column) % 3) * 15, 50, 6), WHITE);
    for (let y = 80; y + 60 <= 1262; y += 60) {
      for (let i = 0; i < 5; i++) {
        const w = 40 + ((y / 60 + i * 7 + column * 3) % 5) * 16;
        c.paint(rect(i * 150 + 20, y + 22, i * 150 + 20 + w, y + 38, 5), INK);
      }
    }
  };
}

function drawTemplates(): void {
  draw('templates', 'word_1', 750, 1624, wordPage(1624, 5, 1));
  draw('templates', 'word_2', 750, 1624, wordPage(1624, 5, 2));
  draw('templates', 'word_3', 750, 438, wordPage(438 + 300, 1, 3));
  for (let i = 1; i <= 5; i++) draw('templates', `excel_${i}`, 750, 1262, excelSheet(i));
}

export function drawBanks(): void {
  drawTemplates();
  for (const [name, colour, glyph] of TILES) {
    draw('classicly', name, 75, 75, (c) => {
      c.paint(rect(2, 2, 73, 73, 18), colour);
      glyph(c);
    });
  }
  for (const [name, paint] of SMALL) draw('classicly', name, 60, 60, paint);
  draw('classicly', 'question_intro', 750, 376, intro);
  draw('classicly', 'grade_top', 750, 440, gradeTop);
  for (const [name, width, height, paint] of PAPER) draw('paper', name, width, height, paint);
}

