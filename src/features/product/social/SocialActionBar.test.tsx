/*
 * Renders the bar in three states (counts shown, a like on its way, both states swapped) and
 * checks what assistive technology gets from each control: its name, its visible count and its
 * on/off state.
 */
import { screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import SocialActionBar from './SocialActionBar';

/**
 * The two controls start in opposite states with different counts, so a bar that mixed up their
 * props would fail.
 */
const BAR = {
  isLiked: true,
  isCollected: false,
  likeCount: 12,
  collectCount: 12345,
  isLikeLoading: false,
  isCollectLoading: false,
  onLikePress: jest.fn(),
  onCollectPress: jest.fn(),
};

describe('SocialActionBar for assistive technology', () => {
  it.each([
    ['counts shown', BAR, '点赞 12', true, '收藏 1.2w', false],
    ['a like on its way', { ...BAR, isLikeLoading: true }, '点赞 ...', true, '收藏 1.2w', false],
    [
      'the other way round',
      { ...BAR, isLiked: false, isCollected: true, likeCount: 0 },
      '点赞 0',
      false,
      '收藏 1.2w',
      true,
    ],
  ])(
    '%s: each control is named with the count it shows, and its state is on or off, not selected',
    async (_case, props, likeName, likeOn, collectName, collectOn) => {
      await renderInTheme(<SocialActionBar {...props} />);
      for (const [testID, name, on] of [
        ['product-like', likeName, likeOn],
        ['product-collect', collectName, collectOn],
      ] as const) {
        const control = screen.getByTestId(testID);
        expect(control).toHaveAccessibleName(name);
        // The second word of the name is the count: "收藏 1.2w" gives "1.2w", which ties the spoken
        // text to the visible one.
        expect(screen.getByTestId(`${testID}-count`)).toHaveTextContent(name.split(' ')[1] ?? '');
        expect(control.props.accessibilityState).toEqual(expect.objectContaining({ checked: on }));
        expect(control.props.accessibilityState?.selected).toBeUndefined();
        expect(control.props['aria-selected']).toBeUndefined();
      }
    },
  );
});
