/*
 * Renders the avatar inside a theme and checks its measurements, the choice between picture and
 * placeholder figure, and the colours taken from the palette. The small helpers query the rendered
 * tree each time they are called, so they give a result only after `renderInTheme` has been
 * awaited.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { Avatar } from './Avatar';

/**
 * The circle's style is an array of fixed, computed and caller styles; flattening merges them, a
 * later entry winning over an earlier one.
 */
const circle = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);
const iconSize = () => screen.UNSAFE_getByType(Svg).props.width;
/**
 * Gathers each text `fill` in the tree, whichever node carries it. The theme test puts them in a
 * Set, so repeats of one colour collapse and a second colour fails it.
 */
const iconColours = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.fill === 'string').map((node) => node.props.fill);

describe('Avatar', () => {
  it.each([
    ['no address', undefined],
    ['empty text', ''],
    ['null', null],
  ])('with %s draws the placeholder figure', async (_name, uri) => {
    await renderInTheme(<Avatar uri={uri} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // No size is given, so the default of 40 applies: 40 * 0.6 = 24.
    expect(iconSize()).toBe(24);
  });

  it('at size 28: a circle of 28 with a figure of 16.8', async () => {
    await renderInTheme(<Avatar size={28} style={{ marginRight: 8 }} />);
    expect(circle()).toMatchObject({
      width: 28,
      height: 28,
      borderRadius: 14,
      marginRight: 8,
      overflow: 'hidden',
    });
    // 28 * 0.6 is a floating-point product, so it is compared with a tolerance and not for exact
    // equality.
    expect(iconSize()).toBeCloseTo(16.8);
  });

  it('with an address the picture covers the circle, without the figure', async () => {
    await renderInTheme(<Avatar uri="http://x/me.png" size={40} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: { uri: 'http://x/me.png' }, resizeMode: 'cover' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 40, height: 40 });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  it.each([
    ['light', '#E8E8E8', '#666666'],
    ['dark', '#2A2A2A', '#B0B0B0'],
  ] as const)('in the %s theme the circle and the figure take the palette', async (mode, fill, figure) => {
    await renderInTheme(<Avatar />, mode);
    expect(circle().backgroundColor).toBe(fill);
    expect(new Set(iconColours())).toEqual(new Set([figure]));
  });
});
