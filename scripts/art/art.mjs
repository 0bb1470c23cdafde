// Draws every picture the app ships: chapter covers and headings, the
// emblem, logos and the Expo/web icons. Everything is plain SVG geometry
// rendered by sharp, so the output is reproducible: no text (the headings'
// chapter titles are set over them by the app), no randomness, no metadata.
//
//   npm run art        (node scripts/art/art.mjs)

import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// The app's palette, which the app itself reads too.
const PALETTE = JSON.parse(readFileSync(join(ROOT, 'src/models/colors.json'), 'utf8'));
const GREEN = PALETTE.appBackground; // app background behind the emblem
const GOLD = '#D9AE55';
const CREAM = '#F7F0DF';

// One row per chapter: the motif drawn on its cover/heading, in the chapter's colour.
const CHAPTERS = [
  { n: 1, motif: 'starCross' },
  { n: 2, motif: 'octagons' },
  { n: 3, motif: 'hexStars' },
  { n: 4, motif: 'arches' },
  { n: 5, motif: 'circles' },
  { n: 6, motif: 'trellis' },
  { n: 7, motif: 'basket' },
  { n: 8, motif: 'scales' },
  { n: 9, motif: 'quatrefoil' },
  { n: 10, motif: 'sunbursts' },
  { n: 11, motif: 'ogee' },
  { n: 12, motif: 'petals' },
  { n: 13, motif: 'blocks' },
  { n: 14, motif: 'rosettes' },
].map((chapter) => ({ ...chapter, color: PALETTE.chapters[chapter.n] }));

