#!/usr/bin/env node
// Writes the icon artwork of src/ui/icons/ from the lucide-static package (ISC licence).
//
// lucide draws its glyphs as 2-unit strokes; its icon font holds the same glyphs already turned into
// filled outlines, which is what our icon tables need (one filled path per one-colour glyph, and fill
// colours per part for the multi-colour ones). The font's grid is 1000 units, y pointing up; each glyph
// is flipped and scaled onto the view box of its table (1024 for SVG_ICONS, 24 for SvgIcon).
//
//   node scripts/generate-icons.mjs          rewrite the generated files
//   node scripts/generate-icons.mjs --check  exit 1 when the committed files differ from a fresh run
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

const root = path.resolve(new URL('..', import.meta.url).pathname);
const lucideDir = path.join(root, 'node_modules/lucide-static');
const iconsDir = path.join(root, 'src/ui/icons');

const INK = '#333333';
const ACCENT = '#ff4d4f';
const PLACEHOLDER_GREY = '#8C8C8C';
const SOFT_ACCENT = '#FFA39E';

/**
 * The app's icon table: name → lucide glyph. `parts` makes a multi-colour glyph: the glyph's outline
 * is split into its separate shapes (each outer contour with its holes), in the order the font lists
 * them, and shape i is filled with parts[i] (the last colour covers any further shapes).
 */
const APP_ICONS = [
  ['vmt-1111', 'badge-percent'],
  ['vmt-arrow-left', 'arrow-left'],
  ['vmt-arrow-right', 'arrow-right'],
  ['vmt-avator-none', 'image-off'],
  ['vmt-bag', 'shopping-bag', { parts: [PLACEHOLDER_GREY, ACCENT] }],
  ['vmt-camera', 'camera'],
  ['vmt-chat-plus', 'message-circle-plus'],
  ['vmt-check', 'check'],
  ['vmt-chevron-down', 'chevron-down'],
  ['vmt-chevron-right', 'chevron-right'],
  ['vmt-close', 'x'],
  ['vmt-close-circle', 'circle-x'],
  ['vmt-close-none', 'x'],
  ['vmt-collect', 'star'],
  ['vmt-compare', 'scale'],
  ['vmt-dark', 'moon'],
  ['vmt-del', 'trash-2'],
  ['vmt-document', 'file-text'],
  ['vmt-eye', 'eye'],
  ['vmt-eye-closed', 'eye-closed'],
  ['vmt-eye-open', 'eye'],
  ['vmt-idea', 'lightbulb'],
  ['vmt-image', 'images'],
  ['vmt-info-circle', 'info'],
  ['vmt-light', 'sun'],
  ['vmt-like', 'thumbs-up'],
  ['vmt-link', 'link'],
  ['vmt-lock', 'lock'],
  ['vmt-message', 'message-circle'],
  ['vmt-my', 'circle-user'],
  ['vmt-notification', 'bell'],
  ['vmt-phone', 'phone'],
  ['vmt-photo', 'image'],
  ['vmt-robot', 'bot', { parts: [ACCENT, SOFT_ACCENT] }],
  ['vmt-screen', 'monitor'],
  ['vmt-send', 'send'],
  ['vmt-settings', 'settings'],
  ['vmt-share', 'share'],
  ['vmt-sms', 'message-square-more'],
  ['vmt-system', 'monitor-smartphone'],
  ['home', 'house'],
  ['search', 'search'],
  ['post', 'square-plus', { parts: [INK, ACCENT] }],
  ['profile', 'user'],
  ['products', 'package'],
];

