"""Draws the packaged pictures: app icon, splash, title-bar logo, fallback picture,
notification icon and the demo content pictures under public/demo/.

Run from the repository root: python3 assets/source/make_images.py
Needs only python3 and numpy; the PNG writer is zlib + struct.
"""

import math
import struct
import zlib
from pathlib import Path

import numpy as np

ROOT = Path(__file__).resolve().parents[2]
MAROON = (0x4E, 0x02, 0x02)
WHITE = (255, 255, 255)


# ---------- PNG writing ----------

def _chunk(kind: bytes, data: bytes) -> bytes:
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


def _filtered_rows(pixels: np.ndarray) -> bytes:
    """Per row, the cheapest of the None/Sub/Up filters (smaller output for gradients)."""
    h, w, c = pixels.shape
    flat = pixels.reshape(h, w * c).astype(np.int16)
    out = bytearray()
    previous = np.zeros(w * c, dtype=np.int16)
    for row in flat:
        sub = row.copy()
        sub[c:] = row[c:] - row[:-c]
        up = row - previous
        candidates = [(0, row), (1, sub), (2, up)]
        kind, best = min(candidates, key=lambda item: int(np.abs((item[1] + 128) % 256 - 128).sum()))
        out.append(kind)
        out += (best % 256).astype(np.uint8).tobytes()
        previous = row
    return bytes(out)


def write_png(path: Path, pixels: np.ndarray) -> None:
    pixels = np.clip(np.rint(pixels), 0, 255).astype(np.uint8)
    h, w, c = pixels.shape
    colour_type = {3: 2, 4: 6}[c]
    header = struct.pack('>IIBBBBB', w, h, 8, colour_type, 0, 0, 0)
    data = zlib.compress(_filtered_rows(pixels), 9)
    path.parent.mkdir(parents=True, exist_ok=True)
    path.write_bytes(b'\x89PNG\r\n\x1a\n' + _chunk(b'IHDR', header) + _chunk(b'IDAT', data) + _chunk(b'IEND', b''))
    print(f'{path.relative_to(ROOT)}: {w}x{h}, {path.stat().st_size} bytes')


# ---------- drawing ----------

def grid(w: int, h: int):
    ys, xs = np.mgrid[0:h, 0:w].astype(np.float64)
    return xs + 0.5, ys + 0.5


def coverage(distance: np.ndarray) -> np.ndarray:
    """Anti-aliased coverage of a shape whose signed distance (negative inside) is given in pixels."""
    return np.clip(0.5 - distance, 0.0, 1.0)


def segment_distance(xs, ys, a, b):
    ax, ay = a
    bx, by = b
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy or 1e-9
    t = np.clip(((xs - ax) * dx + (ys - ay) * dy) / length2, 0.0, 1.0)
    return np.hypot(xs - (ax + t * dx), ys - (ay + t * dy))


def polyline_distance(xs, ys, points):
    d = np.full(xs.shape, np.inf)
    for a, b in zip(points, points[1:]):
        d = np.minimum(d, segment_distance(xs, ys, a, b))
    return d


def arc(cx, cy, rx, ry, start_deg, end_deg, steps=24):
    return [
        (cx + rx * math.cos(math.radians(start_deg + (end_deg - start_deg) * i / steps)),
         cy + ry * math.sin(math.radians(start_deg + (end_deg - start_deg) * i / steps)))
        for i in range(steps + 1)
    ]


# Stroke letters in a unit box (x right, y down); each letter is a list of polylines.
LETTERS = {
    'M': [[(0.0, 1.0), (0.0, 0.0), (0.5, 0.62), (1.0, 0.0), (1.0, 1.0)]],
    'E': [[(1.0, 0.0), (0.0, 0.0), (0.0, 1.0), (1.0, 1.0)], [(0.0, 0.5), (0.85, 0.5)]],
    'R': [[(0.0, 1.0), (0.0, 0.0), (0.55, 0.0)] + arc(0.55, 0.26, 0.45, 0.26, -90, 90)[1:] + [(0.0, 0.52)],
          [(0.5, 0.52), (1.0, 1.0)]],
    'O': [arc(0.5, 0.5, 0.5, 0.5, 0, 360, 48)],
    'V': [[(0.0, 0.0), (0.5, 1.0), (1.0, 0.0)]],
    'A': [[(0.0, 1.0), (0.5, 0.0), (1.0, 1.0)], [(0.2, 0.62), (0.8, 0.62)]],
    'N': [[(0.0, 1.0), (0.0, 0.0), (1.0, 1.0), (1.0, 0.0)]],
    'I': [[(0.5, 0.0), (0.5, 1.0)]],
}
# Advance widths as fractions of the letter height.
LETTER_WIDTH = {'M': 0.72, 'E': 0.52, 'R': 0.58, 'O': 0.8, 'V': 0.66, 'A': 0.68, 'N': 0.64, 'I': 0.0}


