/*
 * Plays scripted signals and scrolls into the gate and compares its answer at every step, then
 * checks how the distance below the view is worked out. Nothing is rendered: the recycling list is
 * replaced by an object with just the measures the function asks for.
 */
import { distanceBelowView, EndReachedGate } from './endReachedGate';
import type { PerformantListRef } from './PerformantList';

/**
 * A signal carries the distance below the view, undefined when the list cannot tell; a scroll
 * carries the offset from the top.
 */
type Step = ['signal', number | undefined] | ['scroll', number];

describe('EndReachedGate', () => {
  // Each row gives a label, the steps and one expected answer per step. In the burst case, 264 and
  // 200 are both held, the scroll to 40 releases them as a single load, and the scroll to 90 finds
  // nothing left.
  it.each<[string, Step[], boolean[]]>([
    [
      'a first page that fills the view waits for a scroll',
      [
        ['signal', 264],
        ['scroll', 40],
      ],
      [false, true],
    ],
    ['a first page too short for the view loads on at once', [['signal', -300]], [true]],
    ['a page that ends exactly at the bottom (an empty list) loads on', [['signal', 0]], [true]],
    ['a list that cannot tell loads on', [['signal', undefined]], [true]],
    [
      'after the first scroll every signal loads',
      [
        ['scroll', 10],
        ['signal', 500],
      ],
      [false, true],
    ],
    [
      'a scroll with nothing held loads nothing',
      [
        ['scroll', 80],
        ['scroll', 200],
      ],
      [false, false],
    ],
    [
      'a scroll event at the top is not the user moving',
      [
        ['signal', 264],
        ['scroll', 0],
        ['scroll', 30],
      ],
      [false, false, true],
    ],
    [
      'a burst of signals before the scroll loads once',
      [
        ['signal', 264],
        ['signal', 200],
        ['scroll', 40],
        ['scroll', 90],
      ],
      [false, false, true, false],
    ],
  ])('%s', (_label, steps, expected) => {
    // The gate remembers whether it was scrolled and whether a signal is held, so each case needs
    // its own.
    const gate = new EndReachedGate();
    const answers = steps.map(([kind, value]) =>
      kind === 'signal' ? gate.signal(value) : gate.scroll(value as number),
    );
    expect(answers).toEqual(expected);
  });
});

describe('distanceBelowView', () => {
  // All four methods must be present, or the object is not recognised as a measured list and the
  // distance is undefined.
  const recycler = (visible: number, content: number, header: number, offset: number) =>
    ({
      getWindowSize: () => ({ width: 390, height: visible }),
      getChildContainerDimensions: () => ({ width: 390, height: content }),
      getFirstItemOffset: () => header,
      getAbsoluteLastScrollOffset: () => offset,
    }) as unknown as PerformantListRef<unknown>;

  // The content's end is its height plus the header, less the view and the scroll: 900 + 48 - 736
  // = 212, and 112 after scrolling 100. A view of zero height counts as not laid out. NaN is
  // passed over, and with no list to ask, nothing is left to answer.
  it.each<
    [string, PerformantListRef<unknown> | null, { distanceFromEnd?: number } | undefined, number | undefined]
  >([
    ['the flat list says it itself', null, { distanceFromEnd: 120 }, 120],
    ['the recycler from its measures, its header included', recycler(736, 900, 48, 0), undefined, 212],
    ['and less what has been scrolled', recycler(736, 900, 48, 100), undefined, 112],
    ['a recycler not laid out yet cannot tell', recycler(0, 0, 0, 0), undefined, undefined],
    ['nor can a list without measures', null, undefined, undefined],
    ['a distance that is no number is none', null, { distanceFromEnd: Number.NaN }, undefined],
  ])('%s', (_label, list, info, expected) => {
    expect(distanceBelowView(list, info)).toBe(expected);
  });
});
