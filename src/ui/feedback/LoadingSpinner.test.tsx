/*
 * Renders the spinner in the light or dark theme and inspects the native elements it produces: the
 * indicator's size and colour, whether a text line exists, and which style wins on the container.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderInTheme } from '../testing/renderInTheme';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('without properties: a small indicator in "#ff4d4f" and no text', async () => {
    await renderInTheme(<LoadingSpinner />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#ff4d4f',
    });
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  // An empty string counts as no text: the component tests it for truthiness, so no blank line
  // with a top margin is left under the indicator.
  it.each([
    ['a text', '加载中...', true],
    ['an empty text', '', false],
  ])('large with %s', async (_label, text, shown) => {
    await renderInTheme(<LoadingSpinner size="large" text={text} color="#1890ff" />, 'dark');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#1890ff',
    });
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(shown ? 1 : 0);
    if (shown) expect(screen.getByText(text)).toHaveStyle({ color: '#B0B0B0' });
  });

  it("lays the caller's style over its own", async () => {
    // The caller's style comes last in the array, so its background replaces the theme's, while
    // `flex: 1` survives because nothing overrides it.
    await renderInTheme(<LoadingSpinner style={{ backgroundColor: 'transparent', padding: 4 }} />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({
      flex: 1,
      backgroundColor: 'transparent',
      padding: 4,
    });
  });
});
