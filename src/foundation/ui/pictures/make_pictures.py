#!/usr/bin/env python3
"""Draws the UI kit's own pictures (loading animation, empty-list picture,
back-to-top button) with nothing but the standard library.

    python3 src/foundation/ui/pictures/make_pictures.py
"""
import math
import os
import struct
import zlib

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..', '..', 'images'))
SS = 4  # samples per pixel side


def hex_rgb(h):
    h = h.lstrip('#')
    return tuple(int(h[i:i + 2], 16) for i in (0, 2, 4))


class Canvas:
    """RGBA canvas; shapes are painted with supersampled coverage."""

    def __init__(self, w, h, bg=(0, 0, 0, 0)):
        self.w, self.h = w, h
        self.px = [list(bg) for _ in range(w * h)]

    def paint(self, inside, color, alpha=1.0):
        r, g, b = hex_rgb(color)
        step = 1.0 / SS
        for y in range(self.h):
            for x in range(self.w):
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
                if oa <= 0:
                    continue
                for i, c in enumerate((r, g, b)):
                    p[i] = round((c * a + p[i] * da * (1 - a)) / oa)
                p[3] = round(oa * 255)

    def png(self, path):
        raw = b''.join(
            b'\x00' + bytes(v for p in self.px[y * self.w:(y + 1) * self.w] for v in p) for y in range(self.h)
        )

        def chunk(kind, data):
            return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

        with open(path, 'wb') as f:
            f.write(b'\x89PNG\r\n\x1a\n')
            f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0)))
            f.write(chunk(b'IDAT', zlib.compress(raw, 9)))
            f.write(chunk(b'IEND', b''))


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r, width):
    return lambda x, y: (r - width) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rounded_rect(x0, y0, x1, y1, rad):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + rad), x1 - rad)
        cy = min(max(y, y0 + rad), y1 - rad)
        return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
    return inside


def segment(ax, ay, bx, by, width):
    """A thick line with round ends."""
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
        px, py = ax + t * dx, ay + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= (width / 2) ** 2
    return inside


def empty_picture():
    """A magnifier over a blank card: the list has nothing to show."""
    c = Canvas(268, 236)
    c.paint(lambda x, y: ((x - 134) / 118) ** 2 + ((y - 214) / 14) ** 2 <= 1, '#E9ECF2')
    c.paint(rounded_rect(52, 30, 186, 196, 14), '#F1F3F7')
    for i, w in enumerate((84, 62, 74)):
        c.paint(rounded_rect(74, 62 + i * 30, 74 + w, 72 + i * 30, 5), '#DCE1EA')
    c.paint(circle(168, 132, 44), '#FFFFFF')
    c.paint(ring(168, 132, 44, 10), '#C5CCDA')
    c.paint(segment(200, 164, 232, 196, 16), '#C5CCDA')
    c.paint(segment(150, 114, 160, 106, 6), '#E2E6EE')
    c.png(os.path.join(ROOT, 'list', 'net_search.png'))


def back_top_picture():
    """The round back-to-top button with an upward arrow."""
    c = Canvas(88, 88)
    c.paint(circle(44, 44, 43), '#000000', 0.08)
    c.paint(circle(44, 44, 41), '#FFFFFF')
    c.paint(ring(44, 44, 41, 2), '#E5E7EB')
    c.paint(segment(28, 26, 60, 26, 4), '#666666')
    c.paint(segment(44, 36, 44, 64, 5), '#666666')
    c.paint(segment(44, 36, 32, 48, 5), '#666666')
    c.paint(segment(44, 36, 56, 48, 5), '#666666')
    c.png(os.path.join(ROOT, 'list', 'back_top.png'))


# ---- animated GIF -------------------------------------------------------

def lzw(indices, min_size):
    clear, end = 1 << min_size, (1 << min_size) + 1
    out, bits, nbits = bytearray(), 0, 0

    def emit(code, size):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8

    table = {bytes([i]): i for i in range(clear)}
    size, nxt = min_size + 1, end + 1
    emit(clear, size)
    cur = b''
    for v in indices:
        cand = cur + bytes([v])
        if cand in table:
            cur = cand
            continue
        emit(table[cur], size)
        if nxt < 4096:
            table[cand] = nxt
            if nxt == (1 << size) and size < 12:
                size += 1
            nxt += 1
        else:
            emit(clear, size)
            table = {bytes([i]): i for i in range(clear)}
            size, nxt = min_size + 1, end + 1
        cur = bytes([v])
    if cur:
        emit(table[cur], size)
    emit(end, size)
    if nbits:
        out.append(bits & 0xFF)
    return bytes(out)


def loading_gif():
    """Three dots that swell in turn, drawn at twice the 130 by 76 display size."""
    w, h, frames = 260, 152, 12
    shades = 32
    base = hex_rgb('#6285F7')
    # palette: 0 transparent, then dot colour at rising coverage blended over white
    palette = [(255, 255, 255)]
    for i in range(1, shades):
        a = i / (shades - 1)
        palette.append(tuple(round(c * a + 255 * (1 - a)) for c in base))
    palette += [(0, 0, 0)] * (64 - len(palette))
    body = bytearray()
    body += b'GIF89a' + struct.pack('<HHBBB', w, h, 0xF0 | 5, 0, 0)
    body += bytes(v for rgb in palette for v in rgb)
    body += b'!\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
    for f in range(frames):
        c = Canvas(w, h)
        for d in range(3):
            phase = (f / frames - d / 6.0) % 1.0
            grow = max(0.0, math.sin(phase * 2 * math.pi))
            r = 11 + 9 * grow
            level = 0.45 + 0.55 * grow
            shade = '#%02x%02x%02x' % tuple(round(v * level + 255 * (1 - level)) for v in base)
            c.paint(circle(70 + d * 60, 76, r), shade)
        idx = []
        for p in c.px:
            if p[3] < 128:
                idx.append(0)
                continue
            level = (255 - p[0]) / (255 - base[0])
            idx.append(max(1, min(shades - 1, round(level * (shades - 1)))))
        body += b'!\xf9\x04' + struct.pack('<BHBB', 0x09, 8, 0, 0)
        body += b',' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        data = lzw(idx, 6)
        body += bytes([6])
        for i in range(0, len(data), 255):
            part = data[i:i + 255]
            body += bytes([len(part)]) + part
        body += b'\x00'
    body += b';'
    with open(os.path.join(ROOT, 'nloading.gif'), 'wb') as f:
        f.write(body)


if __name__ == '__main__':
    os.makedirs(os.path.join(ROOT, 'list'), exist_ok=True)
    empty_picture()
    back_top_picture()
    loading_gif()