/** The small library of SvgIcon, in library order. `rotate` turns the glyph (degrees) before it is fitted. */
const LIBRARY_ICONS = [
  ['search', 'search'],
  ['trending-up', 'trending-up'],
  ['phones', 'smartphone'],
  ['spa', 'droplet'],
  ['restaurant', 'utensils'],
  ['shopping-bag', 'shopping-bag'],
  ['favorite', 'heart'],
  ['comment', 'message-square-text'],
  ['shopping-cart', 'shopping-cart'],
  ['arrow-back', 'arrow-left'],
  ['more-vert', 'ellipsis-vertical'],
  ['account-circle', 'circle-user'],
  ['home', 'house'],
  ['share', 'share-2'],
  ['category', 'layout-grid'],
  // lucide's tag points to the upper left; the library's label points right.
  ['label', 'tag', { rotate: 135 }],
  ['refresh', 'rotate-cw'],
  ['thumb-up', 'thumbs-up'],
  ['send', 'send'],
  ['star', 'star'],
  ['lightbulb-outline', 'lightbulb'],
  ['arrow-forward', 'arrow-right'],
  ['hourglass-empty', 'hourglass'],
  ['smart-toy', 'bot'],
];

/** The products list's own icon font: outline glyphs on a 24-unit grid, drawn by OutlineIcon. */
const OUTLINE_ICONS = [
  ['grid', 'layout-grid'],
  ['phone', 'smartphone'],
  ['shirt', 'shirt'],
  ['utensils', 'utensils'],
  ['books', 'library-big'],
  ['house', 'house'],
  ['search', 'search'],
  ['storefront', 'store'],
  ['bag', 'shopping-bag'],
];

const FONT_GRID = 1000;

function readFontGlyphs() {
  const font = fs.readFileSync(path.join(lucideDir, 'font/lucide.svg'), 'utf8');
  const glyphs = new Map();
  for (const match of font.matchAll(/<glyph\b([^>]*?)\/>/gs)) {
    const name = /glyph-name="([^"]+)"/.exec(match[1])?.[1];
    const d = /\sd="([^"]*)"/.exec(match[1])?.[1];
    if (name && d) glyphs.set(name, d);
  }
  return glyphs;
}

/** The font's outlines use absolute M, L and C only; anything else means the package changed. */
function parseContours(d, glyphName) {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const contours = [];
  let current = null;
  let command = null;
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i];
    if (/[A-Za-z]/.test(token)) {
      if (!'MLC'.includes(token)) throw new Error(`${glyphName}: unexpected path command ${token}`);
      command = token;
      i += 1;
      continue;
    }
    const count = command === 'C' ? 6 : 2;
    const numbers = tokens.slice(i, i + count).map(Number);
    i += count;
    const points = [];
    for (let k = 0; k < numbers.length; k += 2) points.push([numbers[k], numbers[k + 1]]);
    if (command === 'M') {
      current = { segments: [{ type: 'M', points }] };
      contours.push(current);
      command = 'L';
    } else {
      current.segments.push({ type: command, points });
    }
  }
  return contours;
}

function mapContours(contours, transform) {
  return contours.map((contour) => ({
    segments: contour.segments.map((s) => ({ type: s.type, points: s.points.map(transform) })),
  }));
}

/** Flip the font's y axis, optionally rotate about the centre, then fit onto `grid` with lucide's 2/24 margin. */
function placeOnGrid(contours, grid, rotateDegrees = 0) {
  const angle = (rotateDegrees * Math.PI) / 180;
  const centre = FONT_GRID / 2;
  const turned = mapContours(contours, ([x, y]) => {
    const dx = x - centre;
    const dy = FONT_GRID - y - centre;
    return [
      centre + dx * Math.cos(angle) - dy * Math.sin(angle),
      centre + dx * Math.sin(angle) + dy * Math.cos(angle),
    ];
  });
  if (rotateDegrees === 0) {
    return mapContours(turned, ([x, y]) => [(x * grid) / FONT_GRID, (y * grid) / FONT_GRID]);
  }
  // A turned glyph may leave the square: scale it back into lucide's live area, centred.
  const all = turned.flatMap((c) => c.segments.flatMap((s) => s.points));
  const [minX, maxX] = [Math.min(...all.map((p) => p[0])), Math.max(...all.map((p) => p[0]))];
  const [minY, maxY] = [Math.min(...all.map((p) => p[1])), Math.max(...all.map((p) => p[1]))];
  const live = grid * (20 / 24);
  const scale = live / Math.max(maxX - minX, maxY - minY);
  const midX = (minX + maxX) / 2;
  const midY = (minY + maxY) / 2;
  return mapContours(turned, ([x, y]) => [grid / 2 + (x - midX) * scale, grid / 2 + (y - midY) * scale]);
}

