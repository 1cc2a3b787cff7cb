/*
 * Feeds made-up boxes to the browser measuring and checks that place and size come back in layout
 * units, whether the list is drawn at full size, scaled or scrolled. The boxes carry both drawn
 * and laid-out sizes, since the scale is the ratio of the two.
 */
import { drawnScale, measureFirstChildLayout } from './fastListMeasure.web';

/**
 * `rect` is what the page draws, transforms included; the offset sizes are the laid-out ones and
 * count as 0 when left out.
 */
interface Box {
  rect: { left: number; top: number; width: number; height: number };
  offsetWidth?: number;
  offsetHeight?: number;
  scrollTop?: number;
  parentElement?: Box | null;
}

/**
 * A parent given in the box is built anew on every call, so it is never the same object as an
 * element made elsewhere.
 */
function element(box: Box): Element {
  return {
    getBoundingClientRect: () => box.rect,
    offsetWidth: box.offsetWidth ?? 0,
    offsetHeight: box.offsetHeight ?? 0,
    scrollLeft: 0,
    scrollTop: box.scrollTop ?? 0,
    parentElement: box.parentElement ? element(box.parentElement) : null,
  } as unknown as Element;
}

describe('measureFirstChildLayout', () => {
  // A list 390 wide and 700 high whose content starts 48 below its top (a header spacer).
  const outer: Box = {
    rect: { left: 0, top: 100, width: 390, height: 700 },
    offsetWidth: 390,
    offsetHeight: 700,
  };

  // In the scaled case 331.5 / 390 = 0.85, so the top is (193.3 - 152.5) / 0.85 = 48 and the
  // height 1020 / 0.85 = 1200. In the fractional case the 0.4 difference is within a pixel, so the
  // width stays 389.6.
  it.each([
    [
      'drawn at its laid-out size',
      outer,
      { left: 0, top: 148, width: 390, height: 1200 },
      { x: 0, y: 48, width: 390, height: 1200 },
    ],
    [
      // The opening transition draws the screen at 0.85 of its size around its centre.
      'drawn scaled by a transition',
      { ...outer, rect: { left: 29.25, top: 152.5, width: 331.5, height: 595 } },
      { left: 29.25, top: 193.3, width: 331.5, height: 1020 },
      { x: 0, y: 48, width: 390, height: 1200 },
    ],
    [
      'laid out at a fractional width (rounding is no transform)',
      { ...outer, rect: { left: 0, top: 100, width: 389.6, height: 700 } },
      { left: 0, top: 148, width: 389.6, height: 1200 },
      { x: 0, y: 48, width: 389.6, height: 1200 },
    ],
  ])('reads the content in layout units when %s', (_case, parent, childRect, expected) => {
    const measured = measureFirstChildLayout(element({ rect: childRect }), element(parent));
    expect(measured.x).toBeCloseTo(expected.x, 5);
    expect(measured.y).toBeCloseTo(expected.y, 5);
    expect(measured.width).toBeCloseTo(expected.width, 5);
    expect(measured.height).toBeCloseTo(expected.height, 5);
  });

  it('adds what the boxes between the content and the list have scrolled', () => {
    const list = element(outer);
    // Linked by hand because the walk up from the content stops only on the very `list` object
    // that is passed as the parent.
    const scroller = { ...element({ rect: outer.rect, scrollTop: 300 }), parentElement: list };
    const content = { ...element({ rect: { left: 0, top: -152, width: 390, height: 1200 } }) };
    Object.assign(content, { parentElement: scroller });
    // The drawn top is -152 - 100 = -252; adding the 300 scrolled gives 48 again.
    expect(measureFirstChildLayout(content as Element, list).y).toBeCloseTo(48, 5);
  });
});

describe('drawnScale', () => {
  // The last row guards the division: a box laid out 0 wide gets scale 1, not 0 / 0.
  it.each([
    [331.5, 390, 0.85],
    [390.4, 390, 1],
    [0, 0, 1],
  ])('a box drawn %p wide and laid out %p wide is drawn at %p', (drawn, laidOut, scale) => {
    expect(drawnScale(drawn, laidOut)).toBeCloseTo(scale, 5);
  });
});
