// Draws the app's simple picture assets into public/assents/icon/ as PNG files.
// Run: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial
 * that PNG uses, so that crc32 needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG asks. The last unsigned shift
 * matters: XOR gives a signed number, and writeUInt32BE throws on a negative one.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty IEND has length 0 and takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Encodes w * h RGBA pixels, four bytes each and row by row, as a whole PNG file. Each row grows
 * by one leading filter byte: a 48 by 48 picture has rows of 193 bytes, 9264 in all before
 * compression.
 */
function png(w, h, px) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes are stored as they are, so the copy below needs no further
    // arithmetic.
    raw[y * (w * 4 + 1)] = 0;
    px.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 6 (RGBA) match the buffer's layout. The three bytes left at
  // zero mean deflate, the standard filters and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A drawing surface that starts fully transparent, since alloc zeroes the alpha bytes too. Fills
 * paint over one another in call order, and nothing reaches the disk until save.
 */
function canvas(w, h) {
  const px = Buffer.alloc(w * h * 4);
  // Replaces the pixel, alpha included, and never blends; a colour of alpha 0 therefore cuts a
  // hole. A colour of three numbers is opaque.
  const set = (x, y, [r, g, b, a = 255]) => {
    // Without this check x = w would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
    px[i] = r; px[i + 1] = g; px[i + 2] = b; px[i + 3] = a;
  };
  // Asks the shape about the centre of each pixel, so rect(10, 10, 38, 14) colours columns 10 to
  // 37 and rows 10 to 13. A pixel is in or out: edges are not smoothed.
  const fill = (inside, color) => {
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inside(x + 0.5, y + 0.5)) set(x, y, color);
  };
  // The path is relative to the working directory, so the script must be started from the
  // project's root.
  return { w, h, px, fill, save: (name) => writeFileSync(`public/assents/icon/${name}`, png(w, h, px)) };
}
/**
 * The shape makers return a test of a point, which fill calls for each pixel; comparing squared
 * distances spares the root.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r1, r2) => (x, y) => { const d = (x - cx) ** 2 + (y - cy) ** 2; return d <= r2 * r2 && d >= r1 * r1; };
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The signs tell on which side of each edge the point lies. It is outside only when the signs are
 * mixed, so the corners may be given in either turning direction, and points on an edge count as
 * inside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * A stroke with round ends; t is half its width, so 3 gives 6 pixels.
 */
const line = (x0, y0, x1, y1, t) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0, l2 = dx * dx + dy * dy;
  // The nearest place on the stroke, as a share from 0 (start) to 1 (end). Clamping keeps the
  // stroke from running on past its ends, which must differ or the division yields NaN and nothing
  // is drawn.
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / l2));
  return (x - x0 - k * dx) ** 2 + (y - y0 - k * dy) ** 2 <= t * t;
};