// ---------------------------------------------------------------- colour

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (c) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
const mix = (hex, other, t) => {
  const a = rgb(hex);
  const b = rgb(other);
  return toHex(a.map((v, i) => v + (b[i] - v) * t));
};
const tint = (hex, t) => mix(hex, '#FFFFFF', t);
const shade = (hex, t) => mix(hex, '#000000', t);
const luminance = (hex) => {
  const [r, g, b] = rgb(hex).map((v) => v / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

// ---------------------------------------------------------------- geometry

const f = (n) => +n.toFixed(2); // short, stable numbers in the SVG
const TAU = Math.PI * 2;
const SQ3 = Math.sqrt(3);
const pt = (cx, cy, r, a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
const poly = (list) => `<polygon points="${pts(list)}"/>`;
const line = ([x1, y1], [x2, y2]) => `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"/>`;
const circle = (cx, cy, r) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`;
const path = (d) => `<path d="${d}"/>`;
/** n evenly spaced points on a circle, the first at angle a0. */
const ringPts = (cx, cy, n, r, a0 = 0) =>
  Array.from({ length: n }, (_, i) => pt(cx, cy, r, a0 + (i * TAU) / n));
/** Star outline alternating between an outer and an inner radius. */
const starPts = (cx, cy, n, ro, ri, a0 = -Math.PI / 2) =>
  Array.from({ length: n * 2 }, (_, i) => pt(cx, cy, i % 2 ? ri : ro, a0 + (i * Math.PI) / n));
/** Star polygon {n/k}: each vertex joined to the k-th next one. */
const starLines = (cx, cy, n, k, r, a0 = 0) => {
  const v = ringPts(cx, cy, n, r, a0);
  return v.map((p, i) => line(p, v[(i + k) % n])).join('');
};
/** Pointed leaf between two points, bulging by w on both sides. */
const leaf = ([x1, y1], [x2, y2], w) => {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  const len = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / len) * w;
  const ny = ((x2 - x1) / len) * w;
  return path(
    `M${f(x1)},${f(y1)} Q${f(mx + nx)},${f(my + ny)} ${f(x2)},${f(y2)} Q${f(mx - nx)},${f(my - ny)} ${f(x1)},${f(y1)}Z`,
  );
};

// ---------------------------------------------------------------- motifs
//
// A motif is a lattice (dx, dy, and the shift of every other row) plus a
// cell drawing placed at each lattice point. Neighbouring cells may overlap
// or share edges; every layer is painted with one group opacity so shared
// lines never look doubled. Layers: `soft` (faint fills), `fill` (brighter
// fills), `dark` (shadows) and `line` (the white linework).
// `fold` is the symmetry of the rosette used as the heading's centrepiece.

const MOTIFS = {
  // Eight-pointed stars touching point to point, crosses in between.
  starCross: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s, shift: 0 }),
    cell: (x, y, s) => ({
      fill: poly(starPts(x, y, 8, s * 0.5, s * 0.33, 0)),
      line: poly(starPts(x, y, 8, s * 0.5, s * 0.33, 0)) + circle(x, y, s * 0.13),
      soft: poly(starPts(x + s / 2, y + s / 2, 4, s * 0.2, s * 0.07, 0)),
    }),
  },
  // Octagons and squares, with a girih star laced inside each octagon.
  octagons: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s, shift: 0 }),
    cell: (x, y, s) => {
      const r = s / 2 / Math.cos(Math.PI / 8);
      return {
        line: poly(ringPts(x, y, 8, r, Math.PI / 8)) + starLines(x, y, 8, 3, s * 0.34, Math.PI / 8),
        fill: poly(ringPts(x + s / 2, y + s / 2, 4, (s / 2) * Math.tan(Math.PI / 8) * Math.SQRT2, 0)),
      };
    },
  },
  // Twelve-pointed stars framed by a honeycomb.
  hexStars: {
    fold: 12,
    lattice: (s) => ({ dx: s, dy: (s * SQ3) / 2, shift: s / 2 }),
    cell: (x, y, s) => ({
      line: poly(ringPts(x, y, 6, s / SQ3, Math.PI / 6)) + poly(starPts(x, y, 12, s * 0.42, s * 0.3)),
      fill: poly(starPts(x, y, 12, s * 0.42, s * 0.3)),
      soft: circle(x, y, s * 0.12),
    }),
  },
  // Stacked arcades of pointed arches, each apex touching the cornice above.
  arches: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s * 1.5, shift: 0 }),
    cell: (x, y, s) => {
      const base = y + s * 0.8;
      const arch = (a, top, h) =>
        `M${f(x - a)},${f(base)} L${f(x - a)},${f(top)} C${f(x - a)},${f(top - h * 0.5)} ${f(x - a * 0.3)},${f(top - h * 0.8)} ${f(x)},${f(top - h)}` +
        ` C${f(x + a * 0.3)},${f(top - h * 0.8)} ${f(x + a)},${f(top - h * 0.5)} ${f(x + a)},${f(top)} L${f(x + a)},${f(base)}`;
      return {
        line:
          path(arch(s * 0.4, y - s * 0.1, s * 0.6)) +
          path(arch(s * 0.29, y - s * 0.02, s * 0.5)) +
          line([x - s / 2, base], [x + s / 2, base]),
        dark: path(arch(s * 0.29, y - s * 0.02, s * 0.5) + 'Z'),
        soft: poly(starPts(x + s / 2, y - s * 0.35, 8, s * 0.1, s * 0.06, 0)),
      };
    },
  },
  // Overlapping circles, the "flower" grid everything else is built from.
  circles: {
    fold: 12,
    lattice: (s) => ({ dx: s, dy: (s * SQ3) / 2, shift: s / 2 }),
    cell: (x, y, s) => ({
      line: circle(x, y, s),
      soft: circle(x, y, s * 0.12),
    }),
  },
  // A lattice screen (mashrabiya) of diamonds with beads at the joints.
  trellis: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s / 2, shift: s / 2 }),
    cell: (x, y, s) => ({
      line: poly([
        [x, y - s / 2],
        [x + s / 2, y],
        [x, y + s / 2],
        [x - s / 2, y],
      ]),
      fill: poly([
        [x, y - s * 0.26],
        [x + s * 0.26, y],
        [x, y + s * 0.26],
        [x - s * 0.26, y],
      ]),
      soft: circle(x, y - s / 2, s * 0.06),
    }),
  },
  // Hazarbaf brickwork: pairs of bricks turning a quarter each cell.
  basket: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s, shift: 0 }),
    cell: (x, y, s, i, j) => {
      const g = s * 0.05; // mortar joint
      const r = s * 0.06;
      const brick = (bx, by, bw, bh) =>
        `<rect x="${f(bx + g)}" y="${f(by + g)}" width="${f(bw - 2 * g)}" height="${f(bh - 2 * g)}" rx="${f(r)}"/>`;
      const x0 = x - s / 2;
      const y0 = y - s / 2;
      const pair =
        (i + j) % 2 === 0
          ? [brick(x0, y0, s, s / 2), brick(x0, y, s, s / 2)]
          : [brick(x0, y0, s / 2, s), brick(x, y0, s / 2, s)];
      return { line: pair.join(''), fill: pair[0], soft: pair[1] };
    },
  },
  // Ottoman scale pattern: rows of cupped arcs.
  scales: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s * 0.5, shift: s / 2 }),
    cell: (x, y, s) => {
      const r = s / 2;
      const cup = (k) => `M${f(x - r * k)},${f(y)} A${f(r * k)},${f(r * k)} 0 0 0 ${f(x + r * k)},${f(y)}`;
      return {
        line: path(cup(1)) + path(cup(0.68)),
        fill: leaf([x, y + r * 0.14], [x, y + r * 0.56], r * 0.36),
      };
    },
  },
  // Interlocking circles on a square grid, leaving four-petalled flowers.
  quatrefoil: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s, shift: 0 }),
    cell: (x, y, s) => ({
      line: circle(x, y, s / 2) + circle(x + s / 2, y + s / 2, s / 2),
      fill: circle(x, y, s * 0.14),
      soft: circle(x + s / 2, y + s / 2, s * 0.14),
    }),
  },
  // Twelve-rayed rosettes set in a quincunx, small diamonds between.
  sunbursts: {
    fold: 16,
    lattice: (s) => ({ dx: s, dy: s / 2, shift: s / 2 }),
    cell: (x, y, s) => ({
      line: poly(starPts(x, y, 12, s * 0.28, s * 0.2)) + circle(x, y, s * 0.12),
      fill: circle(x, y, s * 0.12),
      soft: poly(starPts(x, y, 12, s * 0.28, s * 0.2)) + poly(ringPts(x + s / 2, y, 4, s * 0.07, 0)),
    }),
  },
  // Ogee lantern shapes, the classic Moroccan trellis.
  ogee: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s * 0.6, shift: s / 2 }),
    cell: (x, y, s) => {
      const og = (w, h) =>
        `M${f(x)},${f(y - h)} C${f(x + w * 0.08)},${f(y - h * 0.55)} ${f(x + w)},${f(y - h * 0.6)} ${f(x + w)},${f(y)}` +
        ` C${f(x + w)},${f(y + h * 0.6)} ${f(x + w * 0.08)},${f(y + h * 0.55)} ${f(x)},${f(y + h)}` +
        ` C${f(x - w * 0.08)},${f(y + h * 0.55)} ${f(x - w)},${f(y + h * 0.6)} ${f(x - w)},${f(y)}` +
        ` C${f(x - w)},${f(y - h * 0.6)} ${f(x - w * 0.08)},${f(y - h * 0.55)} ${f(x)},${f(y - h)}Z`;
      return {
        line: path(og(s / 2, s * 0.6)),
        fill: path(og(s * 0.22, s * 0.3)),
        soft: circle(x + s / 2, y, s * 0.05),
      };
    },
  },
  // Eight-petalled flowers; the long petals meet their neighbours' tips.
  petals: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s, shift: 0 }),
    cell: (x, y, s) => {
      const long = ringPts(x, y, 4, s / 2, 0).map((p) => leaf([x, y], p, s * 0.13));
      const short = ringPts(x, y, 4, s * 0.3, Math.PI / 4).map((p) => leaf([x, y], p, s * 0.09));
      return {
        line: long.join('') + short.join(''),
        fill: long.join(''),
        soft: short.join('') + circle(x + s / 2, y + s / 2, s * 0.08),
        dark: circle(x, y, s * 0.06),
      };
    },
  },
  // Tumbling blocks: each hexagon split into three softly shaded rhombi.
  blocks: {
    fold: 12,
    lattice: (s) => ({ dx: s, dy: (s * SQ3) / 2, shift: s / 2 }),
    cell: (x, y, s) => {
      const v = ringPts(x, y, 6, s / SQ3, -Math.PI / 2); // pointy-top hexagon
      const c = [x, y];
      return {
        line: poly(v) + line(c, v[0]) + line(c, v[2]) + line(c, v[4]),
        fill: poly([c, v[4], v[5], v[0]]),
        soft: poly([c, v[0], v[1], v[2]]),
        dark: poly([c, v[2], v[3], v[4]]),
      };
    },
  },
  // Line-drawn {8/3} stars joined into a net along the grid.
  rosettes: {
    fold: 8,
    lattice: (s) => ({ dx: s, dy: s, shift: 0 }),
    cell: (x, y, s) => ({
      line:
        starLines(x, y, 8, 3, s * 0.36, Math.PI / 8) +
        circle(x, y, s * 0.36) +
        line([x + s * 0.36, y], [x + s * 0.64, y]) +
        line([x, y + s * 0.36], [x, y + s * 0.64]),
      fill: circle(x, y, s * 0.12),
      soft: circle(x + s / 2, y + s / 2, s * 0.1),
    }),
  },
};

/** Repeats a motif over a w x h canvas, a lattice point on the centre. */
function tile(motif, w, h, s) {
  const { dx, dy, shift } = motif.lattice(s);
  const layers = { soft: '', fill: '', dark: '', line: '' };
  const rows = Math.ceil(h / 2 / dy) + 2;
  const cols = Math.ceil(w / 2 / dx) + 2;
  for (let j = -rows; j <= rows; j++) {
    for (let i = -cols; i <= cols; i++) {
      const x = w / 2 + i * dx + (Math.abs(j) % 2) * shift;
      const y = h / 2 + j * dy;
      const parts = motif.cell(x, y, s, i, j);
      for (const k in parts) layers[k] += parts[k];
    }
  }
  return layers;
}

/** Paints tiled layers in the soft white/shadow palette used everywhere. */
function paintLayers(layers, lineWidth, strength) {
  const o = (v) => f(Math.min(1, v * strength));
  return (
    `<g fill="#FFFFFF" opacity="${o(0.07)}">${layers.soft}</g>` +
    `<g fill="#FFFFFF" opacity="${o(0.12)}">${layers.fill}</g>` +
    `<g fill="#000000" opacity="0.07">${layers.dark}</g>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="${lineWidth}" stroke-linejoin="round" stroke-linecap="round" opacity="${o(0.3)}">${layers.line}</g>`
  );
}

/** Light colours need a little more white to show the pattern at all. */
const strengthFor = (color) => 1 + Math.max(0, luminance(color) - 0.35) * 1.1;

/** Calm centrepiece for headings: a rosette of the chapter's symmetry. */
function medallion(cx, cy, R, fold, color) {
  const step = Math.PI / fold;
  const a0 = -Math.PI / 2;
  // Petals rise from the star's inner corners; beads sit beyond its points.
  const petals = ringPts(cx, cy, fold, R * 0.46, a0 + step)
    .map((p, i) => leaf(p, pt(cx, cy, R * 0.92, a0 + step + (i * 2 * Math.PI) / fold), (R * 1.8) / fold))
    .join('');
  const beads = ringPts(cx, cy, fold, R * 0.76, a0)
    .map(([x, y]) => circle(x, y, R * 0.04))
    .join('');
  const star = poly(starPts(cx, cy, fold, R * 0.6, R * 0.42, a0));
  const inner = poly(starPts(cx, cy, fold, R * 0.3, R * 0.22, a0 + step));
  return (
    `<circle cx="${cx}" cy="${cy}" r="${f(R * 1.25)}" fill="url(#halo)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${R}" fill="${shade(color, 0.08)}" fill-opacity="0.6"/>` +
    `<g fill="#FFFFFF" opacity="0.14">${star}${petals}</g>` +
    `<g fill="#FFFFFF" opacity="0.4">${beads}${circle(cx, cy, R * 0.08)}</g>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" stroke-linecap="round" opacity="0.55">` +
    `${circle(cx, cy, R)}${star}${petals}${inner}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.94)}" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.3"/>`
  );
}

/**
 * Chapter artwork: gradient ground, tiled motif, soft light in the middle.
 * `quiet` tones the pattern down where a medallion has to lead the eye.
 */
function chapterSvg({ color, motif }, w, h, { cell, lineWidth, medallionR = 0, quiet = 1 }) {
  const m = MOTIFS[motif];
  const layers = tile(m, w, h, cell);
  return svg(
    w,
    h,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${tint(color, 0.1)}"/><stop offset="1" stop-color="${shade(color, 0.14)}"/></linearGradient>` +
      `<radialGradient id="light" cx="0.5" cy="0.5" r="0.6">` +
      `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.1"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>` +
      // The halo lets the pattern fade out just before the medallion's rim.
      `<radialGradient id="halo"><stop offset="0.7" stop-color="${color}" stop-opacity="0.9"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      paintLayers(layers, lineWidth, strengthFor(color) * quiet) +
      `<rect width="${w}" height="${h}" fill="url(#light)"/>` +
      (medallionR ? medallion(w / 2, h / 2, medallionR, m.fold, color) : ''),
  );
}

/**
 * A chapter's heading picture. It is shown 200 high across the whole screen, scaled to cover:
 * a phone sees its middle width at 0.4, a wide tablet its middle band. It carries no text: the
 * app sets the chapter's title over it as live text (crisp at any width, wrapped rather than
 * cropped, read by screen readers). The bottom-left corner, where the round back button stands
 * on every crop (x 0-270, y 270-470), is calm and darker.
 */
function headingSvg(ch, w, h) {
  const art = chapterSvg(ch, w, h, { cell: 170, lineWidth: 3.5, quiet: 0.7 });
  const corner = shade(ch.color, 0.55);
  return art.replace(
    '</svg>',
    `<defs>` +
      `<radialGradient id="corner" cx="70" cy="430" r="380" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${corner}" stop-opacity="0.92"/>` +
      `<stop offset="0.45" stop-color="${corner}" stop-opacity="0.75"/>` +
      `<stop offset="1" stop-color="${corner}" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#corner)"/>` +
      `</svg>`,
  );
}

// ---------------------------------------------------------------- emblem
//
// An open book with a crescent cradling an eight-pointed star above it,
// drawn in a 400 x 400 box. EMBLEM_BOX is the area the ink actually covers,
// used to centre and size it on each icon.

const EMBLEM_BOX = { x: 22, y: 78, w: 356, h: 296 };

function emblem({ detail = true } = {}) {
  // The crescent is a disc with a higher disc masked out of it.
  const crescent =
    `<mask id="cut"><rect width="400" height="400" fill="#FFFFFF"/>` +
    `<circle cx="200" cy="96" r="82" fill="#000000"/></mask>` +
    `<circle cx="200" cy="120" r="90" fill="${GOLD}" mask="url(#cut)"/>`;
  // Eight points with a full body, so it still reads at favicon sizes.
  const star = `<polygon points="${pts(starPts(200, 122, 8, 38, 24))}" fill="${CREAM}"/>`;
  const cover =
    'M200,252 C158,232 92,228 22,244 L22,350 C92,338 158,344 200,374 C242,344 308,338 378,350 L378,244 C308,228 242,232 200,252Z';
  const left = 'M200,240 C165,218 98,212 40,226 L40,336 C98,324 165,330 200,354Z';
  const right = 'M200,240 C235,218 302,212 360,226 L360,336 C302,324 235,330 200,354Z';
  const lines = [];
  if (detail) {
    for (let i = 0; i < 4; i++) {
      const y = 252 + i * 21;
      lines.push(`M66,${y - 6} C106,${y - 13} 150,${y - 9} 178,${y + 2}`);
      lines.push(`M334,${y - 6} C294,${y - 13} 250,${y - 9} 222,${y + 2}`);
    }
  }
  return (
    crescent +
    star +
    `<path d="${cover}" fill="${GOLD}"/>` +
    `<path d="${left}" fill="${CREAM}"/><path d="${right}" fill="#EFE5CE"/>` +
    `<path d="M200,240 L200,354" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/>` +
    (detail
      ? `<path d="${lines.join(' ')}" fill="none" stroke="#D3C29C" stroke-width="6" stroke-linecap="round"/>`
      : '')
  );
}

/** The emblem centred on a size x size canvas, filling `fraction` of it. */
function emblemIcon(size, fraction, background) {
  const scale = (size * fraction) / Math.max(EMBLEM_BOX.w, EMBLEM_BOX.h);
  const tx = size / 2 - (EMBLEM_BOX.x + EMBLEM_BOX.w / 2) * scale;
  const ty = size / 2 - (EMBLEM_BOX.y + EMBLEM_BOX.h / 2) * scale;
  return svg(
    size,
    size,
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
      // Page lines turn to mush below ~96 px, so small icons drop them.
      `<g transform="translate(${f(tx)},${f(ty)}) scale(${f(scale * 1000) / 1000})">${emblem({ detail: size >= 96 })}</g>`,
  );
}

/** The emblem alone, trimmed to its ink with a small margin. */
function emblemAlone(height) {
  const pad = 16;
  const vb = [EMBLEM_BOX.x - pad, EMBLEM_BOX.y - pad, EMBLEM_BOX.w + pad * 2, EMBLEM_BOX.h + pad * 2];
  const width = Math.round((height * vb[2]) / vb[3]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb.join(' ')}">${emblem()}</svg>`;
}

// ---------------------------------------------------------------- logos

/** Kelvaro: a K built from a bar and two slanted blocks. */
function kelvaroSvg() {
  return svg(
    135,
    135,
    `<g transform="translate(67.5,67.5)">` +
      `<rect x="-44" y="-52" width="24" height="104" rx="7" fill="#2F3E56"/>` +
      `<path d="M-12,-2 L26,-52 L52,-52 L14,-2Z" fill="#2A9D8F" stroke="#2A9D8F" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M-12,6 L14,6 L52,52 L26,52Z" fill="#E4A23F" stroke="#E4A23F" stroke-width="6" stroke-linejoin="round"/>` +
      `</g>`,
  );
}

/** Sarvenna: crescent over a domed mosque, inside a thin ring. */
function sarvennaSvg() {
  const ink = '#2C6A55';
  const dome = 'M92,178 C92,140 118,126 142.5,108 C167,126 193,140 193,178Z';
  const minaret = (x) =>
    `<rect x="${x - 7}" y="112" width="14" height="104" rx="3" fill="${ink}"/>` +
    `<path d="M${x - 9},114 L${x},90 L${x + 9},114Z" fill="${ink}"/>` +
    `<rect x="${x - 11}" y="140" width="22" height="6" rx="2" fill="${ink}"/>`;
  return svg(
    285,
    285,
    `<circle cx="142.5" cy="142.5" r="132" fill="none" stroke="${ink}" stroke-width="7"/>` +
      `<circle cx="142.5" cy="142.5" r="120" fill="none" stroke="${GOLD}" stroke-width="3"/>` +
      `<mask id="m"><rect width="285" height="285" fill="#FFFFFF"/><circle cx="151" cy="62" r="19" fill="#000000"/></mask>` +
      `<circle cx="142.5" cy="66" r="22" fill="${GOLD}" mask="url(#m)"/>` +
      `<rect x="140" y="92" width="5" height="18" rx="2" fill="${ink}"/>` +
      `<path d="${dome}" fill="${ink}"/>` +
      `<rect x="86" y="176" width="113" height="40" rx="3" fill="${ink}"/>` +
      `<path d="M131,216 L131,196 C131,186 154,186 154,196 L154,216Z" fill="#FFFFFF"/>` +
      minaret(62) +
      minaret(223) +
      `<rect x="46" y="216" width="193" height="8" rx="4" fill="${GOLD}"/>`,
  );
}

/** Menu glyph: three rounded bars, the middle one shorter. */
function drawerSvg() {
  const bar = (y, x1, x2) => `<rect x="${x1}" y="${y}" width="${x2 - x1}" height="8" rx="4"/>`;
  return svg(75, 75, `<g fill="#FFFFFF">${bar(18, 10, 65)}${bar(33, 10, 50)}${bar(48, 10, 65)}</g>`);
}

// ---------------------------------------------------------------- output

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

// Covers: a 256-colour palette with light dithering keeps the gradients
// smooth at a fraction of the size. Flat art (emblem, logos, icons) has few
// colours, so an undithered palette is visually lossless.
const PNG_COVER = { palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0.6 };
const PNG_FLAT = { palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 0 };

/** Renders an SVG and writes it; sharp adds no metadata by default. */
async function write(rel, svgText, format) {
  const file = join(ROOT, rel);
  await mkdir(dirname(file), { recursive: true });
  let img = sharp(Buffer.from(svgText));
  if (format.flatten) img = img.flatten({ background: format.flatten });
  if (format.soften) img = img.blur(format.soften);
  img = format.jpeg ? img.jpeg(format.jpeg) : img.png(format.png);
  const buf = await img.toBuffer();
  await writeFile(file, buf);
  console.log(`${rel.padEnd(36)} ${(buf.length / 1024).toFixed(1).padStart(6)} KB`);
}

async function main() {
  for (const ch of CHAPTERS) {
    await write(`assets/images/cover${ch.n}.png`, chapterSvg(ch, 330, 225, { cell: 110, lineWidth: 3.5 }), {
      png: PNG_COVER,
    });
  }
  for (const ch of CHAPTERS) {
    await write(`assets/heading/${ch.n}.jpg`, headingSvg(ch, 1200, 500), {
      // A touch of blur: the headings are always shown scaled down, and the
      // softer edges keep every file comfortably small.
      soften: 0.6,
      jpeg: { quality: 78, progressive: true, mozjpeg: true, chromaSubsampling: '4:2:0' },
    });
  }

  await write('assets/images/iconmarvanta.png', emblemAlone(390), { png: PNG_FLAT });
  await write('assets/images/ic_drawer_opener.png', drawerSvg(), { png: PNG_FLAT });
  await write('assets/images/applogo.png', emblemIcon(285, 0.7, GREEN), { png: PNG_FLAT, flatten: GREEN });
  await write('assets/images/kelvaro.png', kelvaroSvg(), { png: PNG_FLAT });
  await write('assets/images/sarvenna.png', sarvennaSvg(), { png: PNG_FLAT });

  // Expo and web icons. Opaque ones are flattened so no stray alpha remains.
  const opaque = (size, fraction) => [emblemIcon(size, fraction, GREEN), { png: PNG_FLAT, flatten: GREEN }];
  await write('assets/images/icon.png', ...opaque(1024, 0.72));
  // Launchers crop the adaptive foreground to a circle of 66% of its size,
  // and a maskable web icon to one of 80%: the emblem stays inside both.
  await write('assets/images/adaptive-icon.png', emblemIcon(1024, 0.52, null), { png: PNG_FLAT });
  await write('assets/images/splash-icon.png', emblemIcon(512, 0.9, null), { png: PNG_FLAT });
  await write('assets/images/favicon.png', ...opaque(48, 0.84));
  await write('assets/images/icon-192.png', ...opaque(192, 0.7));
  await write('assets/images/icon-512.png', ...opaque(512, 0.7));
  await write('assets/images/maskable-512.png', ...opaque(512, 0.56));
}

await main();
