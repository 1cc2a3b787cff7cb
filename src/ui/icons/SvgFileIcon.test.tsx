/*
 * Tests the icon table and the component that draws from it. The table tests check that the needed
 * names exist and that each record has the shape the component relies on; the component tests
 * check unknown names, sizing and the colour rules. Console warnings are captured around each
 * test, since a warning is how a missing name shows itself.
 */
import { screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { renderInTheme } from '../testing/renderInTheme';
import { SvgFileIcon } from './SvgFileIcon';
import { SVG_ICONS } from './svgIconTable.generated';

/** The names the screens ask for. */
const REQUIRED_NAMES = [
  'vmt-1111', 'vmt-arrow-left', 'vmt-arrow-right', 'vmt-avator-none', 'vmt-bag', 'vmt-camera',
  'vmt-chat-plus', 'vmt-check', 'vmt-chevron-down', 'vmt-chevron-right', 'vmt-close', 'vmt-close-circle',
  'vmt-close-none', 'vmt-collect', 'vmt-compare', 'vmt-dark', 'vmt-del', 'vmt-document', 'vmt-eye',
  'vmt-eye-closed', 'vmt-eye-open', 'vmt-idea', 'vmt-image', 'vmt-info-circle', 'vmt-light', 'vmt-like',
  'vmt-link', 'vmt-lock', 'vmt-message', 'vmt-my', 'vmt-notification', 'vmt-phone', 'vmt-photo',
  'vmt-robot', 'vmt-screen', 'vmt-send', 'vmt-settings', 'vmt-share', 'vmt-sms', 'vmt-system', 'home',
  'search', 'post', 'profile', 'products',
]; // prettier-ignore

let warn: jest.SpyInstance;
// A fresh silent spy for each test keeps the `not.toHaveBeenCalled` checks free of warnings from
// earlier tests.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Reduces the rendered paths to the three properties under test, in drawing order, so they can be
 * compared with a record's parts.
 */
function drawnPaths() {
  return screen.UNSAFE_queryAllByType(Path).map((node) => ({
    d: node.props.d as string,
    fill: node.props.fill as string,
    stroke: node.props.stroke as string | undefined,
  }));
}

describe('SVG_ICONS', () => {
  it('holds every name the screens ask for', () => {
    expect(REQUIRED_NAMES.filter((name) => !(name in SVG_ICONS))).toEqual([]);
  });

  it.each(Object.keys(SVG_ICONS))('%s draws a glyph on the 1024 grid', async (name) => {
    const record = SVG_ICONS[name]!;
    expect(record.viewBox).toBe('0 0 1024 1024');
    // A multi-colour record needs at least two parts; a one-colour record keeps its outline in
    // `path` instead.
    if (record.isColored) expect(record.paths?.length).toBeGreaterThanOrEqual(2);
    else expect(record.path).toBeTruthy();

    await renderInTheme(<SvgFileIcon name={name} />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 1024 1024');
    const paths = drawnPaths();
    expect(paths.length).toBeGreaterThan(0);
    // Outlines must begin with an absolute move to unsigned coordinates followed by a line or
    // curve: "M0 0L10 10" passes, "m0 0l10 10" does not.
    for (const path of paths) expect(path.d).toMatch(/^M[\d.]+ [\d.]+[LC]/);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('SvgFileIcon', () => {
  // Lookup is case-sensitive, and "toString" must not be found through the object's prototype.
  it.each(['Home', 'vmt-missing', 'toString'])('draws nothing for %j and warns', async (name) => {
    await renderInTheme(<SvgFileIcon name={name} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(warn).toHaveBeenCalledWith(`SVG icon "${name}" not found`);
  });

  // An explicit width or height replaces `size` on its own axis only: `{ width: 30 }` gives 30 ×
  // 24, the height falling back to the default size.
  it.each([
    [{}, 24, 24],
    [{ size: 20 }, 20, 20],
    [{ width: 30 }, 30, 24],
    [{ size: 10, height: 40 }, 10, 40],
  ])('sizes %j as %i × %i', async (props, width, height) => {
    await renderInTheme(<SvgFileIcon name="home" {...props} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
  });

  it('fills a one-colour glyph with the colour (default "#333333") whatever the flags', async () => {
    await renderInTheme(<SvgFileIcon name="vmt-check" />, 'dark');
    expect(drawnPaths()).toEqual([{ d: SVG_ICONS['vmt-check']!.path, fill: '#333333', stroke: undefined }]);

    screen.rerender(<SvgFileIcon name="vmt-check" color="#ff4d4f" forceColor adaptiveDarkMode />);
    expect(drawnPaths().map((p) => p.fill)).toEqual(['#ff4d4f']);
  });

  // Read while the suite is being defined, so the "post" glyph must exist and have parts or no
  // test here can run.
  const stored = SVG_ICONS.post!.paths!.map((part) => part.fill);

  it.each([
    ['light', {}, stored],
    ['dark', {}, stored],
    ['light', { adaptiveDarkMode: true }, stored],
    ['dark', { adaptiveDarkMode: true }, stored.map((fill) => (fill === '#333333' ? '#FFFFFF' : fill))],
    ['dark', { forceColor: true, adaptiveDarkMode: true }, stored.map(() => '#00ff00')],
  ] as const)('multi-colour glyph in the %s theme with %j', async (mode, flags, fills) => {
    // Without this ink the adaptive dark case would expect the stored colours and pass even if
    // nothing was adapted.
    expect(stored).toContain('#333333');
    await renderInTheme(<SvgFileIcon name="post" color="#00ff00" {...flags} />, mode);
    expect(drawnPaths().map((p) => p.fill)).toEqual(fills);
  });
});
