// Draws the app's simple picture assets into public/assents/icon/ as PNG files.
// Run: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, px) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    px.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function canvas(w, h) {
  const px = Buffer.alloc(w * h * 4);
  const set = (x, y, [r, g, b, a = 255]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
    px[i] = r; px[i + 1] = g; px[i + 2] = b; px[i + 3] = a;
  };
  const fill = (inside, color) => {
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inside(x + 0.5, y + 0.5)) set(x, y, color);
  };
  return { w, h, px, fill, save: (name) => writeFileSync(`public/assents/icon/${name}`, png(w, h, px)) };
}
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r1, r2) => (x, y) => { const d = (x - cx) ** 2 + (y - cy) ** 2; return d <= r2 * r2 && d >= r1 * r1; };
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const line = (x0, y0, x1, y1, t) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0, l2 = dx * dx + dy * dy;
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / l2));
  return (x - x0 - k * dx) ** 2 + (y - y0 - k * dy) ** 2 <= t * t;
};

const RED = [237, 27, 36], WHITE = [255, 255, 255], GREY = [115, 127, 138], DARK = [51, 51, 51], PALE = [254, 229, 231];
mkdirSync('public/assents/icon', { recursive: true });

// Splash / app mark: a red disc with a white sheet of paper and three lines.
{
  const c = canvas(200, 200);
  c.fill(circle(100, 100, 96), RED);
  c.fill(rect(62, 44, 138, 156), WHITE);
  for (const y of [70, 92, 114]) c.fill(rect(74, y, 126, y + 8), RED);
  c.fill(rect(74, 136, 106, 144), RED);
  c.save('splash_icon.png');
}
// No connection: a grey signal arc with a red slash.
{
  const c = canvas(300, 220);
  for (const [r1, r2] of [[100, 118], [64, 82], [28, 46]]) c.fill((x, y) => ring(150, 190, r1, r2)(x, y) && y < 190 - Math.abs(x - 150) * 0.35, GREY);
  c.fill(circle(150, 190, 14), GREY);
  c.fill(line(70, 30, 230, 205, 10), RED);
  c.save('noconnection.png');
}
// Drop-down arrow.
{
  const c = canvas(48, 48);
  c.fill(tri(12, 18, 36, 18, 24, 32), DARK);
  c.save('downarrow.png');
}
// Account, help and policy pictures: simple discs and marks.
{
  const disc = (name, color, mark) => {
    const c = canvas(96, 96);
    c.fill(circle(48, 48, 46), color);
    if (mark) c.fill(mark, WHITE);
    c.save(name);
  };
  disc('ic_insta.png', [193, 53, 132], ring(48, 48, 16, 24));
  disc('icn_fb.png', [24, 119, 242], rect(42, 22, 54, 76));
  disc('ic_youtube.png', [255, 0, 0], tri(38, 30, 38, 66, 68, 48));
  disc('ic_telegram.png', [34, 158, 217], tri(22, 46, 74, 26, 56, 72));
  disc('notification.png', RED, circle(48, 44, 18));
  disc('terms_conditions.png', RED, rect(32, 24, 64, 72));
  disc('intellectual.png', RED, circle(48, 42, 16));
  disc('privacy_policy.png', RED, rect(34, 40, 62, 70));
  disc('return_policy.png', RED, ring(48, 48, 14, 22));
  disc('student.png', [52, 146, 255], circle(48, 38, 14));
  disc('teacher.png', RED, circle(48, 38, 14));
  disc('parents.png', [238, 157, 38], circle(48, 38, 14));
  disc('closeicon.png', GREY, line(32, 32, 64, 64, 5));
  const dot = canvas(16, 16);
  dot.fill(circle(8, 8, 6), RED);
  dot.save('dot.png');
  const bg = canvas(375, 150);
  bg.fill(rect(0, 0, 375, 150), PALE);
  bg.fill(circle(320, 20, 90), [250, 205, 208]);
  bg.save('profile_bg.png');
}
console.log('icons written');
