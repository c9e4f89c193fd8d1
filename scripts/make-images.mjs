// Draws the app's own pictures (splash, small logo, install icons and their maskable kind, the no-internet picture) with node built-ins
// only: shapes are rasterised with supersampling, PNGs are deflated with zlib, the GIF has its own LZW encoder.
// Run: node scripts/make-images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = 'public/assets/images';
const RED = [0xde, 0x00, 0x17];
const BLUE = [0x17, 0x40, 0x8d];
const GREY = [0xa8, 0xa8, 0xa8];
const WHITE = [255, 255, 255];
const SLANT = 1.322775854143071;

// ---- shapes: each is (x, y) => inside? -------------------------------------------------------------------------
const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the place of the nearest point along the segment, held to 0..1 so that past an end the
  // distance runs to that end. For (0,0) to (10,0) and the point (13,4), t is cut from 1.3 to 1
  // and the distance is 5. A segment of no length divides by 1 instead of 0.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * w is the full width, half on each side. The distance to the end points gives round caps that
 * reach w / 2 beyond them.
 */
const stroke = (ax, ay, bx, by, w) => (x, y) => segDist(x, y, ax, ay, bx, by) <= w / 2;
/** An arc of a ring around (cx, cy), angles in radians measured clockwise from the +x axis (y down). */
const arc =
  (cx, cy, r, w, from = 0, to = Math.PI * 2) =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > w / 2) return false;
    let a = Math.atan2(y - cy, x - cx);
    // atan2 answers in -PI..PI; an angle below the start is moved up one turn. In a full ring from
    // 0, -PI/2 becomes 3 PI/2 and is kept.
    if (a < from) a += Math.PI * 2;
    return a >= from && a <= to;
  };
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/** The app's slanted parallelogram, leaning right, in the box (x0, y0, w, h). */
const slanted = (x0, y0, w, h) => {
  // The overhang, about a quarter of the height. It is part of w, so a row is w - d wide: with h =
  // 100 and w = 300, rows are about 275 wide and start 25 in at the top, 0 at the bottom.
  const d = h / Math.tan(SLANT);
  return (x, y) => {
    const ly = y - y0;
    if (ly < 0 || ly > h) return false;
    const shift = d * (1 - ly / h);
    return x - x0 >= shift && x - x0 <= w - d + shift;
  };
};
/**
 * Joins shapes into one layer, so a point where strokes overlap is painted once and not blended
 * twice.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/** The letters Q, O and R as strokes, in a cell of height h starting at x. */
const letter = {
  O: (x, y, h, w) => arc(x + h * 0.4, y + h / 2, h * 0.4, w),
  Q: (x, y, h, w) =>
    union(
      arc(x + h * 0.4, y + h / 2, h * 0.4, w),
      stroke(x + h * 0.47, y + h * 0.62, x + h * 0.82, y + h, w),
    ),
  R: (x, y, h, w) => {
    // The bowl's arc is centred so that its middle line meets both bars: its top falls at y + w /
    // 2 and its bottom at y + 2r.
    const r = h * 0.25;
    const sx = x + w / 2;
    return union(
      stroke(sx, y + w / 2, sx, y + h, w),
      stroke(sx, y + w / 2, x + h * 0.32, y + w / 2, w),
      stroke(sx, y + 2 * r, x + h * 0.32, y + 2 * r, w),
      arc(x + h * 0.32, y + r + w / 4, r - w / 4, w, -Math.PI / 2, Math.PI / 2),
      stroke(x + h * 0.3, y + 2 * r, x + h * 0.66, y + h, w),
    );
  },
};
const word = (text, x, y, h, w, gap) => {
  // The same widths stand in word.width; both have to change together or the word is no longer
  // centred. A character other than Q, O or R has no drawing and throws.
  const widths = { O: h * 0.8, Q: h * 0.85, R: h * 0.66 };
  const parts = [];
  for (const ch of text) {
    parts.push(letter[ch](x, y, h, w));
    x += widths[ch] + gap;
  }
  return union(...parts);
};
// Starting at -gap takes off the gap after the last letter. QOR with h = 100 and gap = 12 gives 85
// + 80 + 66 + 24 + 5 = 260.
word.width = (text, h, gap) =>
  [...text].reduce((s, ch) => s + { O: h * 0.8, Q: h * 0.85, R: h * 0.66 }[ch] + gap, -gap) + h * 0.05;

