"""Draws the login and share pictures (standard library only). Run: python3 make_pictures.py"""
import math, struct, zlib, os

class Canvas:
    def __init__(self, w, h, ss=4):
        self.w, self.h, self.ss = w, h, ss
        self.W, self.H = w * ss, h * ss
        self.px = [[0.0, 0.0, 0.0, 0.0] for _ in range(self.W * self.H)]

    def _blend(self, i, c, a):
        p = self.px[i]
        r, g, b = c
        ia = 1 - a
        na = a + p[3] * ia
        if na <= 0:
            return
        p[0] = (r * a + p[0] * p[3] * ia) / na
        p[1] = (g * a + p[1] * p[3] * ia) / na
        p[2] = (b * a + p[2] * p[3] * ia) / na
        p[3] = na

    def fill(self, inside, bbox, color, alpha=1.0):
        """inside(x, y) in output-pixel units -> bool; bbox=(x0,y0,x1,y1) in output units."""
        s = self.ss
        x0 = max(0, int(bbox[0] * s) - 1); y0 = max(0, int(bbox[1] * s) - 1)
        x1 = min(self.W, int(bbox[2] * s) + 2); y1 = min(self.H, int(bbox[3] * s) + 2)
        c = hexc(color)
        for Y in range(y0, y1):
            y = (Y + 0.5) / s
            row = Y * self.W
            for X in range(x0, x1):
                x = (X + 0.5) / s
                if inside(x, y):
                    self._blend(row + X, c, alpha)

    def circle(self, cx, cy, r, color, alpha=1.0):
        self.fill(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, (cx - r, cy - r, cx + r, cy + r), color, alpha)

    def ring(self, cx, cy, r, width, color):
        ri = r - width
        self.fill(lambda x, y: ri * ri <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r, (cx - r, cy - r, cx + r, cy + r), color)

    def ellipse(self, cx, cy, rx, ry, color, alpha=1.0):
        self.fill(lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, (cx - rx, cy - ry, cx + rx, cy + ry), color, alpha)

    def rrect(self, x0, y0, x1, y1, r, color, alpha=1.0):
        def inside(x, y):
            if x < x0 or x > x1 or y < y0 or y > y1:
                return False
            dx = max(x0 + r - x, 0, x - (x1 - r))
            dy = max(y0 + r - y, 0, y - (y1 - r))
            return dx * dx + dy * dy <= r * r
        self.fill(inside, (x0, y0, x1, y1), color, alpha)

    def rrect_outline(self, x0, y0, x1, y1, r, width, color):
        def inr(x, y, a0, b0, a1, b1, rr):
            if x < a0 or x > a1 or y < b0 or y > b1:
                return False
            dx = max(a0 + rr - x, 0, x - (a1 - rr))
            dy = max(b0 + rr - y, 0, y - (b1 - rr))
            return dx * dx + dy * dy <= rr * rr
        w = width
        self.fill(lambda x, y: inr(x, y, x0, y0, x1, y1, r) and not inr(x, y, x0 + w, y0 + w, x1 - w, y1 - w, max(r - w, 0)),
                  (x0, y0, x1, y1), color)

    def line(self, ax, ay, bx, by, width, color, alpha=1.0):
        hw = width / 2
        vx, vy = bx - ax, by - ay
        L2 = vx * vx + vy * vy or 1e-9
        def inside(x, y):
            t = max(0, min(1, ((x - ax) * vx + (y - ay) * vy) / L2))
            px, py = ax + t * vx - x, ay + t * vy - y
            return px * px + py * py <= hw * hw
        self.fill(inside, (min(ax, bx) - hw, min(ay, by) - hw, max(ax, bx) + hw, max(ay, by) + hw), color, alpha)

    def polygon(self, pts, color, alpha=1.0):
        def inside(x, y):
            c = False
            n = len(pts)
            j = n - 1
            for i in range(n):
                xi, yi = pts[i]; xj, yj = pts[j]
                if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                    c = not c
                j = i
            return c
        xs = [p[0] for p in pts]; ys = [p[1] for p in pts]
        self.fill(inside, (min(xs), min(ys), max(xs), max(ys)), color, alpha)

    def save(self, path):
        s = self.ss
        raw = bytearray()
        for y in range(self.h):
            raw.append(0)
            for x in range(self.w):
                r = g = b = a = 0.0
                for j in range(s):
                    row = (y * s + j) * self.W
                    for i in range(s):
                        p = self.px[row + x * s + i]
                        r += p[0] * p[3]; g += p[1] * p[3]; b += p[2] * p[3]; a += p[3]
                n = s * s
                if a > 0:
                    raw += bytes([round(r / a), round(g / a), round(b / a), round(a / n * 255)])
                else:
                    raw += b'\0\0\0\0'
        def chunk(t, d):
            c = struct.pack('>I', len(d)) + t + d
            return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
        png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(png)
        print(path, len(png))