function formatNumber(value, decimals) {
  const fixed = value.toFixed(decimals);
  const text = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return text === '-0' ? '0' : text;
}

function toPathData(contours, decimals) {
  return contours
    .flatMap((contour) =>
      contour.segments.map(
        (s) =>
          s.type +
          s.points.map(([x, y]) => `${formatNumber(x, decimals)} ${formatNumber(y, decimals)}`).join(' '),
      ),
    )
    .join('');
}

/** Points along a contour (curves sampled), for the inside tests. */
function polygonOf(contour) {
  const points = [];
  for (const segment of contour.segments) {
    if (segment.type !== 'C') {
      points.push(segment.points[0]);
      continue;
    }
    const [x0, y0] = points[points.length - 1];
    const [[x1, y1], [x2, y2], [x3, y3]] = segment.points;
    for (let k = 1; k <= 8; k += 1) {
      const t = k / 8;
      const u = 1 - t;
      points.push([
        u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
        u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
      ]);
    }
  }
  return points;
}

function isInside([x, y], polygon) {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Splits a glyph into its separate shapes: each outer contour together with the holes directly inside it. */
function groupShapes(contours) {
  const polygons = contours.map(polygonOf);
  const containers = contours.map((_, i) =>
    polygons.map((_, j) => j).filter((j) => j !== i && isInside(polygons[i][0], polygons[j])),
  );
  const depth = containers.map((list) => list.length);
  const groups = [];
  const groupOfOuter = new Map();
  contours.forEach((contour, i) => {
    if (depth[i] % 2 === 0) {
      groupOfOuter.set(i, groups.length);
      groups.push([contour]);
    }
  });
  contours.forEach((contour, i) => {
    if (depth[i] % 2 === 0) return;
    const parent = containers[i].find((j) => depth[j] === depth[i] - 1);
    groups[groupOfOuter.get(parent)].push(contour);
  });
  return groups;
}

function glyphContours(glyphs, lucideName) {
  const d = glyphs.get(lucideName);
  if (!d) throw new Error(`lucide-static has no glyph "${lucideName}"`);
  return parseContours(d, lucideName);
}

function buildAppTable(glyphs) {
  const entries = APP_ICONS.map(([name, lucideName, options]) => {
    const placed = placeOnGrid(glyphContours(glyphs, lucideName), 1024);
    if (!options?.parts) {
      return [name, { path: toPathData(placed, 0), viewBox: '0 0 1024 1024', isColored: false }];
    }
    const shapes = groupShapes(placed);
    if (shapes.length < 2) throw new Error(`${lucideName} has one shape; it cannot be multi-colour`);
    const paths = shapes.map((shape, i) => ({
      d: toPathData(shape, 0),
      fill: options.parts[Math.min(i, options.parts.length - 1)],
    }));
    return [name, { paths, viewBox: '0 0 1024 1024', isColored: true }];
  });
  return { entries, sources: APP_ICONS.map(([name, lucideName]) => `${name} ← ${lucideName}`) };
}

function buildLibrary(glyphs, icons = LIBRARY_ICONS) {
  return icons.map(([name, lucideName, options]) => [
    name,
    toPathData(placeOnGrid(glyphContours(glyphs, lucideName), 24, options?.rotate ?? 0), 2),
  ]);
}

function header(version, sources) {
  return [
    '// Generated by scripts/generate-icons.mjs; do not edit. Change the tables there and run it again.',
    `// Artwork: lucide-static ${version}, ISC licence, Copyright (c) Lucide Icons and Contributors`,
    '// (some glyphs derived from Feather, MIT licence, Copyright (c) 2013-present Cole Bemis);',
    '// the full notice is in src/ui/icons/LICENSE-lucide.txt.',
    ...wrapList('// Glyphs: ', sources),
  ].join('\n');
}

/** A comma-separated list as comment lines that stay within the print width. */
function wrapList(lead, items) {
  const lines = [];
  let line = lead;
  items.forEach((item, i) => {
    const piece = item + (i === items.length - 1 ? '.' : ',');
    if (line.length + piece.length + 1 > 108 && line !== lead) {
      lines.push(line.trimEnd());
      line = '//   ';
    }
    line += piece + ' ';
  });
  lines.push(line.trimEnd());
  return lines;
}

async function format(source, file) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

async function generate() {
  const version = JSON.parse(fs.readFileSync(path.join(lucideDir, 'package.json'), 'utf8')).version;
  const glyphs = readFontGlyphs();

  const app = buildAppTable(glyphs);
  const tableFile = path.join(iconsDir, 'svgIconTable.generated.ts');
  const tableSource = [
    header(version, app.sources),
    '',
    "import type { SvgIconRecord } from './types';",
    '',
    '/** The app\'s glyphs on a 1024-unit grid, by name ("vmt-…" and a few plain names). */',
    `export const SVG_ICONS: Readonly<Record<string, SvgIconRecord>> = Object.freeze(${JSON.stringify(
      Object.fromEntries(app.entries),
    )});`,
    '',
  ].join('\n');

  const library = buildLibrary(glyphs);
  const libraryFile = path.join(iconsDir, 'svgIconGlyphs.generated.ts');
  const librarySource = [
    header(
      version,
      LIBRARY_ICONS.map(([name, lucideName]) => `${name} ← ${lucideName}`),
    ),
    '',
    "/** SvgIcon's glyphs on a 24-unit grid, each one filled outline, in library order. */",
    `export const SVG_ICON_GLYPHS = ${JSON.stringify(Object.fromEntries(library))} as const;`,
    '',
    'export type SvgIconName = keyof typeof SVG_ICON_GLYPHS;',
    '',
  ].join('\n');

  const outline = buildLibrary(glyphs, OUTLINE_ICONS);
  const outlineFile = path.join(iconsDir, 'outlineIconGlyphs.generated.ts');
  const outlineSource = [
    header(
      version,
      OUTLINE_ICONS.map(([name, lucideName]) => `${name} ← ${lucideName}`),
    ),
    '',
    "/** OutlineIcon's glyphs on a 24-unit grid, each one filled outline. */",
    `export const OUTLINE_ICON_GLYPHS = ${JSON.stringify(Object.fromEntries(outline))} as const;`,
    '',
    'export type OutlineIconName = keyof typeof OUTLINE_ICON_GLYPHS;',
    '',
  ].join('\n');

  const licenceFile = path.join(iconsDir, 'LICENSE-lucide.txt');
  const licence = fs.readFileSync(path.join(lucideDir, 'LICENSE'), 'utf8');

  return [
    [tableFile, await format(tableSource, tableFile)],
    [libraryFile, await format(librarySource, libraryFile)],
    [outlineFile, await format(outlineSource, outlineFile)],
    [licenceFile, licence],
  ];
}

const outputs = await generate();
if (process.argv.includes('--check')) {
  const stale = outputs.filter(
    ([file, text]) => !fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text,
  );
  for (const [file] of stale) console.error(`out of date: ${path.relative(root, file)}`);
  process.exit(stale.length === 0 ? 0 : 1);
}
fs.mkdirSync(iconsDir, { recursive: true });
for (const [file, text] of outputs) fs.writeFileSync(file, text);
console.log(`wrote ${outputs.map(([file]) => path.relative(root, file)).join(', ')}`);
