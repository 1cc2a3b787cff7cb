/*
 * Tests icon lookup and the choice of path colours as plain functions, without rendering.
 * Hand-made records go in with a tint, and the resulting parts are compared whole, so a lost
 * stroke or an added one shows up.
 */
import { findSvgIcon, iconPaths, type IconTint } from './iconPaths';
import type { SvgIconRecord } from './types';

/**
 * The parts cover dark inks in both letter cases, a dark stroke, and a part whose colours must
 * never adapt.
 */
const multiColour: SvgIconRecord = {
  viewBox: '0 0 1024 1024',
  isColored: true,
  paths: [
    { d: 'M1 1', fill: '#333333' },
    { d: 'M2 2', fill: '#141B34', stroke: '#222222' },
    { d: 'M3 3', fill: '#141b34' },
    { d: 'M4 4', fill: '#666666', stroke: '#ff4d4f' },
  ],
};

const oneColour: SvgIconRecord = { viewBox: '0 0 1024 1024', isColored: false, path: 'M0 0L10 10' };

const tint = (overrides: Partial<IconTint>): IconTint => ({
  color: '#123456',
  forceColor: false,
  adaptiveDarkMode: false,
  isDarkMode: false,
  ...overrides,
});

/**
 * Copies taken before the tests run: if `iconPaths` changed the record in place, its result would
 * no longer match them.
 */
const storedParts = multiColour.paths!.map((part) => ({ ...part }));
/**
 * Forcing replaces fills only, so the second part becomes fill "#123456" and keeps its stroke
 * "#222222".
 */
const forcedParts = storedParts.map((part) => ({ ...part, fill: '#123456' }));

describe('iconPaths of a multi-colour glyph', () => {
  it.each([
    ['no flags, dark theme: stored colours', tint({ isDarkMode: true }), storedParts],
    ['adaptive, light theme: stored colours', tint({ adaptiveDarkMode: true }), storedParts],
    [
      'adaptive, dark theme: dark inks turn white, other colours stay',
      tint({ adaptiveDarkMode: true, isDarkMode: true }),
      [
        { d: 'M1 1', fill: '#FFFFFF' },
        { d: 'M2 2', fill: '#FFFFFF', stroke: '#FFFFFF' },
        { d: 'M3 3', fill: '#FFFFFF' },
        { d: 'M4 4', fill: '#666666', stroke: '#ff4d4f' },
      ],
    ],
    ['forced: every fill is the colour, strokes kept', tint({ forceColor: true }), forcedParts],
    [
      'forced and adaptive in the dark theme: nothing adapted',
      tint({ forceColor: true, adaptiveDarkMode: true, isDarkMode: true }),
      forcedParts,
    ],
  ])('%s', (_label, givenTint, expected) => {
    expect(iconPaths(multiColour, givenTint)).toEqual(expected);
  });
});

// The dark-theme flags have no effect here: the caller's colour is used as given.
describe('iconPaths of a one-colour glyph', () => {
  it.each([
    ['no flags', tint({})],
    ['forced', tint({ forceColor: true })],
    ['adaptive in the dark theme', tint({ adaptiveDarkMode: true, isDarkMode: true })],
  ])('%s: one path filled with the colour, no stroke', (_label, givenTint) => {
    expect(iconPaths(oneColour, givenTint)).toEqual([{ d: 'M0 0L10 10', fill: '#123456' }]);
  });

  // `isColored` alone does not decide the branch; with no parts to draw, the single path must
  // still appear.
  it('a record marked multi-colour without parts falls back to its path', () => {
    const record: SvgIconRecord = { viewBox: '0 0 1024 1024', isColored: true, path: 'M5 5' };
    expect(iconPaths(record, tint({ forceColor: true }))).toEqual([{ d: 'M5 5', fill: '#123456' }]);
  });
});

describe('findSvgIcon', () => {
  it.each(['home', 'vmt-bag'])('finds %s', (name) => {
    expect(findSvgIcon(name)).toBeDefined();
  });

  // Names must match exactly, and those every object inherits, such as "constructor", must not
  // pass for icons.
  it.each(['Home', 'HOME', 'vmt-Bag', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'has no icon named %j',
    (name) => {
      expect(findSvgIcon(name)).toBeUndefined();
    },
  );
});