// ---- raster ----------------------------------------------------------------------------------------------------
/** Paints layers [shape, rgb, alpha] over a background (null = transparent) with 4 x 4 supersampling. */
function render(width, height, background, layers) {
  const px = new Uint8Array(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = background ? [...background, 1] : [0, 0, 0, 0];
      for (const [shape, rgb, alpha = 1] of layers) {
        let hits = 0;
        for (let j = 0; j < S; j++)
          for (let i = 0; i < S; i++) if (shape(x + (i + 0.5) / S, y + (j + 0.5) / S)) hits++;
        // An untouched pixel is left as it is; on a transparent one the division by na below would
        // be 0 / 0.
        if (!hits) continue;
        // Coverage times opacity, then laid over what is there, so later layers cover earlier
        // ones. With 8 of 16 samples inside and alpha 1, c is 0.5, and red over white gets a green
        // value of 127.5, stored as 128.
        const c = (hits / (S * S)) * alpha;
        const na = c + a * (1 - c);
        r = (rgb[0] * c + r * a * (1 - c)) / na;
        g = (rgb[1] * c + g * a * (1 - c)) / na;
        b = (rgb[2] * c + b * a * (1 - c)) / na;
        a = na;
      }
      const o = (y * width + x) * 4;
      px[o] = Math.round(r);
      px[o + 1] = Math.round(g);
      px[o + 2] = Math.round(b);
      px[o + 3] = Math.round(a * 255);
    }
  }
  return { width, height, px };
}

// ---- PNG -------------------------------------------------------------------------------------------------------
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final >>> 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  // Twelve bytes surround the data: length, type and checksum, four each. The length counts the
  // data only, while the checksum covers type and data.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png({ width, height, px }) {
  // Each row starts with a filter byte, 0 for unfiltered, so a row of 720 pixels takes 2881 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(px.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (animated, 64-colour palette of white-to-colour ramps) ------------------------------------------------
const RAMP = 16;
/**
 * Sixteen steps per colour, the last being the colour itself, give smoothed edges on white a close
 * match. Four ramps make the 64 entries that the GIF header and the 6-bit code size count on.
 */
