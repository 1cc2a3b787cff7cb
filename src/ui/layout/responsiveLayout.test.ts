/*
 * Checks the card grid's arithmetic by passing fixed window sizes and devices and comparing the
 * returned record with worked-out numbers. The tests also read the logged messages, since the two
 * tightening messages show which branch ran. Console output is captured anew for each test, so
 * message counts start from zero.
 */
import { computeResponsiveLayout } from './responsiveLayout';

const phone = { platform: 'ios', isPad: false };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('computeResponsiveLayout', () => {
  // At 360 the room is 360 − 32 − 12 = 316, so a card gets 158, below 160. The gap then drops from
  // 10 to 7, the list padding from 8 to 6, and the card becomes floor((360 − 12 − 7) / 2) = 170.
  it.each([
    // width, columns, cardWidth, gap, listPadding, headerPadding, tightened
    [375, 2, 165, 10, 8, 12, false],
    [390, 2, 173, 10, 8, 12, false],
    [360, 2, 170, 7, 6, 12, true],
    // Still below the minimum of 160 after the one tightening.
    [320, 2, 150, 7, 6, 12, true],
    [600, 2, 278, 6, 4, 6, false],
    [767, 2, 361, 6, 4, 7, false],
    [768, 3, 237, 5, 4, 8, false],
    [1023, 3, 322, 5, 4, 8, false],
    [1024, 4, 239, 6, 4, 8, false],
    [1366, 4, 324, 8, 5, 10, false],
    // Too narrow for any card: the formula gives 0 or less, callers decide what to draw.
    [20, 2, 0, 7, 6, 12, true],
    [0, 2, -10, 7, 6, 12, true],
  ])(
    'width %i → %i columns, card %i, gap %i, list padding %i, header padding %i',
    (w, cols, card, gap, list, header, tightened) => {
      const layout = computeResponsiveLayout(w, 800, phone);
      expect(layout).toEqual({
        width: w,
        height: 800,
        isTablet: w >= 768,
        isPad: false,
        numColumns: cols,
        cardWidth: card,
        horizontalPadding: 16,
        gap,
        headerPadding: header,
        listPadding: list,
      });
      const messages = log.mock.calls.map((call) => call[0]);
      expect(messages.includes('[useResponsiveLayout] 卡片宽度太小，调整间距:')).toBe(tightened);
      expect(messages.includes('[useResponsiveLayout] 调整后间距:')).toBe(tightened);
      expect(messages.filter((m) => m === '[useResponsiveLayout] 响应式布局计算:')).toHaveLength(1);
    },
  );

  it('keeps fractional window sizes as reported', () => {
    // Only the card width is floored: (392.7 − 44) / 2 = 174.35 gives 174.
    const layout = computeResponsiveLayout(392.7, 850.9, phone);
    expect([layout.width, layout.height, layout.cardWidth]).toEqual([392.7, 850.9, 174]);
  });

  // The web counts as a tablet at any width, but columns follow the width alone, so 400 still
  // gives two.
  it.each([
    ['a narrow window on the web', 400, { platform: 'web', isPad: false }, true, false, 2],
    ['an iPad in split screen', 500, { platform: 'ios', isPad: true }, false, true, 2],
    ['a wide Android tablet', 800, { platform: 'android', isPad: false }, true, false, 3],
  ])('%s', (_label, w, device, isTablet, isPad, columns) => {
    expect(computeResponsiveLayout(w, 700, device)).toMatchObject({ isTablet, isPad, numColumns: columns });
  });

  it('logs the spacing summary with the share inside the header paddings', () => {
    computeResponsiveLayout(400, 300, phone);
    const [, details] = log.mock.calls.find((call) => call[0] === '[useResponsiveLayout] 响应式布局计算:')!;
    // The header paddings take 24 of 400, leaving 376 / 400 = 94%.
    expect(details).toMatchObject({
      availableWidth: 356,
      spacing: { headerPaddingTotal: 24, listPaddingTotal: 16, gapTotal: 10, contentShare: '94%' },
      device: { platform: 'ios', isLandscape: true },
    });
  });
});