def text_width(text, height, tracking):
    return sum(LETTER_WIDTH[letter] * height for letter in text) + tracking * (len(text) - 1)


def text_distance(xs, ys, text, left, top, height, tracking):
    """Distance field of the stroke text's centre lines."""
    d = np.full(xs.shape, np.inf)
    x = left
    for letter in text:
        width = LETTER_WIDTH[letter] * height
        for line in LETTERS[letter]:
            d = np.minimum(d, polyline_distance(xs, ys, [(x + px * width, top + py * height) for px, py in line]))
        x += width + tracking
    return d


def fill(w, h, colour, alpha=255):
    img = np.zeros((h, w, 4))
    img[..., :3] = colour
    img[..., 3] = alpha
    return img


def paint(img, mask, colour, alpha=1.0):
    """Source-over of a solid colour through a coverage mask."""
    a = (mask * alpha)[..., None]
    img[..., :3] = img[..., :3] * (1 - a) + np.array(colour, dtype=np.float64) * a
    if img.shape[2] == 4:
        img[..., 3:] = img[..., 3:] + (255 - img[..., 3:]) * a


def gradient(w, h, top_left, bottom_right, angle_deg=35):
    xs, ys = grid(w, h)
    ux, uy = math.cos(math.radians(angle_deg)), math.sin(math.radians(angle_deg))
    t = xs * ux + ys * uy
    t = (t - t.min()) / (t.max() - t.min())
    a = np.array(top_left, dtype=np.float64)
    b = np.array(bottom_right, dtype=np.float64)
    return a + (b - a) * t[..., None]


# ---------- the app's own pictures ----------

def m_mark(xs, ys, cx, cy, size):
    """The app's mark: a stroke "M" centred at (cx, cy)."""
    return text_distance(xs, ys, 'M', cx - size * LETTER_WIDTH['M'] / 2, cy - size / 2, size, 0)


def make_icon():
    s = 1024
    img = fill(s, s, MAROON)
    xs, ys = grid(s, s)
    paint(img, coverage(m_mark(xs, ys, s / 2, s / 2, 480) - 46), WHITE)
    write_png(ROOT / 'assets/images/icon.png', img[..., :3])


def make_splash():
    s = 1024
    img = fill(s, s, MAROON)
    xs, ys = grid(s, s)
    paint(img, coverage(m_mark(xs, ys, s / 2, 430, 360) - 34), WHITE)
    height, tracking = 64, 20
    width = text_width('MEROVANI', height, tracking)
    d = text_distance(xs, ys, 'MEROVANI', (s - width) / 2, 700, height, tracking)
    paint(img, coverage(d - 6), WHITE)
    write_png(ROOT / 'assets/images/splash.png', img[..., :3])


def make_appbar():
    w, h = 488, 120
    img = fill(w, h, (0, 0, 0), 0)
    xs, ys = grid(w, h)
    ring = np.hypot(xs - 60, ys - 60)
    paint(img, coverage(np.abs(ring - 49) - 3), WHITE)
    paint(img, coverage(m_mark(xs, ys, 60, 60, 46) - 5), WHITE)
    height, tracking = 50, 16
    d = text_distance(xs, ys, 'MEROVANI', 132, 60 - height / 2, height, tracking)
    paint(img, coverage(d - 5), WHITE)
    write_png(ROOT / 'assets/images/appbar.png', img)


def make_default():
    w, h = 600, 400
    img = fill(w, h, (0xD6, 0xD6, 0xD6))
    xs, ys = grid(w, h)
    glyph = (0x9E, 0x9E, 0x9E)
    frame = np.maximum(np.abs(xs - 300) - 110, np.abs(ys - 200) - 80)
    paint(img, coverage(np.abs(frame + 6) - 6), glyph)
    paint(img, coverage(np.hypot(xs - 355, ys - 160) - 20), glyph)
    base = 268
    for peak_x, peak_y in ((262, 170), (352, 205)):
        slope = 1.1
        triangle = np.maximum((np.abs(xs - peak_x) * slope - (ys - peak_y)) / math.hypot(1, slope), ys - base)
        paint(img, coverage(triangle) * coverage(frame + 12), glyph)
    write_png(ROOT / 'assets/images/default.png', img[..., :3])


