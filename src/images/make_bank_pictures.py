#!/usr/bin/env python3
"""Draws the bank screens' pictures with nothing but the standard library.

classicly/  the bank home: practice-mode tiles, favourite, tips, statement,
            the default bank picture, the preview logo, the share icon, tick boxes
paper/      the Practice tab: empty-list picture, create buttons, row icons,
            the floating create button, class picker marks, create-menu icons

Pictures are drawn at three times their display size.

    python3 src/banks/images/make_pictures.py
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
SS = 3  # samples per pixel side


def hex_rgb(h):
    h = h.lstrip('#')
    return tuple(int(h[i:i + 2], 16) for i in (0, 2, 4))


class Canvas:
    """RGBA canvas; each shape is painted with supersampled coverage inside its bounding box."""

    def __init__(self, w, h):
        self.w, self.h = w, h
        self.px = [[0, 0, 0, 0] for _ in range(w * h)]

    def paint(self, shape, color, alpha=1.0):
        inside, (bx0, by0, bx1, by1) = shape
        r, g, b = hex_rgb(color)
        step = 1.0 / SS
        for y in range(max(0, int(by0) - 1), min(self.h, int(by1) + 2)):
            for x in range(max(0, int(bx0) - 1), min(self.w, int(bx1) + 2)):
                hits = 0
                for sy in range(SS):
                    for sx in range(SS):
                        if inside(x + (sx + 0.5) * step, y + (sy + 0.5) * step):
                            hits += 1
                if not hits:
                    continue
                a = alpha * hits / (SS * SS)
                p = self.px[y * self.w + x]
                da = p[3] / 255.0
                oa = a + da * (1 - a)
                for i, c in enumerate((r, g, b)):
                    p[i] = round((c * a + p[i] * da * (1 - a)) / oa)
                p[3] = round(oa * 255)

    def png(self, path):
        raw = b''.join(
            b'\x00' + bytes(v for p in self.px[y * self.w:(y + 1) * self.w] for v in p) for y in range(self.h)
        )

        def chunk(kind, data):
            return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(b'\x89PNG\r\n\x1a\n')
            f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0)))
            f.write(chunk(b'IDAT', zlib.compress(raw, 9)))
            f.write(chunk(b'IEND', b''))


# ---- shapes: (inside test, bounding box) ----------------------------------

def circle(cx, cy, r):
    return (lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r), (cx - r, cy - r, cx + r, cy + r)


def ring(cx, cy, r, width):
    return (lambda x, y: (r - width) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r), (cx - r, cy - r, cx + r, cy + r)


def rect(x0, y0, x1, y1, rad=0.0):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        if rad <= 0:
            return True
        cx = min(max(x, x0 + rad), x1 - rad)
        cy = min(max(y, y0 + rad), y1 - rad)
        return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
    return inside, (x0, y0, x1, y1)


def frame(x0, y0, x1, y1, rad, width):
    outer, box = rect(x0, y0, x1, y1, rad)
    inner, _ = rect(x0 + width, y0 + width, x1 - width, y1 - width, max(0.0, rad - width))
    return (lambda x, y: outer(x, y) and not inner(x, y)), box


def segment(ax, ay, bx, by, width):
    """A thick line with round ends."""
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy or 1.0
    half = width / 2

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
        px, py = ax + t * dx, ay + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= half * half
    return inside, (min(ax, bx) - half, min(ay, by) - half, max(ax, bx) + half, max(ay, by) + half)


def polygon(points):
    def inside(x, y):
        hit = False
        n = len(points)
        for i in range(n):
            (ax, ay), (bx, by) = points[i], points[(i + 1) % n]
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                hit = not hit
        return hit
    xs, ys = [p[0] for p in points], [p[1] for p in points]
    return inside, (min(xs), min(ys), max(xs), max(ys))


def star(cx, cy, r, inner=0.45):
    pts = []
    for i in range(10):
        a = -math.pi / 2 + i * math.pi / 5
        rr = r if i % 2 == 0 else r * inner
        pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
    return polygon(pts)


def arc(cx, cy, r, width, start, end):
    """A ring between two angles (radians, clockwise from the right)."""
    ring_inside, box = ring(cx, cy, r, width)

    def inside(x, y):
        if not ring_inside(x, y):
            return False
        a = math.atan2(y - cy, x - cx) % (2 * math.pi)
        s, e = start % (2 * math.pi), end % (2 * math.pi)
        return s <= a <= e if s <= e else a >= s or a <= e
    return inside, box


def lines(c, pts, width, color):
    for (ax, ay), (bx, by) in zip(pts, pts[1:]):
        c.paint(segment(ax, ay, bx, by, width), color)


# ---- bank home tiles (25 square, drawn at 75) ------------------------------

W = 75
WHITE = '#FFFFFF'


def tile(name, color, glyph):
    c = Canvas(W, W)
    c.paint(rect(2, 2, 73, 73, 18), color)
    glyph(c)
    c.png(os.path.join(HERE, 'classicly', name + '.png'))


def g_order(c):
    for i, y in enumerate((24, 37.5, 51)):
        c.paint(circle(22, y, 4), WHITE)
        c.paint(segment(32, y, 55, y, 6), WHITE)


def g_random(c):
    lines(c, [(18, 26), (30, 26), (46, 50), (56, 50)], 6, WHITE)
    lines(c, [(18, 50), (30, 50), (46, 26), (56, 26)], 6, WHITE)
    lines(c, [(51, 20), (58, 26), (51, 32)], 5, WHITE)
    lines(c, [(51, 44), (58, 50), (51, 56)], 5, WHITE)


def g_classily(c):
    for x in (18, 40):
        for y in (18, 40):
            c.paint(rect(x, y, x + 17, y + 17, 4), WHITE)


def g_section(c):
    c.paint(frame(20, 16, 55, 59, 5, 5), WHITE)
    c.paint(segment(28, 28, 47, 28, 5), WHITE)
    c.paint(segment(28, 38, 47, 38, 5), WHITE)
    c.paint(segment(28, 48, 40, 48, 5), WHITE)


def g_error(c):
    c.paint(ring(37.5, 37.5, 21, 5), WHITE)
    c.paint(segment(29, 29, 46, 46, 6), WHITE)
    c.paint(segment(46, 29, 29, 46, 6), WHITE)


def g_favourite(c):
    c.paint(star(37.5, 39, 22), WHITE)


def g_search(c):
    c.paint(ring(33, 33, 15, 5), WHITE)
    c.paint(segment(44, 44, 56, 56, 7), WHITE)


def g_clear(c):
    c.paint(segment(19, 24, 56, 24, 5), WHITE)
    c.paint(rect(31, 15, 44, 22, 3), WHITE)
    c.paint(polygon([(23, 28), (52, 28), (49, 60), (26, 60)]), WHITE)
    for x in (32, 43):
        c.paint(segment(x, 35, x, 53, 3), '#9AA3B5')


def g_test(c):
    c.paint(frame(19, 17, 56, 60, 5, 5), WHITE)
    c.paint(rect(29, 12, 46, 21, 3), WHITE)
    lines(c, [(28, 39), (35, 46), (48, 32)], 6, WHITE)


def g_grade(c):
    for x, top in ((20, 40), (33, 26), (46, 33)):
        c.paint(rect(x, top, x + 9, 56, 2), WHITE)
    c.paint(segment(16, 59, 59, 59, 4), WHITE)


def g_wrong_list(c):
    c.paint(ring(37.5, 37.5, 21, 5), WHITE)
    c.paint(segment(37.5, 26, 37.5, 41, 6), WHITE)
    c.paint(circle(37.5, 50, 3.6), WHITE)


def g_export(c):
    c.paint(polygon([(21, 14), (45, 14), (55, 24), (55, 61), (21, 61)]), WHITE)
    c.paint(segment(38, 27, 38, 49, 5), '#2F9E6E')
    lines(c, [(30, 42), (38, 50), (46, 42)], 5, '#2F9E6E')


def g_notes(c):
    c.paint(polygon([(46, 14), (58, 26), (30, 54), (18, 57), (21, 45)]), WHITE)
    c.paint(segment(41, 20, 52, 31, 2.5), '#E0883A')


def g_reminder(c):
    c.paint(circle(37.5, 34, 15), WHITE)
    c.paint(rect(22, 34, 53, 50), WHITE)
    c.paint(rect(17, 48, 58, 54, 3), WHITE)
    c.paint(circle(37.5, 58, 5), WHITE)
    c.paint(circle(37.5, 17, 3.5), WHITE)


TILES = [
    ('exercise_by_order', '#4C8DF6', g_order),
    ('exercise_by_random', '#7A6CF0', g_random),
    ('exercise_by_classily', '#27B6C9', g_classily),
    ('exercise_by_section', '#3DBA7E', g_section),
    ('exercise_by_error', '#F26B6B', g_error),
    ('exercise_by_favourite', '#F5B132', g_favourite),
    ('question_detail_search', '#5A9BF0', g_search),
    ('clear_this_chapter', '#9AA3B5', g_clear),
    ('question_practice_test', '#4C7CF6', g_test),
    ('question_practice_test_grade', '#F08A3C', g_grade),
    ('exercise_by_wrong_list', '#EC5F8E', g_wrong_list),
    ('question_export', '#2F9E6E', g_export),
    ('question_biji', '#E0883A', g_notes),
    ('question_reminder', '#8B6CF0', g_reminder),
]


# ---- small buttons of the title row (20 square, drawn at 60) --------------

def small(name, draw):
    c = Canvas(60, 60)
    draw(c)
    c.png(os.path.join(HERE, 'classicly', name + '.png'))


def s_favourite(c):
    c.paint(star(30, 32, 26), '#F5B132')


def s_unfavourite(c):
    c.paint(star(30, 32, 26), '#9A9A9A')
    c.paint(star(30, 32, 19, 0.42), WHITE)


def s_tips(c):
    c.paint(circle(30, 24, 16), '#666666')
    c.paint(circle(30, 24, 11), WHITE)
    c.paint(rect(23, 38, 37, 46, 2), '#666666')
    c.paint(rect(25, 49, 35, 54, 2), '#666666')


def s_statement(c):
    c.paint(frame(10, 6, 50, 54, 5, 4), '#666666')
    for y in (19, 30, 41):
        c.paint(segment(18, y, 42, y, 4), '#666666')


def s_share(c):
    c.paint(circle(44, 14, 8), '#333333')
    c.paint(circle(16, 30, 8), '#333333')
    c.paint(circle(44, 46, 8), '#333333')
    c.paint(segment(16, 30, 44, 14, 4), '#333333')
    c.paint(segment(16, 30, 44, 46, 4), '#333333')


def s_check_on(c):
    c.paint(rect(6, 6, 54, 54, 10), '#1DACFA')
    lines(c, [(17, 31), (26, 40), (43, 21)], 6, WHITE)


def s_check_off(c):
    c.paint(frame(6, 6, 54, 54, 10, 3.5), '#B5B8BE')


def s_logo(c):
    c.paint(rect(2, 2, 58, 58, 14), '#1DACFA')
    c.paint(rect(18, 14, 25, 46, 2), WHITE)
    c.paint(ring(31, 25, 12, 7), WHITE)
    c.paint(rect(18, 13, 31, 20), WHITE)
    c.paint(rect(18, 30, 31, 37), WHITE)


def intro():
    """The default bank picture: a light band with an open book (375 by 188, drawn at twice the size)."""
    w, h = 750, 376
    c = Canvas(w, h)
    c.paint(rect(0, 0, w, h), '#EAF4FF')
    c.paint(circle(640, 70, 120), '#DCEBFF')
    c.paint(circle(90, 330, 110), '#DCEBFF')
    c.paint(polygon([(205, 120), (370, 140), (370, 290), (205, 270)]), '#FFFFFF')
    c.paint(polygon([(545, 120), (380, 140), (380, 290), (545, 270)]), '#FFFFFF')
    c.paint(segment(375, 138, 375, 292, 8), '#6FA8F5')
    for i in range(4):
        y = 168 + i * 26
        c.paint(segment(230, y, 345, y + 12, 7), '#C9DDF8')
        c.paint(segment(405, y + 12, 520, y, 7), '#C9DDF8')
    c.png(os.path.join(HERE, 'classicly', 'question_intro.png'))


# ---- Practice tab -----------------------------------------------------------

def paper(name, w, h, draw):
    c = Canvas(w, h)
    draw(c)
    c.png(os.path.join(HERE, 'paper', name + '.png'))


def p_nopaper(c):
    """An empty tray with a few sheets: nothing here yet (150 by 130 drawn at 450 by 390)."""
    c.paint((lambda x, y: ((x - 225) / 190) ** 2 + ((y - 360) / 22) ** 2 <= 1, (35, 338, 415, 382)), '#E9ECF2')
    c.paint(rect(120, 70, 300, 300, 18), '#F1F3F7')
    c.paint(rect(150, 40, 330, 270, 18), '#FFFFFF')
    c.paint(frame(150, 40, 330, 270, 18, 4), '#DCE1EA')
    for i, wdt in enumerate((120, 90, 105)):
        c.paint(rect(180, 90 + i * 40, 180 + wdt, 104 + i * 40, 7), '#DCE1EA')
    c.paint(polygon([(90, 250), (360, 250), (390, 330), (60, 330)]), '#D5DCE8')
    c.paint(rect(170, 280, 280, 300, 10), '#C5CCDA')


def button(label_color, mark):
    def draw(c):
        c.paint(rect(3, 3, 417, 129, 63), label_color)
        mark(c)
    return draw


def plus(cx, cy, size, width, color):
    return [segment(cx - size, cy, cx + size, cy, width), segment(cx, cy - size, cx, cy + size, width)], color


def p_create_bank(c):
    button('#1DACFA', lambda c: None)(c)
    for shape in plus(92, 66, 20, 10, WHITE)[0]:
        c.paint(shape, WHITE)


def p_create_book(c):
    button('#F26B6B', lambda c: None)(c)
    c.paint(rect(72, 40, 116, 92, 8), WHITE)
    c.paint(circle(94, 70, 11), '#F26B6B')


def p_book(c):
    c.paint(rect(6, 3, 66, 81, 8), '#4C8DF6')
    c.paint(rect(14, 3, 20, 81), '#3A73D1')
    c.paint(rect(28, 18, 56, 26, 3), WHITE)
    c.paint(rect(28, 32, 50, 38, 3), WHITE)


def p_clock(c):
    c.paint(ring(18, 18, 16, 3.5), '#999999')
    lines(c, [(18, 9), (18, 19), (25, 23)], 3.5, '#999999')


def p_create_icon(c):
    c.paint(circle(90, 92, 86), '#000000', 0.12)
    c.paint(circle(90, 88, 84), '#1DACFA')
    for shape in plus(90, 88, 30, 11, WHITE)[0]:
        c.paint(shape, WHITE)


def p_class(c):
    c.paint(rect(3, 3, 129, 129, 24), '#3DBA7E')
    c.paint(circle(66, 50, 20), WHITE)
    c.paint((lambda x, y: ((x - 66) / 38) ** 2 + ((y - 112) / 34) ** 2 <= 1 and y <= 104, (28, 78, 104, 104)), WHITE)


def p_select_on(c):
    c.paint(circle(30, 30, 27), '#1DACFA')
    lines(c, [(17, 31), (26, 40), (43, 21)], 6, WHITE)


def p_select_off(c):
    c.paint(ring(30, 30, 27, 3.5), '#B5B8BE')


def p_menu_bank(c):
    c.paint(circle(60, 60, 58), '#4C8DF6')
    c.paint(frame(36, 28, 84, 92, 6, 6), WHITE)
    for shape in plus(60, 60, 12, 6, WHITE)[0]:
        c.paint(shape, WHITE)


def p_menu_class(c):
    c.paint(circle(60, 60, 58), '#3DBA7E')
    c.paint(circle(46, 48, 12), WHITE)
    c.paint(circle(76, 48, 12), WHITE)
    c.paint((lambda x, y: ((x - 46) / 22) ** 2 + ((y - 92) / 22) ** 2 <= 1 and y <= 88, (24, 70, 68, 88)), WHITE)
    c.paint((lambda x, y: ((x - 76) / 22) ** 2 + ((y - 92) / 22) ** 2 <= 1 and y <= 88, (54, 70, 98, 88)), WHITE)


def p_menu_book(c):
    c.paint(circle(60, 60, 58), '#F26B6B')
    c.paint(rect(30, 40, 90, 86, 8), WHITE)
    c.paint(rect(48, 32, 72, 42, 4), WHITE)
    c.paint(circle(60, 63, 13), '#F26B6B')
    c.paint(circle(60, 63, 7), WHITE)


def p_menu_close(c):
    c.paint(ring(45, 45, 42, 4), WHITE)
    c.paint(segment(30, 30, 60, 60, 5), WHITE)
    c.paint(segment(60, 30, 30, 60, 5), WHITE)


if __name__ == '__main__':
    for name, color, glyph in TILES:
        tile(name, color, glyph)
    small('question_favourite', s_favourite)
    small('question_unfavourite', s_unfavourite)
    small('question_tips', s_tips)
    small('question_statement', s_statement)
    small('share', s_share)
    small('check_on', s_check_on)
    small('check_off', s_check_off)
    small('question_lgog', s_logo)
    intro()
    paper('nopaper', 450, 390, p_nopaper)
    paper('create_bank', 420, 132, p_create_bank)
    paper('create_book', 420, 132, p_create_book)
    paper('paper_book', 72, 84, p_book)
    paper('paper_clock', 36, 36, p_clock)
    paper('tab_create_icon', 180, 180, p_create_icon)
    paper('class_icon', 132, 132, p_class)
    paper('select_on', 60, 60, p_select_on)
    paper('select_off', 60, 60, p_select_off)
    paper('menu_bank', 120, 120, p_menu_bank)
    paper('menu_class', 120, 120, p_menu_class)
    paper('menu_book', 120, 120, p_menu_book)
    paper('menu_close', 90, 90, p_menu_close)
