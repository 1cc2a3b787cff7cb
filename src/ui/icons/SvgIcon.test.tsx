/*
 * Tests the fixed glyph library through its rendered SVG: its exact contents, the filled path
 * drawn for a known name, and the circle plus warning for an unknown one.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SvgIcon } from './SvgIcon';
import { SVG_ICON_GLYPHS } from './svgIconGlyphs.generated';

/**
 * The order matters: the keys are compared as an array, so adding, removing or moving a glyph
 * means changing this list too.
 */
const LIBRARY_ORDER = [
  'search', 'trending-up', 'phones', 'spa', 'restaurant', 'shopping-bag', 'favorite', 'comment',
  'shopping-cart', 'arrow-back', 'more-vert', 'account-circle', 'home', 'share', 'category', 'label',
  'refresh', 'thumb-up', 'send', 'star', 'lightbulb-outline', 'arrow-forward', 'hourglass-empty', 'smart-toy',
]; // prettier-ignore

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `console.warn` back, so the next spy starts with no recorded calls.
afterEach(() => warn.mockRestore());

describe('SvgIcon', () => {
  it('has the 24 glyphs in library order', () => {
    expect(Object.keys(SVG_ICON_GLYPHS)).toEqual(LIBRARY_ORDER);
  });

  // Rendered without a theme provider: the library reads no theme.
  it.each(LIBRARY_ORDER)('%s fills its glyph with the colour on the 24 grid', (name) => {
    render(<SvgIcon name={name} color="#1890ff" size={32} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.viewBox, svg.props.width, svg.props.height]).toEqual(['0 0 24 24', 32, 32]);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0]!.props.d).toMatch(/^M[\d.]+ [\d.]+[LC]/);
    expect(paths[0]!.props.fill).toBe('#1890ff');
    expect(warn).not.toHaveBeenCalled();
  });

  // "Search" fails on letter case alone, and "toString" exists only on the prototype, which the
  // own-property check in the lookup excludes.
  it.each(['user', 'heart', 'Search', 'toString'])('draws the outlined circle for %j and warns', (name) => {
    render(<SvgIcon name={name} color="#ff4d4f" size={40} />);
    expect(warn).toHaveBeenCalledWith(`Icon "${name}" not found in SvgIcon library`);
    const svg = screen.UNSAFE_getByType(Svg);
    // The fallback takes the requested size, so an unknown name still occupies the same space in a
    // layout.
    expect([svg.props.viewBox, svg.props.width, svg.props.height]).toEqual(['0 0 24 24', 40, 40]);
    const circle = screen.UNSAFE_getByType(Circle);
    expect(circle.props).toMatchObject({
      cx: 12,
      cy: 12,
      r: 10,
      fill: 'none',
      stroke: '#ff4d4f',
      strokeWidth: 2,
    });
    // The circle stands in place of a glyph, so no path may be drawn beside it.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  // Only the width is given, so the height falls back to the default size of 24, making the box 30
  // × 24.
  it('without a colour draws "#333333", width and height defaulting to the size', () => {
    render(<SvgIcon name="label" width={30} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([30, 24]);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#333333');
  });
});