def hexc(h):
    h = h.lstrip('#')
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16))

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', '..', '..', '..') + '/'
BLUE = '#3478F6'; GREEN = '#17CE7C'

def logo(path, size=240):
    k = size / 240
    c = Canvas(size, size, 3)
    c.rrect(0, 0, size, size, 54 * k, BLUE)
    c.line(88 * k, 62 * k, 88 * k, 178 * k, 26 * k, '#FFFFFF')
    c.ring(124 * k, 102 * k, 46 * k, 24 * k, '#FFFFFF')
    c.line(138 * k, 158 * k, 156 * k, 176 * k, 14 * k, '#FFD23F')
    c.line(156 * k, 176 * k, 190 * k, 140 * k, 14 * k, '#FFD23F')
    c.save(path)

def bubbles(c, k, ox, oy, bg, eye):
    # big bubble with its tail
    c.ellipse(ox + 36 * k, oy + 38 * k, 21 * k, 17 * k, '#FFFFFF')
    c.polygon([(ox + 24 * k, oy + 50 * k), (ox + 22 * k, oy + 60 * k), (ox + 33 * k, oy + 53 * k)], '#FFFFFF')
    c.circle(ox + 29 * k, oy + 33 * k, 2.8 * k, eye)
    c.circle(ox + 43 * k, oy + 33 * k, 2.8 * k, eye)
    # small bubble, set off from the big one by a ring of the background colour
    c.ellipse(ox + 54 * k, oy + 52 * k, 19 * k, 16 * k, bg)
    c.ellipse(ox + 54 * k, oy + 52 * k, 16 * k, 13 * k, '#FFFFFF')
    c.polygon([(ox + 62 * k, oy + 62 * k), (ox + 66 * k, oy + 70 * k), (ox + 56 * k, oy + 64 * k)], '#FFFFFF')
    c.circle(ox + 49 * k, oy + 49 * k, 2.3 * k, eye)
    c.circle(ox + 59 * k, oy + 49 * k, 2.3 * k, eye)

def wechat_round(path, size):
    k = size / 84
    c = Canvas(size, size, 3)
    c.circle(size / 2, size / 2, size / 2, GREEN)
    bubbles(c, k, -3 * k, -4 * k, GREEN, GREEN)
    c.save(path)

def wechat_white(path, size=84):
    k = size / 84
    c = Canvas(size, size, 3)
    bubbles(c, k, -3 * k, -4 * k, GREEN, GREEN)
    c.save(path)

def phone(path, color='#999999', size=40):
    k = size / 40
    c = Canvas(size, size, 4)
    c.rrect_outline(12 * k, 4 * k, 28 * k, 36 * k, 4 * k, 3 * k, color)
    c.line(17 * k, 31 * k, 23 * k, 31 * k, 2.4 * k, color)
    c.save(path)

def lock(path, color='#999999', size=40):
    k = size / 40
    c = Canvas(size, size, 4)
    c.ring(20 * k, 15 * k, 8.5 * k, 3 * k, color)
    c.rrect(8 * k, 17 * k, 32 * k, 36 * k, 4 * k, color)
    c.circle(20 * k, 25 * k, 2.6 * k, '#FFFFFF')
    c.line(20 * k, 25 * k, 20 * k, 30 * k, 2.4 * k, '#FFFFFF')
    c.save(path)

def clear(path, size=36):
    k = size / 36
    c = Canvas(size, size, 4)
    c.circle(18 * k, 18 * k, 15 * k, '#C8C9CC')
    c.line(12.5 * k, 12.5 * k, 23.5 * k, 23.5 * k, 2.6 * k, '#FFFFFF')
    c.line(23.5 * k, 12.5 * k, 12.5 * k, 23.5 * k, 2.6 * k, '#FFFFFF')
    c.save(path)

