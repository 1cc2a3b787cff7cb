/*
 * Draws the home header and its festival decoration in a themed wrapper and checks what a user can
 * press, which logo each mode gets and where the mark stands. Console output is muted by a spy,
 * which the last test also reads to see the logged press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { HomeHeader } from './HomeHeader';
import { HomeHeaderDecoration } from './HomeHeaderDecoration';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('HomeHeader', () => {
  it('opens the search on a tap and never lets the field take the keyboard', async () => {
    const onSearchPress = jest.fn();
    await renderInTheme(<HomeHeader onSearchPress={onSearchPress} />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ editable: false, pointerEvents: 'none', placeholder: '搜索' });
    fireEvent.press(screen.getByTestId('home-header-search'));
    // Finds the label, as the field holds the same word only as its placeholder; the press bubbles
    // up to the box, making the second call.
    fireEvent.press(screen.getByText('搜索'));
    expect(onSearchPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['light', 'vemto_logo.png'],
    ['dark', 'vemto_logo_dark.png'],
  ] as const)('shows the %s logo', async (mode, file) => {
    await renderInTheme(<HomeHeader onSearchPress={jest.fn()} />, mode);
    const source = screen.getByTestId('home-header-logo').props.source;
    expect(source).toEqual(require(`../../../assets/logo/${file}`));
  });
});

describe('HomeHeaderDecoration', () => {
  it('stands the festival mark level with the tab row and only logs a press', async () => {
    await renderInTheme(<HomeHeaderDecoration statusBarHeight={47} />);
    // Inset 47 plus half the 48-point tab row, less half the 28-point icon, puts the top at 57.
    expect(screen.getByTestId('home-header-festival')).toHaveStyle({ top: 47 + 24 - 14, right: 8 });
    fireEvent.press(screen.getByTestId('home-header-festival'));
    expect(console.log).toHaveBeenCalledWith('双十一图标被点击');
  });
});
