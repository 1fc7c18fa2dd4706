"""Draws the stand-in server's demo media with nothing but the standard library.

Writes, next to this file:
  wide.png   1000 x 500 bar chart (a wide picture that is scaled down to the content width)
  figure.png 300 x 400 triangle in a circle (a tall picture)
  tone.wav   a two-second tune, 8 kHz mono
The demo video (clip.webm) is recorded by make-video.mjs in the system Chromium.
Run: python3 devserver/media/generate.py
"""
import math
import os
import struct
import wave
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))

GLYPHS = {
    'A': ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
    'B': ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
    'C': ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
    'O': ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
}


class Canvas:
    def __init__(self, width, height, colour):
        self.width = width
        self.height = height
        self.pixels = bytearray(bytes(colour) * (width * height))

    def put(self, x, y, colour):
        if 0 <= x < self.width and 0 <= y < self.height:
            i = (y * self.width + x) * 3
            self.pixels[i:i + 3] = bytes(colour)

    def rect(self, x0, y0, x1, y1, colour):
        for y in range(max(0, y0), min(self.height, y1)):
            row = (y * self.width) * 3
            for x in range(max(0, x0), min(self.width, x1)):
                self.pixels[row + x * 3:row + x * 3 + 3] = bytes(colour)

    def disc(self, cx, cy, r, colour, ring=None):
        for y in range(cy - r, cy + r + 1):
            for x in range(cx - r, cx + r + 1):
                d = math.hypot(x - cx, y - cy)
                if ring is None and d <= r:
                    self.put(x, y, colour)
                elif ring is not None and r - ring <= d <= r:
                    self.put(x, y, colour)

    def line(self, x0, y0, x1, y1, colour, width=3):
        steps = int(max(abs(x1 - x0), abs(y1 - y0))) + 1
        for s in range(steps + 1):
            t = s / steps
            x = round(x0 + (x1 - x0) * t)
            y = round(y0 + (y1 - y0) * t)
            self.rect(x - width // 2, y - width // 2, x + width - width // 2, y + width - width // 2, colour)

    def text(self, x, y, word, colour, scale=4):
        for n, ch in enumerate(word):
            for row, bits in enumerate(GLYPHS[ch]):
                for col, bit in enumerate(bits):
                    if bit == '1':
                        px = x + (n * 6 + col) * scale
                        self.rect(px, y + row * scale, px + scale, y + (row + 1) * scale, colour)

    def png(self, path):
        raw = b''.join(b'\x00' + bytes(self.pixels[y * self.width * 3:(y + 1) * self.width * 3])
                       for y in range(self.height))

        def chunk(kind, data):
            body = kind + data
            return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

        header = struct.pack('>IIBBBBB', self.width, self.height, 8, 2, 0, 0, 0)
        with open(path, 'wb') as f:
            f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9))
                    + chunk(b'IEND', b''))


def wide_chart():
    c = Canvas(1000, 500, (255, 255, 255))
    c.line(80, 440, 960, 440, (51, 51, 51), 4)
    c.line(80, 40, 80, 440, (51, 51, 51), 4)
    bars = [(0.45, (29, 172, 250)), (0.8, (105, 192, 255)), (0.3, (255, 105, 105)), (0.65, (62, 75, 74)),
            (0.95, (29, 172, 250)), (0.55, (255, 75, 75))]
    for n, (share, colour) in enumerate(bars):
        x = 130 + n * 140
        c.rect(x, 440 - int(380 * share), x + 90, 438, colour)
    for y in range(60, 440, 76):
        c.rect(72, y, 88, y + 3, (51, 51, 51))
    c.png(os.path.join(HERE, 'wide.png'))


def tall_figure():
    c = Canvas(300, 400, (249, 249, 249))
    c.disc(150, 200, 120, (29, 172, 250), ring=4)
    a, b, cc = (150, 80), (46, 260), (254, 260)
    c.line(*a, *b, (51, 51, 51))
    c.line(*b, *cc, (51, 51, 51))
    c.line(*cc, *a, (51, 51, 51))
    c.disc(150, 200, 5, (255, 75, 75))
    c.text(140, 40, 'A', (51, 51, 51))
    c.text(12, 270, 'B', (51, 51, 51))
    c.text(262, 270, 'C', (51, 51, 51))
    c.text(160, 205, 'O', (255, 75, 75), 3)
    c.png(os.path.join(HERE, 'figure.png'))


def tune():
    rate = 8000
    notes = [523.25, 587.33, 659.25, 698.46, 783.99, 659.25, 523.25, 783.99]
    frames = bytearray()
    for freq in notes:
        length = rate // 4
        for i in range(length):
            fade = min(1.0, i / 200, (length - i) / 400)
            value = math.sin(2 * math.pi * freq * i / rate) * 0.6 * fade
            frames.append(int(128 + 127 * value))
    with wave.open(os.path.join(HERE, 'tone.wav'), 'wb') as w:
        w.setnchannels(1)
        w.setsampwidth(1)
        w.setframerate(rate)
        w.writeframes(bytes(frames))


if __name__ == '__main__':
    wide_chart()
    tall_figure()
    tune()