const RED = [237, 27, 36], WHITE = [255, 255, 255], GREY = [115, 127, 138], DARK = [51, 51, 51], PALE = [254, 229, 231];
// Must run before the first save, as writeFileSync does not create folders.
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
  // The second condition keeps the part of each ring above a wide V with its point at (150, 190):
  // at x = 250 only y below 155 is drawn, which turns rings into arcs.
  for (const [r1, r2] of [[100, 118], [64, 82], [28, 46]]) c.fill((x, y) => ring(150, 190, r1, r2)(x, y) && y < 190 - Math.abs(x - 150) * 0.35, GREY);
  c.fill(circle(150, 190, 14), GREY);
  // Drawn last so that the slash covers the arcs.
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
  // The lines are cut out (transparent) so that the tinted mark still shows them.
  const CUT = [0, 0, 0, 0];
  // Works only after the sheet is filled, since the cut overwrites its pixels.
  for (const y of [44, 68, 92]) c.fill(rect(50, y, 110, y + 10), CUT);
  c.fill(rect(50, 116, 86, 126), CUT);
  c.save('onboarding_top_icon.png');
}
// Welcome background: dark with a red band.
{
  const c = canvas(120, 260);
  c.fill(() => true, [40, 40, 46]);
  // The band's left edge slants: it begins near x = 22 at y = 200 and near x = 40 at the bottom.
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
  // Both strokes meet at (115, 180), where their round ends make a smooth corner.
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
  // The three strokes share the point (12, 24), the arrow's tip.
  c.fill(line(12, 24, 38, 24, 3), DARK);
  c.fill(line(12, 24, 24, 12, 3), DARK);
  c.fill(line(12, 24, 24, 36, 3), DARK);
  c.save('backarrow.png');
}
// Role pictures: one, two or three heads.
for (const [name, heads] of [['student.png', 1], ['teacher.png', 2], ['parents.png', 3]]) {
  const c = canvas(64, 64);
  const xs = heads === 1 ? [32] : heads === 2 ? [22, 42] : [14, 32, 50];
  // The body widens downwards: about 7.6 pixels to each side at the top and nearly 10 at y = 58.
  for (const x of xs) { c.fill(circle(x, 22, 8), DARK); c.fill((px, py) => py > 34 && py < 58 && Math.abs(px - x) < 10 - (58 - py) * 0.1, RED); }
  c.save(name);
}
// Dashboard, home, drawer, rating and paper type pictures.
{
  // Draws and saves one square picture. The coordinates in draw are plain pixels and do not scale
  // with size, so a picture of another size needs its own numbers, as rating.png has for 128.
  const glyph = (name, color, draw, size = 64) => {
    const c = canvas(size, size);
    draw(c, size);
    c.save(name);
    void color;
  };
  const W = WHITE;
  // Drawer items: white line drawings (they stand on the drawer's dark picture).
  glyph('home.png', W, (c) => { c.fill(tri(8, 30, 56, 30, 32, 8), W); c.fill(rect(16, 30, 48, 56), W); c.fill(rect(27, 40, 37, 56), [0, 0, 0, 0]); });
  // The frame is a filled board with its inside cut out, 4 pixels in from each side; the legs come
  // after the cut.
  glyph('board.png', W, (c) => { c.fill(rect(8, 10, 56, 44), W); c.fill(rect(12, 14, 52, 40), [0, 0, 0, 0]); c.fill(line(32, 44, 20, 58, 3), W); c.fill(line(32, 44, 44, 58, 3), W); });
  glyph('generated_paper.png', W, (c) => { c.fill(rect(14, 6, 50, 58), W); for (const y of [18, 28, 38]) c.fill(rect(20, y, 44, y + 4), RED); });
  glyph('draft_paper.png', W, (c) => { c.fill(rect(14, 6, 50, 58), W); c.fill(line(22, 46, 44, 20, 4), RED); });
  glyph('edit_pdf.png', W, (c) => { c.fill(rect(10, 6, 44, 58), W); c.fill(line(30, 50, 56, 22, 4), W); c.fill(line(18, 20, 36, 20, 2), RED); });
  // Two triangles, mirrored about x = 32, overlap into a star; the other stars are built the same
  // way.
  glyph('rate_us.png', W, (c) => { c.fill(tri(32, 6, 14, 56, 54, 24), W); c.fill(tri(32, 6, 50, 56, 10, 24), W); });
  glyph('more_apps.png', W, (c) => { for (const x of [10, 36]) for (const y of [10, 36]) c.fill(rect(x, y, x + 18, y + 18), W); });
  glyph('contact_us.png', W, (c) => { c.fill(ring(32, 32, 20, 26), W); c.fill(rect(22, 28, 42, 36), W); });
  glyph('help_support.png', W, (c) => { c.fill(ring(32, 32, 22, 27), W); c.fill(circle(32, 44, 3), W); c.fill(ring(32, 24, 6, 10), W); });
  glyph('ic_privacy_policy.png', W, (c) => { c.fill(tri(10, 12, 54, 12, 32, 58), W); c.fill(rect(10, 8, 54, 14), W); });
  glyph('log_out.png', W, (c) => { c.fill(rect(8, 8, 30, 56), W); c.fill(rect(12, 12, 26, 52), [0, 0, 0, 0]); c.fill(line(26, 32, 54, 32, 3), W); c.fill(tri(46, 22, 58, 32, 46, 42), W); });
  // App bar and bottom bar.
  glyph('homedarwericon.png', DARK, (c) => { for (const y of [16, 30, 44]) c.fill(rect(10, y, y === 30 ? 40 : 54, y + 5), DARK); });
  glyph('notoficationicon.png', DARK, (c) => { c.fill(circle(32, 30, 16), DARK); c.fill(rect(16, 30, 48, 46), DARK); c.fill(circle(32, 52, 5), DARK); });
  // The inner squares are painted white, not cut out, so they stay white on any background.
  glyph('qr-code.png', DARK, (c) => { for (const [x, y] of [[8, 8], [38, 8], [8, 38]]) { c.fill(rect(x, y, x + 18, y + 18), DARK); c.fill(rect(x + 5, y + 5, x + 13, y + 13), WHITE); } c.fill(rect(40, 40, 56, 56), DARK); });
  glyph('homeicon.png', GREY, (c) => { c.fill(tri(6, 30, 58, 30, 32, 6), GREY); c.fill(rect(14, 30, 50, 58), GREY); });
  // The shoulders are an ellipse around (32, 60), about 24.5 wide to each side and 22.4 high; the
  // canvas edge cuts off its lower part.
  glyph('profileicon.png', GREY, (c) => { c.fill(circle(32, 20, 12), GREY); c.fill((x, y) => y > 36 && (x - 32) ** 2 / 600 + (y - 60) ** 2 / 500 <= 1, GREY); });
  glyph('closeicon.png', DARK, (c) => { c.fill(line(16, 16, 48, 48, 3), DARK); c.fill(line(48, 16, 16, 48, 3), DARK); });
  glyph('rightarrow.png', GREY, (c) => { c.fill(line(24, 14, 42, 32, 3), GREY); c.fill(line(42, 32, 24, 50, 3), GREY); });
  // Rating.
  const star = (color) => (c) => { c.fill(tri(32, 4, 12, 60, 60, 24), color); c.fill(tri(32, 4, 52, 60, 4, 24), color); };
  // star takes a colour and returns the draw function that glyph calls.
  glyph('star_full.png', RED, star([255, 184, 0]));
  glyph('star.png', GREY, star([210, 214, 218]));
  glyph('rating.png', RED, (c) => { c.fill(circle(64, 64, 60), PALE); c.fill(tri(64, 16, 30, 108, 110, 48), RED); c.fill(tri(64, 16, 98, 108, 18, 48), RED); }, 128);
  // Paper kinds.
  glyph('regular_paper.png', RED, (c) => { c.fill(rect(12, 6, 52, 58), RED); for (const y of [16, 26, 36, 46]) c.fill(rect(18, y, 46, y + 4), WHITE); });
  glyph('custom_paper.png', RED, (c) => { c.fill(rect(12, 6, 52, 58), RED); c.fill(rect(18, 14, 30, 26), WHITE); c.fill(rect(34, 14, 46, 26), WHITE); c.fill(rect(18, 34, 46, 50), WHITE); });
  glyph('random_paper.png', RED, (c) => { c.fill(rect(8, 8, 56, 56), RED); for (const [x, y] of [[20, 20], [44, 20], [32, 32], [20, 44], [44, 44]]) c.fill(circle(x, y, 5), WHITE); });
  glyph('expert_mode.png', RED, (c) => { c.fill(circle(32, 24, 18), RED); c.fill(tri(18, 34, 32, 60, 28, 38), RED); c.fill(tri(46, 34, 32, 60, 36, 38), RED); c.fill(circle(32, 24, 8), WHITE); });
  // Feedback banner, app mark and drawer background.
  {
    const c = canvas(375, 110);
    c.fill(rect(0, 0, 375, 110), PALE);
    c.fill(rect(14, 14, 361, 96), WHITE);
    // Five stars, 36 pixels apart, centred on x = 150 to 294.
    for (let i = 0; i < 5; i++) { const x = 150 + i * 36; c.fill(tri(x, 36, x - 14, 76, x + 16, 52), [255, 184, 0]); c.fill(tri(x, 36, x + 14, 76, x - 16, 52), [255, 184, 0]); }
    c.fill(rect(30, 40, 120, 48), RED);
    c.fill(rect(30, 58, 100, 66), GREY);
    c.save('feedbackicon.png');
  }
  {
    const c = canvas(200, 400);
    c.fill(rect(0, 0, 200, 400), [26, 42, 108]);
    // This disc and the next run over the canvas edges, and only the part inside is drawn.
    c.fill(circle(180, 40, 80), [36, 56, 130]);
    c.fill(circle(20, 380, 90), [36, 56, 130]);
    c.save('drawer_bg.png');
  }
}
// Account, help and policy pictures: simple discs and marks.
{
  // A disc with a 2 pixel margin and, if given, a white mark; the mark is a shape test in the
  // coordinates of the 96 pixel canvas.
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
  const dot = canvas(16, 16);
  dot.fill(circle(8, 8, 6), RED);
  dot.save('dot.png');
  const bg = canvas(375, 150);
  bg.fill(rect(0, 0, 375, 150), PALE);
  bg.fill(circle(320, 20, 90), [250, 205, 208]);
  bg.save('profile_bg.png');
}
// Paper document lists: the empty-list picture, the PDF file mark, delete and share.
{
  const c = canvas(240, 200);
  c.fill(circle(120, 100, 92), PALE);
  c.fill(rect(78, 40, 162, 160), WHITE);
  for (const y of [66, 88, 110]) c.fill(rect(94, y, 146, y + 8), [210, 214, 218]);
  c.fill(ring(150, 140, 18, 26), GREY);
  // The handle starts on the lens's rim: radius 26 at 45 degrees is about 18 pixels right of and
  // below (150, 140).
  c.fill(line(168, 158, 190, 180, 6), GREY);
  c.save('no_data.png');
  const pdf = canvas(64, 64);
  pdf.fill(rect(14, 4, 50, 60), WHITE);
  pdf.fill(rect(14, 4, 50, 8), RED);
  // The label starts at x = 8, left of the sheet's edge at 14, so it sticks out.
  pdf.fill(rect(8, 30, 44, 46), RED);
  for (const y of [14, 20]) pdf.fill(rect(20, y, 44, y + 2), GREY);
  pdf.fill(rect(20, 52, 44, 54), GREY);
  pdf.save('pdf_icon.png');
  const bin = canvas(48, 48);
  bin.fill(rect(10, 10, 38, 14), WHITE);
  bin.fill(rect(19, 6, 29, 10), WHITE);
  // The sides lean inwards, from x = 12 and 36 at the top to about 14.2 and 33.8 at the bottom.
  // Starting below y = 16 leaves a clear gap under the lid.
  bin.fill((x, y) => y > 16 && y < 44 && x > 12 + (y - 16) * 0.08 && x < 36 - (y - 16) * 0.08, WHITE);
  bin.save('delete.png');
  const share = canvas(48, 48);
  for (const [x, y] of [[36, 10], [12, 24], [36, 38]]) share.fill(circle(x, y, 6), WHITE);
  // The strokes join the circles' centres, so moving a circle means moving its stroke's end too.
  share.fill(line(12, 24, 36, 10, 2.2), WHITE);
  share.fill(line(12, 24, 36, 38, 2.2), WHITE);
  share.save('share.png');
}
// Reached only when every picture was written, since a failed write throws.
console.log('icons written');