const PALETTE = [WHITE, GREY, BLUE, RED].flatMap((c) =>
  Array.from({ length: RAMP }, (_, i) =>
    c.map((v, k) => Math.round(WHITE[k] + ((v - WHITE[k]) * (i + 1)) / RAMP)),
  ),
);
PALETTE.splice(0, RAMP, ...Array.from({ length: RAMP }, () => WHITE));
function nearest(r, g, b) {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < PALETTE.length; i++) {
    const [pr, pg, pb] = PALETTE[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < bestD) [best, bestD] = [i, d];
  }
  return best;
}
function lzw(indices, minCode) {
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitLen = 0;
  let size = minCode + 1;
  // Packs codes from the lowest bit up. Fewer than 8 bits remain between calls, so with a 12-bit
  // code the buffer holds at most 19.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += size;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // One number for the pair: codes stay below 4096, so different pairs cannot share a key.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows once a code that needs it has been assigned: giving out 128 makes next
      // 129, and the codes after it take 8 bits.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The table is full at 4096 codes. The clear code has to go out in the old width before the
      // width is reset, as the reader still expects that.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitLen > 0) bytes.push(bitBuf & 0xff);
  return bytes;
}
function gif(frames, delayCs) {
  const { width, height } = frames[0];
  const out = [...Buffer.from('GIF89a')];
  const u16 = (v) => [v & 0xff, v >> 8];
  out.push(...u16(width), ...u16(height), 0xf5, 0, 0); // global table of 64 colours
  for (const c of PALETTE) out.push(...c);
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const f of frames) {
    const idx = new Uint8Array(width * height);
    // Transparency is ignored here, so frames need an opaque background.
    for (let i = 0; i < idx.length; i++) idx[i] = nearest(f.px[i * 4], f.px[i * 4 + 1], f.px[i * 4 + 2]);
    out.push(0x21, 0xf9, 4, 0x04, ...u16(delayCs), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    out.push(6);
    const data = lzw(idx, 6);
    // GIF data goes in blocks of at most 255 bytes, each led by its length; the zero after the
    // loop ends the frame.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- the pictures ----------------------------------------------------------------------------------------------
mkdirSync(OUT, { recursive: true });

/** The mark: a red slanted badge with the white word in it. */
function mark(cx, cy, h, text) {
  const lh = h * 0.5;
  const lw = Math.max(2, lh * 0.16);
  const gap = lh * 0.12;
  const ww = word.width(text, lh, gap);
  // The padding also has to hold the slant. On the splash, h = 170 gives a word 221 wide and a
  // badge of 374.
  const bw = ww + h * 0.9;
  return [
    [slanted(cx - bw / 2, cy - h / 2, bw, h), RED],
    [word(text, cx - ww / 2, cy - lh / 2, lh, lw, gap), WHITE],
  ];
}

function splash() {
  const W = 720;
  const H = 1380;
  // The lower bands run past the left and right edges on purpose of their coordinates; render
  // samples only points inside the picture, which cuts them off.
  return render(W, H, WHITE, [
    ...mark(W / 2, H * 0.44, 170, 'QOR'),
    [slanted(W / 2 - 150, H * 0.44 + 120, 300, 16), BLUE],
    [slanted(-60, H - 120, W * 0.55, 26), RED, 0.9],
    [slanted(W * 0.45, H - 80, W * 0.7, 26), BLUE, 0.9],
  ]);
}

/** The install icon: the mark on a square; `scale` shrinks the mark (the maskable icon's safe zone). */
function icon(size, background, scale = 1) {
  const h = size * 0.5 * scale;
  const w = size * 0.82 * scale;
  const lh = h * 0.62;
  const lw = lh * 0.17;
  return render(size, size, background, [
    [slanted((size - w) / 2, (size - h) / 2, w, h), RED],
    [letter.Q(size / 2 - lh * 0.44, size / 2 - lh / 2, lh, lw), WHITE],
  ]);
}

function noInternet() {
  const W = 360;
  const H = 690;
  const cx = W / 2;
  const cy = H * 0.42;
  // With y pointing down, these angles cover the quarter above the centre, so the arcs open
  // upwards like a signal symbol.
  const arcs = [40, 70, 100].map((r) => arc(cx, cy + 40, r, 14, -Math.PI * 0.75, -Math.PI * 0.25));
  const dot = disc(cx, cy + 40, 10);
  const cross = union(
    stroke(cx + 50, cy + 10, cx + 90, cy + 50, 10),
    stroke(cx + 90, cy + 10, cx + 50, cy + 50, 10),
  );
  const badge = disc(cx + 70, cy + 30, 32);
  const bar = slanted(cx - 90, cy + 110, 180, 12);
  // lit is the number of blue arcs: frame 2 has two blue and one pale grey. The cross comes only
  // in the last frame, over the white badge that clears its ground.
  const frames = [0, 1, 2, 3].map((lit) =>
    render(W, H, WHITE, [
      [dot, BLUE],
      ...arcs.map((a, i) => [a, i < lit ? BLUE : GREY, i < lit ? 1 : 0.5]),
      [badge, WHITE],
      ...(lit === 3 ? [[union(cross), RED]] : []),
      [bar, GREY, 0.6],
    ]),
  );
  return gif(frames, 45);
}

writeFileSync(`${OUT}/Splashscreen.png`, png(splash()));
/**
 * A launcher may cut a maskable icon to any shape that holds the centred circle of 80 % of its width (the safe
 * zone): the square is filled to its edges, and the mark is drawn small enough to stay inside that circle.
 */
const MASKABLE_SCALE = 0.7;
function assertInSafeZone(image, size) {
  const { px } = image;
  const r = size * 0.4;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      // Anything not pure white counts as the mark, smoothed edges included, so the check needs a
      // white background.
      const white = px[i] === 255 && px[i + 1] === 255 && px[i + 2] === 255;
      if (!white && Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > r) {
        throw new Error(`the maskable icon's mark leaves the safe zone at (${x}, ${y})`);
      }
    }
}

writeFileSync(`public/icon-192.png`, png(icon(192, WHITE)));
writeFileSync(`public/icon-512.png`, png(icon(512, WHITE)));
for (const size of [192, 512]) {
  const image = icon(size, WHITE, MASKABLE_SCALE);
  // Checked before writing, so an icon that breaks the rule stops the script. At scale 0.7 the
  // badge's corner lies about 0.34 of the size from the centre, within the 0.4 allowed; at full
  // scale it would be 0.48.
  assertInSafeZone(image, size);
  writeFileSync(`public/icon-maskable-${size}.png`, png(image));
}
writeFileSync(`${OUT}/nointernet.gif`, noInternet());
console.log('pictures written to public/');