def make_notification_icon():
    s = 96
    img = fill(s, s, (255, 255, 255), 0)
    xs, ys = grid(s, s)
    paint(img, coverage(m_mark(xs, ys, s / 2, s / 2, 58) - 6), WHITE)
    write_png(ROOT / 'assets/images/notification-icon.png', img)


# ---------- demo content pictures ----------

def rings(xs, ys, cx, cy, step, width):
    r = np.hypot(xs - cx, ys - cy)
    return np.abs((r % step) - step / 2) - width


def make_demo_pictures():
    w, h = 640, 360
    xs, ys = grid(w, h)
    scenes = [
        # (gradient from, gradient to, angle, painter)
        ((0xFF, 0x9A, 0x3C), (0xC2, 0x18, 0x5B), 20,
         lambda img: paint(img, coverage(np.hypot(xs - 470, ys - 150) - 80), (0xFF, 0xE0, 0x82))),
        ((0x1A, 0x23, 0x7E), (0x00, 0xAC, 0xC1), 90,
         lambda img: paint(img, coverage(ys - 250 - 18 * np.sin(xs / 40)), (0x0D, 0x47, 0xA1), 0.8)),
        ((0x2E, 0x7D, 0x32), (0xC5, 0xE1, 0xA5), 120,
         lambda img: paint(img, coverage(np.abs(xs - 320) * 0.9 - (ys - 90)), (0x1B, 0x5E, 0x20), 0.85)),
        ((0x4A, 0x14, 0x8C), (0xF0, 0x62, 0x92), 0,
         lambda img: paint(img, coverage(rings(xs, ys, 320, 180, 48, 8)), WHITE, 0.35)),
        ((0x37, 0x47, 0x4F), (0x90, 0xA4, 0xAE), 45,
         lambda img: paint(img, coverage(np.abs(((xs + ys) % 80) - 40) - 12), WHITE, 0.25)),
        ((0xFF, 0xD5, 0x4F), (0xFF, 0x6F, 0x00), 60,
         lambda img: paint(img, coverage(np.abs(xs - 200) + np.abs(ys - 180) - 110), (0xBF, 0x36, 0x0C), 0.9)),
        ((0x00, 0x69, 0x5C), (0x80, 0xCB, 0xC4), 150,
         lambda img: [paint(img, coverage(np.hypot(xs - cx, ys - cy) - r), WHITE, 0.5)
                      for cx, cy, r in ((150, 120, 50), (330, 220, 70), (500, 110, 40))]),
        ((0xB7, 0x1C, 0x1C), (0x3E, 0x27, 0x23), 100,
         lambda img: paint(img, coverage(np.maximum(np.abs(xs - 320) - 150, np.abs(ys - 180) - 18)), (0xFF, 0xCC, 0xBC))),
        ((0x0D, 0x47, 0xA1), (0x00, 0x00, 0x00), 80,
         lambda img: paint(img, coverage(np.hypot((xs % 64) - 32, (ys % 64) - 32) - 3), WHITE, 0.9)),
        ((0xF8, 0xBB, 0xD0), (0xFC, 0xE4, 0xEC), 10,
         lambda img: paint(img, coverage(np.maximum(np.abs(xs - 320) * 0.55 + ys - 300, 120 - ys)), (0xAD, 0x14, 0x57), 0.8)),
        ((0x55, 0x8B, 0x2F), (0x33, 0x69, 0x1E), 30,
         lambda img: paint(img, coverage(np.abs(ys - 180 - 60 * np.sin(xs / 70)) - 22), (0xFF, 0xF5, 0x9D), 0.9)),
        ((0x26, 0x32, 0x38), (0x4E, 0x02, 0x02), 135,
         lambda img: paint(img, coverage(text_distance(xs, ys, 'MEROVANI', 120, 148, 64, 20) - 6), WHITE)),
    ]
    for index, (start, end, angle, painter) in enumerate(scenes, start=1):
        img = np.concatenate([gradient(w, h, start, end, angle), np.full((h, w, 1), 255.0)], axis=2)
        painter(img)
        write_png(ROOT / f'public/demo/picture-{index:02d}.png', img[..., :3])


if __name__ == '__main__':
    make_icon()
    make_splash()
    make_appbar()
    make_default()
    make_notification_icon()
    make_demo_pictures()
