/*
 * Renders the whole gallery in the dark theme and compares it with the two glyph tables, so a
 * glyph that is missing, draws no path or logs a warning fails here.
 */
import { screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { renderInTheme } from '../testing/renderInTheme';
import { IconGalleryScreen } from './IconGalleryScreen';
import { SVG_ICON_GLYPHS } from './svgIconGlyphs.generated';
import { SVG_ICONS } from './svgIconTable.generated';

describe('IconGalleryScreen', () => {
  it('shows every glyph of both tables, drawn, with its name', async () => {
    const warn = jest.spyOn(console, 'warn');
    await renderInTheme(<IconGalleryScreen />, 'dark');
    const names = [...Object.keys(SVG_ICONS), ...Object.keys(SVG_ICON_GLYPHS)];
    // "home" and "search" are in both tables.
    const cells = screen.getAllByTestId(/^icon-cell-/);
    expect(cells).toHaveLength(names.length);
    // The count above includes a shared name twice; the set visits it once, and `getAllByTestId`
    // then returns its cells from both sections.
    for (const name of new Set(names)) {
      for (const cell of screen.getAllByTestId(`icon-cell-${name}`)) {
        expect(within(cell).getByText(name)).toBeTruthy();
        expect(within(cell).UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
      }
    }
    expect(warn).not.toHaveBeenCalled();
  });
});
