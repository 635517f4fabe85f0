// Remakes the app's own asset files under public/: the four state animations (Lottie JSON),
// the splash GIF, the notification chime and the favicon. Everything is drawn here from code,
// so `node scripts/make-assets.mjs` gives the same files every time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (rel, data) => {
  const file = join(root, 'public', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${rel}  ${data.length} bytes`);
};

const MAIN = [0x00, 0x82, 0xa7];
const ALERT = [0xe5, 0x39, 0x35];
const rgba = ([r, g, b]) => [r / 255, g / 255, b / 255, 1].map((v) => Math.round(v * 1000) / 1000);

// ---------------------------------------------------------------------------------------------
// Lottie (bodymovin) JSON. Only the features lottie-web's SVG renderer handles everywhere:
// shape layers, groups, ellipse/rect/path, fill, stroke, trim paths, keyframed transforms.

const st = (k) => ({ a: 0, k });
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const easeN = (n) => ({ i: { x: Array(n).fill(0.42), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.58), y: Array(n).fill(0) } });
/** Keyframed property from [frame, value] pairs; the last pair only ends the previous segment. */
const anim = (pairs) => {
  const n = Array.isArray(pairs[0][1]) ? pairs[0][1].length : 1;
  return {
    a: 1,
    k: pairs.map(([t, v], idx) => {
      const s = Array.isArray(v) ? v : [v];
      return idx === pairs.length - 1 ? { t, s } : { t, s, ...(n === 1 ? ease : easeN(n)) };
    }),
  };
};

const groupTransform = (extra = {}) => ({
  ty: 'tr', p: st([0, 0]), a: st([0, 0]), s: st([100, 100]), r: st(0), o: st(100), sk: st(0), sa: st(0), nm: 'Transform', ...extra,
});
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, groupTransform(tr)] });
const fill = (c, o = 100) => ({ ty: 'fl', c: st(rgba(c)), o: typeof o === 'number' ? st(o) : o, r: 1, nm: 'Fill' });
const stroke = (c, w, o = 100) => ({ ty: 'st', c: st(rgba(c)), o: typeof o === 'number' ? st(o) : o, w: st(w), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });
const ellipse = (cx, cy, d) => ({ ty: 'el', d: 1, p: st([cx, cy]), s: st([d, d]), nm: 'Ellipse' });
const rect = (cx, cy, w, h, r) => ({ ty: 'rc', d: 1, p: st([cx, cy]), s: st([w, h]), r: st(r), nm: 'Rect' });
/** An open or closed path through points; each point [x, y, inX, inY, outX, outY] (tangents relative). */
const path = (pts, closed = false) => ({
  ty: 'sh', d: 1, nm: 'Path',
  ks: st({ c: closed, v: pts.map((p) => [p[0], p[1]]), i: pts.map((p) => [p[2] ?? 0, p[3] ?? 0]), o: pts.map((p) => [p[4] ?? 0, p[5] ?? 0]) }),
});
/** A circular arc about (cx, cy), angles in degrees clockwise from twelve o'clock; one cubic per ≤90°. */
const arc = (cx, cy, r, from, to) => {
  const steps = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  const delta = ((to - from) / steps) * (Math.PI / 180);
  const k = (4 / 3) * Math.tan(delta / 4) * r;
  const pts = [];
  for (let s = 0; s <= steps; s++) {
    const a = (from * Math.PI) / 180 + s * delta;
    const x = cx + r * Math.sin(a);
    const y = cy - r * Math.cos(a);
    const tx = Math.cos(a); // direction of travel for growing angles
    const ty = Math.sin(a);
    pts.push([x, y, -k * tx, -k * ty, k * tx, k * ty].map((n) => Math.round(n * 100) / 100));
  }
  return path(pts, false);
};

const layer = (ind, nm, shapes, ks = {}, op = 60) => ({
  ddd: 0, ind, ty: 4, nm, sr: 1, ao: 0, ip: 0, op, st: 0, bm: 0,
  ks: { o: st(100), r: st(0), p: st([100, 100, 0]), a: st([0, 0, 0]), s: st([100, 100, 100]), ...ks },
  shapes,
});
const lottie = (nm, op, layers) => JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm, ddd: 0, assets: [], layers });

// loading: an arc that sweeps round while it grows and shrinks, over a faint track.
const loading = lottie('loading', 60, [
  layer(1, 'arc', [
    group('arc', [
      ellipse(0, 0, 120),
      { ty: 'tm', nm: 'Trim', m: 1, s: anim([[0, 0], [30, 10], [60, 0]]), e: anim([[0, 25], [30, 80], [60, 25]]), o: anim([[0, 0], [60, 360]]) },
      stroke(MAIN, 14),
    ]),
  ], { r: anim([[0, 0], [60, 360]]) }),
  layer(2, 'track', [group('track', [ellipse(0, 0, 120), stroke(MAIN, 14, 15)])]),
]);

// offline: a wifi sign under a slash that blinks.
const wifiArcs = [88, 60, 32].map((r, i) => group(`wave${i}`, [arc(0, 30, r, -45, 45), stroke(MAIN, 12)]));
const offline = lottie('offline', 60, [
  layer(1, 'slash', [
    group('slash', [path([[-62, -52], [62, 72]]), stroke(ALERT, 12)]),
    group('gap', [path([[-62, -52], [62, 72]]), stroke([255, 255, 255], 26)]),
  ], { o: anim([[0, 100], [15, 100], [30, 15], [45, 100], [60, 100]]) }),
  layer(2, 'wifi', [...wifiArcs, group('dot', [ellipse(0, 30, 20), fill(MAIN)])], { p: st([100, 96, 0]) }),
]);

// server: a server box of two units; the lower unit's light blinks red, beside an exclamation.
const unit = (y, nm) => group(nm, [
  group('box', [rect(0, y, 128, 46, 10), stroke(MAIN, 8)]),
  group('slots', [path([[-42, y - 8], [-10, y - 8]]), path([[-42, y + 8], [-10, y + 8]]), stroke(MAIN, 6)]),
  group('ok', [ellipse(44, y, 10), fill(MAIN)]),
]);
const server = lottie('server', 40, [
  layer(1, 'light', [group('light', [ellipse(24, 28, 14), fill(ALERT)])], { o: anim([[0, 100], [10, 100], [20, 10], [30, 100], [40, 100]]) }, 40),
  layer(2, 'mark', [
    group('bar', [path([[0, -16], [0, 4]]), stroke(ALERT, 9)]),
    group('point', [ellipse(0, 17, 10), fill(ALERT)]),
    group('badge', [ellipse(0, 0, 50), fill([255, 255, 255])]),
    group('ring', [ellipse(0, 0, 50), stroke(ALERT, 5)]),
  ], { p: st([152, 52, 0]), s: anim([[0, [100, 100, 100]], [20, [112, 112, 100]], [40, [100, 100, 100]]]) }, 40),
  layer(3, 'rack', [unit(-26, 'top'), unit(28, 'bottom'), group('clear', [ellipse(44, 28, 10), fill([255, 255, 255])])], {}, 40),
]);

// nodata: an empty document with a folded corner, bobbing over a shadow that breathes with it.
const nodata = lottie('nodata', 60, [
  layer(1, 'document', [
    group('fold', [path([[20, -60], [20, -34], [46, -34]]), stroke(MAIN, 7)]),
    group('lines', [path([[-26, -10], [22, -10]]), path([[-26, 10], [22, 10]]), path([[-26, 30], [6, 30]]), stroke(MAIN, 7, 35)]),
    group('page', [path([[-46, -60], [20, -60], [46, -34], [46, 60], [-46, 60]], true), fill([255, 255, 255]), stroke(MAIN, 7)]),
  ], { p: anim([[0, [100, 90, 0]], [30, [100, 76, 0]], [60, [100, 90, 0]]]) }),
  layer(2, 'shadow', [group('shadow', [{ ty: 'el', d: 1, p: st([0, 0]), s: st([96, 14]), nm: 'Ellipse' }, fill(MAIN, 18)])],
    { p: st([100, 172, 0]), s: anim([[0, [100, 100, 100]], [30, [78, 78, 100]], [60, [100, 100, 100]]]) }),
]);

for (const [name, json] of Object.entries({ loading, offline, server, nodata })) {
  JSON.parse(json);
  out(`assets/lottie/${name}.json`, Buffer.from(json));
}

// ---------------------------------------------------------------------------------------------
// The splash GIF: a rounded medical cross with a heart cut in it, beating, and a ring that
// spreads from it. Every colour lies between white and the main colour, so 32 shades suffice.

const SIZE = 220;
const SHADES = 32;
const palette = [];
for (let i = 0; i < SHADES; i++) {
  const t = i / (SHADES - 1);
  palette.push(...[255, 255, 255].map((w, c) => Math.round(w + (MAIN[c] - w) * t)));
}

const roundedBox = (x, y, bx, by, r) => {
  const qx = Math.abs(x) - bx + r;
  const qy = Math.abs(y) - by + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const inCross = (x, y, s) => roundedBox(x, y, 78 * s, 28 * s, 10 * s) <= 0 || roundedBox(x, y, 28 * s, 78 * s, 10 * s) <= 0;
const inHeart = (x, y, s) => {
  const u = x / (19 * s);
  const v = -(y + 2 * s) / (19 * s);
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
};

const FRAMES = 14;
const SUB = 4;
const frames = [];
for (let f = 0; f < FRAMES; f++) {
  const phase = f / FRAMES;
  // Two quick beats, then rest.
  const beat = (c) => Math.exp(-(((phase - c) / 0.07) ** 2));
  const s = 0.86 + 0.1 * beat(0.15) + 0.07 * beat(0.38);
  const ringR = 60 + 48 * phase;
  const ringA = 0.35 * (1 - phase);
  const px = new Uint8Array(SIZE * SIZE);
  for (let py = 0; py < SIZE; py++) {
    for (let pxl = 0; pxl < SIZE; pxl++) {
      let cover = 0;
      let ring = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const x = pxl + (sx + 0.5) / SUB - SIZE / 2;
          const y = py + (sy + 0.5) / SUB - SIZE / 2;
          if (inCross(x, y, s) && !inHeart(x, y, s)) cover++;
          else if (Math.abs(Math.hypot(x, y) - ringR) <= 3) ring++;
        }
      }
      const t = (cover + ring * ringA) / (SUB * SUB);
      px[py * SIZE + pxl] = Math.round(t * (SHADES - 1));
    }
  }
  frames.push(px);
}

/** GIF LZW: variable code size, clear code when the table is full. */
function lzw(indices, minSize) {
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let size = minSize + 1;
  const clear = 1 << minSize;
  const eoi = clear + 1;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const hit = table.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minSize + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(acc & 0xff);
  return bytes;
}

function gif(width, height, pal, images, delayCs) {
  const depth = Math.ceil(Math.log2(pal.length / 3));
  const b = [];
  const u16 = (n) => b.push(n & 0xff, n >> 8);
  b.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  b.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  b.push(...pal);
  for (let i = pal.length; i < 3 << depth; i++) b.push(0);
  b.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00); // loop for ever
  for (const img of images) {
    b.push(0x21, 0xf9, 0x04, 0x04); // keep the frame; no transparency
    u16(delayCs);
    b.push(0x00, 0x00);
    b.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    b.push(0x00);
    const minSize = Math.max(2, depth);
    b.push(minSize);
    const data = lzw(img, minSize);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      b.push(chunk.length, ...chunk);
    }
    b.push(0x00);
  }
  b.push(0x3b);
  return Buffer.from(b);
}

out('assets/images/splash-gif.gif', gif(SIZE, SIZE, palette, frames, 7));

// ---------------------------------------------------------------------------------------------
// The notification chime: two bell-like tones a fifth apart, 16-bit mono PCM.

const RATE = 44100;
const LENGTH = 0.42;
const n = Math.round(RATE * LENGTH);
const samples = new Float64Array(n);
const tone = (start, freq, gain) => {
  for (let i = Math.round(start * RATE); i < n; i++) {
    const t = i / RATE - start;
    const env = Math.min(1, t / 0.004) * Math.exp(-t / 0.11);
    const w = 2 * Math.PI * freq * t;
    samples[i] += gain * env * (Math.sin(w) + 0.28 * Math.sin(2 * w) * Math.exp(-t / 0.05) + 0.08 * Math.sin(3 * w));
  }
};
tone(0, 880, 1);
tone(0.14, 1318.51, 0.9);
let peak = 0;
for (const v of samples) peak = Math.max(peak, Math.abs(v));
const pcm = Buffer.alloc(n * 2);
for (let i = 0; i < n; i++) {
  const fadeOut = Math.min(1, (n - 1 - i) / (0.03 * RATE)); // ends on silence, no click
  pcm.writeInt16LE(Math.round((samples[i] / peak) * 0.7 * fadeOut * 32767), i * 2);
}
const wav = Buffer.alloc(44);
wav.write('RIFF', 0);
wav.writeUInt32LE(36 + pcm.length, 4);
wav.write('WAVE', 8);
wav.write('fmt ', 12);
wav.writeUInt32LE(16, 16);
wav.writeUInt16LE(1, 20); // PCM
wav.writeUInt16LE(1, 22); // mono
wav.writeUInt32LE(RATE, 24);
wav.writeUInt32LE(RATE * 2, 28);
wav.writeUInt16LE(2, 32);
wav.writeUInt16LE(16, 34);
wav.write('data', 36);
wav.writeUInt32LE(pcm.length, 40);
out('assets/sounds/notification.wav', Buffer.concat([wav, pcm]));

// ---------------------------------------------------------------------------------------------
// The favicon: the splash's cross and heart, as one even-odd path.

const hex = `#${MAIN.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
const favicon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="${hex}" fill-rule="evenodd" d="M25 3h14a4 4 0 0 1 4 4v14h14a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H43v14a4 4 0 0 1-4 4H25a4 4 0 0 1-4-4V43H7a4 4 0 0 1-4-4V25a4 4 0 0 1 4-4h14V7a4 4 0 0 1 4-4zM32 40c-6-4-8.5-7-8.5-10.5 0-2.5 2-4.5 4.5-4.5 1.7 0 3.2 1 4 2.5.8-1.5 2.3-2.5 4-2.5 2.5 0 4.5 2 4.5 4.5 0 3.5-2.5 6.5-8.5 10.5z"/>
</svg>
`;
out('favicon.svg', Buffer.from(favicon));
