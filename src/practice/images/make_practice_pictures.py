"""Draws the practice screen's pictures with nothing but the standard library (drawn at half their pixel size).

self_right(_on).png, self_wrong(_on).png  the short-answer self-check, 334 x 160 (167 x 80)
unfold_fade.png      the fade under the "展开更多" button, 8 x 160 (stretched across the card)
follow(_on).png      favourite outline / filled, 28 x 28 (14 x 14)
share.png            share, 28 x 28
count_right.png, count_wrong.png  the counters, 42 x 42 (21 x 21)
answer_sheet.png     the position's grid icon, 28 x 28
edit.png             the header's edit icon, 40 x 40 (20 x 20)
hand_in.png          the mock exam's hand-in button, 164 x 50 (82 x 25)
guide.png            the swipe guide, 620 x 468 (310 x 234)
ad_bottom_buy.png    the promotion picture above the bottom bar, 750 x 116 (375 x 58)
Run: python3 src/practice/images/make_practice_pictures.py
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
SAMPLES = 3  # sub-samples per axis for smooth edges

BLUE = (29, 172, 250)
RED = (254, 103, 103)
GREEN = (52, 199, 123)
DARK = (51, 51, 51)
GREY = (170, 170, 170)
WHITE = (255, 255, 255)


def write_png(path, width, height, pixels):
    """pixels: rows of (r, g, b, a)."""
    raw = b''.join(b'\x00' + b''.join(bytes(p) for p in row) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    with open(os.path.join(HERE, path), 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


# Shapes are functions (x, y) -> inside?; layers are painted in order over a transparent canvas.

def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r, w):
    return lambda x, y: (r - w) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rounded(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        dx = max(x0 + r - x, 0, x - (x1 - r))
        dy = max(y0 + r - y, 0, y - (y1 - r))
        return dx * dx + dy * dy <= r * r
    return inside


def rounded_frame(x0, y0, x1, y1, r, w):
    outer, inner = rounded(x0, y0, x1, y1, r), rounded(x0 + w, y0 + w, x1 - w, y1 - w, max(0, r - w))
    return lambda x, y: outer(x, y) and not inner(x, y)


def stroke(points, w):
    """A polyline with round ends, w wide."""
    segments = list(zip(points, points[1:]))

    def inside(x, y):
        for (ax, ay), (bx, by) in segments:
            vx, vy = bx - ax, by - ay
            t = max(0.0, min(1.0, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy or 1)))
            if (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2:
                return True
        return False
    return inside


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit
    return inside


def star(cx, cy, outer, inner):
    points = []
    for k in range(10):
        a = -math.pi / 2 + k * math.pi / 5
        r = outer if k % 2 == 0 else inner
        points.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return points


def paint(width, height, layers, background=(0, 0, 0, 0)):
    rows = []
    step = 1.0 / SAMPLES
    for py in range(height):
        row = []
        for px in range(width):
            r, g, b, a = [c / 255 for c in background]
            for colour, shape, opacity in layers:
                hits = 0
                for sy in range(SAMPLES):
                    for sx in range(SAMPLES):
                        if shape(px + (sx + 0.5) * step, py + (sy + 0.5) * step):
                            hits += 1
                cover = opacity * hits / (SAMPLES * SAMPLES)
                if cover == 0:
                    continue
                cr, cg, cb = [c / 255 for c in colour]
                na = cover + a * (1 - cover)
                r = (cr * cover + r * a * (1 - cover)) / na
                g = (cg * cover + g * a * (1 - cover)) / na
                b = (cb * cover + b * a * (1 - cover)) / na
                a = na
            row.append(tuple(int(round(v * 255)) for v in (r, g, b, a)))
        rows.append(row)
    return rows


def layer(colour, shape, opacity=1.0):
    return (colour, shape, opacity)


def self_check(name, colour, mark, selected):
    w, h = 334, 160
    card = rounded(4, 4, w - 4, h - 4, 24)
    layers = [layer(colour if selected else (246, 247, 249), card)]
    if not selected:
        layers.append(layer((225, 228, 232), rounded_frame(4, 4, w - 4, h - 4, 24, 3)))
    fg = WHITE if selected else colour
    layers.append(layer(fg, ring(w / 2, h / 2, 46, 7)))
    layers.append(layer(fg, mark(w / 2, h / 2)))
    write_png(name, w, h, paint(w, h, layers))


def tick(cx, cy, scale=1.0):
    return stroke([(cx - 20 * scale, cy + 1 * scale), (cx - 6 * scale, cy + 15 * scale), (cx + 21 * scale, cy - 14 * scale)], 8 * scale)


def cross(cx, cy, scale=1.0):
    d = 15 * scale
    a = stroke([(cx - d, cy - d), (cx + d, cy + d)], 8 * scale)
    b = stroke([(cx - d, cy + d), (cx + d, cy - d)], 8 * scale)
    return lambda x, y: a(x, y) or b(x, y)


def fade():
    w, h = 8, 160
    rows = [[(255, 255, 255, int(255 * min(1, (y / (h * 0.7)) ** 1.4)))] * w for y in range(h)]
    write_png('unfold_fade.png', w, h, rows)


def icons():
    s = 28
    outline = star(14, 14.6, 12.5, 5.4)
    inner = star(14, 14.6, 9.3, 3.6)
    full, hole = polygon(outline), polygon(inner)
    write_png('follow.png', s, s, paint(s, s, [layer(DARK, lambda x, y: full(x, y) and not hole(x, y))]))
    write_png('follow_on.png', s, s, paint(s, s, [layer((255, 184, 0), full)]))
    share = [
        layer(DARK, stroke([(9, 12), (4, 12), (4, 25), (24, 25), (24, 12), (19, 12)], 2.4)),
        layer(DARK, stroke([(14, 18), (14, 3)], 2.4)),
        layer(DARK, stroke([(8.5, 8), (14, 2.6), (19.5, 8)], 2.4)),
    ]
    write_png('share.png', s, s, paint(s, s, share))
    c = 42
    write_png('count_right.png', c, c, paint(c, c, [layer(GREEN, circle(21, 21, 20)), layer(WHITE, tick(21, 21, 0.55))]))
    write_png('count_wrong.png', c, c, paint(c, c, [layer(RED, circle(21, 21, 20)), layer(WHITE, cross(21, 21, 0.6))]))
    grid = []
    for gx in (3, 16):
        for gy in (3, 16):
            grid.append(layer(DARK, rounded_frame(gx, gy, gx + 9.5, gy + 9.5, 2.5, 2.2)))
    write_png('answer_sheet.png', s, s, paint(s, s, grid))
    e = 40
    pencil = [
        layer(DARK, stroke([(9, 31), (27, 13)], 7)),
        layer(WHITE, stroke([(10.5, 29.5), (26, 14)], 2.2)),
        layer(DARK, polygon([(5, 35), (7, 27), (13, 33)])),
        layer(DARK, stroke([(25, 11), (29, 15)], 3)),
        layer(DARK, stroke([(20, 35), (35, 35)], 2.4)),
    ]
    write_png('edit.png', e, e, paint(e, e, pencil))


def hand_in():
    w, h = 164, 50
    write_png('hand_in.png', w, h, paint(w, h, [layer(BLUE, rounded(1, 1, w - 1, h - 1, 24))]))


def guide():
    w, h = 620, 468
    layers = [
        layer(WHITE, rounded(0, 0, w, h, 36)),
        layer((232, 246, 255), rounded(40, 40, w - 40, 300, 24)),
        # A page being turned: two cards and the arrows either side.
        layer(WHITE, rounded(210, 70, 410, 270, 16)),
        layer((200, 226, 245), rounded_frame(210, 70, 410, 270, 16, 4)),
        layer(BLUE, rounded(240, 110, 380, 126, 8)),
        layer((170, 210, 240), rounded(240, 150, 360, 162, 6)),
        layer((170, 210, 240), rounded(240, 180, 380, 192, 6)),
        layer((170, 210, 240), rounded(240, 210, 330, 222, 6)),
        layer(BLUE, stroke([(150, 140), (110, 170), (150, 200)], 14)),
        layer(BLUE, stroke([(470, 140), (510, 170), (470, 200)], 14)),
        # The confirm button.
        layer(BLUE, rounded(190, 370, 430, 430, 30)),
    ]
    write_png('guide.png', w, h, paint(w, h, layers))


def ad_bottom_buy():
    w, h = 750, 116
    rows = paint(w, h, [
        layer(WHITE, circle(70, 58, 34), 0.95),
        layer((255, 120, 80), polygon([(60, 40), (60, 76), (90, 58)])),
        layer(WHITE, rounded(560, 34, 720, 82, 24)),
    ])
    # A warm gradient behind the shapes.
    out = []
    for y, row in enumerate(rows):
        line = []
        for x, (r, g, b, a) in enumerate(row):
            t = x / (w - 1)
            br, bg, bb = int(255 - 20 * t), int(150 - 60 * t), int(70 + 10 * t)
            fa = a / 255
            line.append((int(r * fa + br * (1 - fa)), int(g * fa + bg * (1 - fa)), int(b * fa + bb * (1 - fa)), 255))
        out.append(line)
    write_png('ad_bottom_buy.png', w, h, out)


if __name__ == '__main__':
    self_check('self_right.png', GREEN, tick, False)
    self_check('self_right_on.png', GREEN, tick, True)
    self_check('self_wrong.png', RED, cross, False)
    self_check('self_wrong_on.png', RED, cross, True)
    fade()
    icons()
    hand_in()
    guide()
    ad_bottom_buy()
