"""Draws the audio player's pictures with nothing but the standard library.

audio_play.png     the still picture shown while the audio is paused (360 x 92, drawn at 180 x 46)
audio_playing.gif  the animated picture shown while it plays (same size, four frames)
close.png          the dialogs' close icon (48 x 48, drawn at 24 x 24)
tick_on.png, tick_off.png  the report reasons' tick boxes (32 x 32, drawn at 16 x 16)
Run: python3 src/practice/images/generate.py
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
W, H = 360, 92
PALETTE = [(255, 255, 255), (29, 172, 250), (232, 246, 255), (51, 51, 51)]  # white, blue, pale, dark


def pill(index_of):
    """The rounded background with a round button at the left; returns a W x H list of palette indices."""
    rows = []
    r = H // 2 - 2
    for y in range(H):
        row = []
        for x in range(W):
            inside = (r <= x <= W - r and 2 <= y <= H - 2) or math.hypot(x - r, y - H / 2) <= r \
                or math.hypot(x - (W - r), y - H / 2) <= r
            row.append(2 if inside else 0)
        rows.append(row)
    cx, cy = 46, H // 2
    for y in range(H):
        for x in range(90):
            if math.hypot(x - cx, y - cy) <= 32:
                rows[y][x] = 1
    return rows


def play_icon(rows):
    for y in range(H):
        for x in range(30, 70):
            # A triangle pointing right, centred on the button.
            if 36 <= x <= 62 and abs(y - H / 2) <= (62 - x) * 0.6:
                rows[y][x] = 0


def pause_icon(rows):
    for y in range(30, 62):
        for x in list(range(36, 44)) + list(range(50, 58)):
            rows[y][x] = 0


def bars(rows, phase):
    for n in range(14):
        height = 10 + int(26 * abs(math.sin((n + phase) * 0.7)))
        x0 = 110 + n * 16
        for y in range(H // 2 - height // 2, H // 2 + height // 2):
            for x in range(x0, x0 + 8):
                rows[y][x] = 1 if phase >= 0 else 3


def png(path, rows):
    raw = b''.join(b'\x00' + b''.join(bytes(PALETTE[i]) for i in row) for row in rows)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def lzw(indices, min_size=2):
    """GIF LZW compression of a frame's palette indices, in sub-blocks."""
    clear, end = 1 << min_size, (1 << min_size) + 1
    size = min_size + 1
    table = {(i,): i for i in range(clear)}
    next_code = end + 1
    out, acc, bits = bytearray(), 0, 0

    def emit(code):
        nonlocal acc, bits
        acc |= code << bits
        bits += size
        while bits >= 8:
            out.append(acc & 0xFF)
            acc >>= 8
            bits -= 8

    emit(clear)
    run = (indices[0],)
    for i in indices[1:]:
        grown = run + (i,)
        if grown in table:
            run = grown
            continue
        emit(table[run])
        if next_code < 4096:
            table[grown] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {(k,): k for k in range(clear)}
            next_code = end + 1
            size = min_size + 1
        run = (i,)
    emit(table[run])
    emit(end)
    if bits:
        out.append(acc & 0xFF)
    blocks = bytearray([min_size])
    for i in range(0, len(out), 255):
        part = out[i:i + 255]
        blocks += bytes([len(part)]) + part
    return bytes(blocks + b'\x00')


def gif(path, frames, delay_cs=15):
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', W, H, 0xF1, 0, 0))
    for colour in PALETTE:
        data += bytes(colour)
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'  # loop for ever
    for rows in frames:
        data += b'\x21\xF9\x04\x00' + struct.pack('<H', delay_cs) + b'\x00\x00'
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, W, H, 0)
        data += lzw([i for row in rows for i in row])
    data += b'\x3B'
    with open(path, 'wb') as f:
        f.write(bytes(data))


def rgba_png(path, size, paint):
    """A square RGBA picture; paint(x, y) gives (r, g, b, a)."""
    raw = b''.join(b'\x00' + b''.join(bytes(paint(x, y)) for x in range(size)) for y in range(size))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def close_icon(x, y):
    c = 23.5
    on_cross = (abs((x - c) - (y - c)) <= 2.2 or abs((x - c) + (y - c)) <= 2.2) and abs(x - c) <= 11 and abs(y - c) <= 11
    return (153, 153, 153, 255) if on_cross else (0, 0, 0, 0)


def tick_box(checked):
    def paint(x, y):
        edge = x < 3 or y < 3 or x > 28 or y > 28
        if checked:
            mark = abs(y - (x + 9)) <= 2 and 7 <= x <= 13 or abs(y - (-x + 35)) <= 2 and 13 <= x <= 25
            if mark:
                return (255, 255, 255, 255)
            return (29, 172, 250, 255)
        return (187, 187, 187, 255) if edge else (255, 255, 255, 255)
    return paint


if __name__ == '__main__':
    rgba_png(os.path.join(HERE, 'close.png'), 48, close_icon)
    rgba_png(os.path.join(HERE, 'tick_on.png'), 32, tick_box(True))
    rgba_png(os.path.join(HERE, 'tick_off.png'), 32, tick_box(False))
    still = pill(None)
    play_icon(still)
    bars(still, -1)
    png(os.path.join(HERE, 'audio_play.png'), still)
    frames = []
    for phase in range(4):
        rows = pill(None)
        pause_icon(rows)
        bars(rows, phase * 1.5)
        frames.append(rows)
    gif(os.path.join(HERE, 'audio_playing.gif'), frames)
