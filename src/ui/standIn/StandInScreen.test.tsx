/*
 * Pins the text `describeParams` makes of route parameters, including values that `JSON.stringify`
 * cannot write.
 */
import { describeParams } from './StandInScreen';

describe('stand-in screen parameters', () => {
  it('names each parameter with its value and type', () => {
    expect(
      describeParams({ productId: '123', count: 2, flag: false, nothing: null, missing: undefined }),
    ).toEqual([
      'productId: "123" (string)',
      'count: 2 (number)',
      'flag: false (boolean)',
      'nothing: null (null)',
      'missing: undefined (undefined)',
    ]);
  });

  it('names parameters that cannot be written as JSON instead of failing', () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    // `JSON.stringify` throws on a bigint and on a cycle, so both fall back to `String`. The id is
    // built from a string because a number would round it.
    expect(describeParams({ productId: BigInt('9007199254740993'), looped })).toEqual([
      'productId: 9007199254740993 (bigint)',
      'looped: [object Object] (object)',
    ]);
  });

  it('shows nothing for a missing parameters record', () => {
    expect(describeParams(undefined)).toEqual([]);
  });
});