def close(path, size=40):
    k = size / 40
    c = Canvas(size, size, 4)
    c.line(11 * k, 11 * k, 29 * k, 29 * k, 3 * k, '#999999')
    c.line(29 * k, 11 * k, 11 * k, 29 * k, 3 * k, '#999999')
    c.save(path)

def phone_round(path, size=84):
    k = size / 84
    c = Canvas(size, size, 3)
    c.circle(42 * k, 42 * k, 42 * k, BLUE)
    c.rrect_outline(30 * k, 20 * k, 54 * k, 64 * k, 5 * k, 4 * k, '#FFFFFF')
    c.line(38 * k, 57 * k, 46 * k, 57 * k, 3.5 * k, '#FFFFFF')
    c.save(path)

def share_qq(path, size=162):
    k = size / 162
    c = Canvas(size, size, 3)
    c.circle(81 * k, 81 * k, 81 * k, '#12B7F5')
    c.ellipse(81 * k, 86 * k, 30 * k, 40 * k, '#FFFFFF')
    c.circle(71 * k, 70 * k, 5 * k, '#0B2540')
    c.circle(91 * k, 70 * k, 5 * k, '#0B2540')
    c.ellipse(81 * k, 83 * k, 10 * k, 5 * k, '#FFB400')
    c.line(58 * k, 101 * k, 104 * k, 101 * k, 8 * k, '#F53C3C')
    c.ellipse(64 * k, 126 * k, 12 * k, 6 * k, '#FFB400')
    c.ellipse(98 * k, 126 * k, 12 * k, 6 * k, '#FFB400')
    c.save(path)

def share_weixin(path, size=162):
    k = size / 162
    c = Canvas(size, size, 3)
    c.circle(81 * k, 81 * k, 81 * k, GREEN)
    bubbles(c, 162 / 84 * k * 0.95, 2 * k, 0, GREEN, GREEN)
    c.save(path)

def share_kj(path, size=162):
    k = size / 162
    c = Canvas(size, size, 3)
    c.circle(81 * k, 81 * k, 81 * k, '#FFC300')
    pts = []
    for i in range(10):
        r = (44 if i % 2 == 0 else 19) * k
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((81 * k + r * math.cos(a), 85 * k + r * math.sin(a)))
    c.polygon(pts, '#FFFFFF')
    c.save(path)

def share_link(path, size=162):
    k = size / 162
    c = Canvas(size, size, 3)
    bg = '#5B8DEF'
    c.circle(81 * k, 81 * k, 81 * k, bg)
    for (ax, ay, bx, by) in [(52, 110, 76, 86), (86, 76, 110, 52)]:
        c.line(ax * k, ay * k, bx * k, by * k, 30 * k, '#FFFFFF')
        c.line(ax * k, ay * k, bx * k, by * k, 14 * k, bg)
    c.line(70 * k, 92 * k, 92 * k, 70 * k, 10 * k, '#FFFFFF')
    c.save(path)

def check_on(path, size=48):
    k = size / 48
    c = Canvas(size, size, 4)
    c.circle(24 * k, 24 * k, 22 * k, BLUE)
    c.line(14 * k, 25 * k, 21 * k, 32 * k, 4 * k, '#FFFFFF')
    c.line(21 * k, 32 * k, 34 * k, 17 * k, 4 * k, '#FFFFFF')
    c.save(path)

def check_off(path, size=48):
    k = size / 48
    c = Canvas(size, size, 4)
    c.ring(24 * k, 24 * k, 22 * k, 3 * k, '#BBBBBB')
    c.save(path)

img = ROOT + 'src/images/'
logo(img + 'login/logo.png')
wechat_round(img + 'login/wechat.png', 84)
wechat_white(img + 'login/wechat_white.png', 84)
phone(img + 'login/phone.png')
lock(img + 'login/lock.png')
clear(img + 'login/clear.png')
close(img + 'login/close.png')
phone_round(img + 'login/phone_login.png')
share_qq(img + 'share/share_qq.png')
share_weixin(img + 'share/share_weixin.png')
share_kj(img + 'share/share_kj.png')
share_link(img + 'share/share_link.png')
pic = ROOT + 'devserver/pictures/'
check_on(pic + 'login/check_on.png')
check_off(pic + 'login/check_off.png')
logo(pic + 'share/share_logo.png', 120)
