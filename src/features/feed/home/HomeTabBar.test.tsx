/*
 * Renders the tab bar with four tabs and checks what a user would meet: scrolling, accessibility
 * roles, presses and colours. The scroll arithmetic is tested first by itself, then through the
 * component's effect, so a failure in only the second group points at the wiring.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { COLORS } from '@/core/config';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { tabScrollOffset } from './tabScroll';
import HomeTabBar from './HomeTabBar';

const TABS = [
  { key: 'discover', title: '发现' },
  { key: 'hot', title: '热门' },
  { key: 'recommend', title: '推荐' },
  { key: 'follow', title: '关注' },
];

beforeEach(() => {
  // Console output is muted for each test; the spy is undone afterwards, so no mock leaks into the
  // next one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('tabScrollOffset', () => {
  // Offsets are index × 120 − 24: 推荐 has index 2, giving 240 − 24 = 216. The first tab would give
  // −24 and is held at 0, while null is kept for a key that is not found.
  it.each([
    ['discover', 0],
    ['hot', 96],
    ['recommend', 216],
    ['follow', 336],
    ['missing', null],
  ])('%s → %p', (key, offset) => {
    expect(tabScrollOffset(TABS, key)).toBe(offset);
  });
});

describe('HomeTabBar', () => {
  it('scrolls the active tab into view, and not for an unknown key', async () => {
    const view = await renderInTheme(<HomeTabBar tabs={TABS} activeTab="recommend" onTabPress={jest.fn()} />);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 216, y: 0, animated: true });
    // Drops the call made on mount, so the last assertion sees only what the rerender causes.
    scrollTo.mockClear();
    view.rerender(<HomeTabBar tabs={TABS} activeTab="nothing" onTabPress={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'primary %s: the tabs sit in one tab list that says which one is selected',
    async (isPrimary) => {
      await renderInTheme(
        <HomeTabBar tabs={TABS} activeTab="hot" onTabPress={jest.fn()} isPrimary={isPrimary} />,
      );
      // The list holds the tabs without being an element of its own, so it is found by its id.
      const list = screen.getByTestId('home-tab-bar-scroll');
      expect(list).toHaveProp('accessibilityRole', 'tablist');
      const tabs = within(list).getAllByRole('tab');
      expect(tabs.map((tab) => tab.props.testID)).toEqual(TABS.map((tab) => `home-tab-${tab.key}`));
      // `getByRole` throws on more than one match, so this also proves that a single tab is
      // selected.
      expect(within(list).getByRole('tab', { selected: true })).toHaveTextContent('热门');
      expect(within(list).getAllByRole('tab', { selected: false })).toHaveLength(3);
    },
  );

  it('calls onTabPress with the key, also for the active tab', async () => {
    const onTabPress = jest.fn();
    await renderInTheme(<HomeTabBar tabs={TABS} activeTab="hot" onTabPress={onTabPress} />);
    // The press lands on the title text and is handled by the touchable around it. Comparing the
    // full call list also proves one call per press.
    fireEvent.press(screen.getByText('热门'));
    fireEvent.press(screen.getByText('关注'));
    expect(onTabPress.mock.calls).toEqual([['hot'], ['follow']]);
  });

  // An undefined band marks the secondary bar, which is then recognised by its wrapper's id
  // instead of a background colour. The active title is 18 in both bars; inactive ones are 16 or
  // 14.
  it.each([
    ['light', true, '#FFF1F0', COLORS.PRIMARY, '#262626'],
    ['dark', true, '#1A1A1A', '#FFFFFF', 'rgba(255, 255, 255, 0.6)'],
    ['light', false, undefined, '#000000', '#666666'],
    ['dark', false, undefined, '#FFFFFF', '#B0B0B0'],
  ] as const)(
    '%s mode, primary %s: band and title colours',
    async (mode, isPrimary, band, active, inactive) => {
      await renderInTheme(
        <HomeTabBar tabs={TABS} activeTab="discover" onTabPress={jest.fn()} isPrimary={isPrimary} />,
        mode,
      );
      if (band) expect(screen.getByTestId('home-tab-bar-scroll')).toHaveStyle({ backgroundColor: band });
      else expect(screen.getByTestId('home-tab-bar-secondary')).toBeTruthy();
      expect(screen.getByText('发现')).toHaveStyle({ color: active, fontSize: 18, fontWeight: '700' });
      expect(screen.getByText('热门')).toHaveStyle({ color: inactive, fontSize: isPrimary ? 16 : 14 });
      expect(screen.getAllByTestId('home-tab-underline')).toHaveLength(1);
    },
  );
});
