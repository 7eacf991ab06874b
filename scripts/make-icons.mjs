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

// App mark for the sign-in screens (tinted by the screens): a paper sheet with lines.
{
  const c = canvas(160, 160);
  c.fill(rect(34, 14, 126, 146), RED);
  for (const y of [44, 68, 92]) c.fill(rect(50, y, 110, y + 10), WHITE);
  c.fill(rect(50, 116, 86, 126), WHITE);
  c.save('onboarding_top_icon.png');
}
// Welcome background: dark with a red band.
{
  const c = canvas(120, 260);
  c.fill(() => true, [40, 40, 46]);
  c.fill((x, y) => y > 150 && y < 260 && x + (260 - y) * 0.3 > 40, [120, 20, 26]);
  c.save('onboarding_bg.png');
}
// Double arrow of the slide knob.
{
  const c = canvas(48, 48);
  c.fill(tri(8, 10, 22, 24, 8, 38), WHITE);
  c.fill(tri(24, 10, 38, 24, 24, 38), WHITE);
  c.save('double_arrow.png');
}
// Onboarding pictures: a sheet with a different mark each.
for (const [i, mark] of [[1, 'pen'], [2, 'book'], [3, 'tick'], [4, 'export']]) {
  const c = canvas(240, 240);
  c.fill(circle(120, 120, 110), PALE);
  c.fill(rect(70, 40, 170, 200), WHITE);
  for (const y of [70, 95, 120]) c.fill(rect(85, y, 155, y + 8), GREY);
  if (mark === 'pen') c.fill(line(140, 190, 200, 110, 8), RED);
  if (mark === 'book') c.fill(rect(40, 150, 110, 200), RED);
  if (mark === 'tick') { c.fill(line(95, 160, 115, 180, 7), RED); c.fill(line(115, 180, 155, 140, 7), RED); }
  if (mark === 'export') { c.fill(line(120, 185, 120, 140, 7), RED); c.fill(tri(100, 150, 140, 150, 120, 130), RED); }
  c.save(`onboarding_${i}.png`);
}
// WhatsApp mark: a white ring with a tail.
{
  const c = canvas(48, 48);
  c.fill(ring(24, 22, 13, 17), WHITE);
  c.fill(tri(8, 44, 12, 30, 20, 36), WHITE);
  c.save('icn_whatsapp.png');
}
// Back arrow.
{
  const c = canvas(48, 48);
  c.fill(line(12, 24, 38, 24, 3), DARK);
  c.fill(line(12, 24, 24, 12, 3), DARK);
  c.fill(line(12, 24, 24, 36, 3), DARK);
  c.save('backarrow.png');
}
// Role pictures: one, two or three heads.
for (const [name, heads] of [['student.png', 1], ['teacher.png', 2], ['parents.png', 3]]) {
  const c = canvas(64, 64);
  const xs = heads === 1 ? [32] : heads === 2 ? [22, 42] : [14, 32, 50];
  for (const x of xs) { c.fill(circle(x, 22, 8), DARK); c.fill((px, py) => py > 34 && py < 58 && Math.abs(px - x) < 10 - (58 - py) * 0.1, RED); }
  c.save(name);
}
console.log('icons written');
