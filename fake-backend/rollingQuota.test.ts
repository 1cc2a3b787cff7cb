/*
 * Checks how many requests a client has left as times slide through a one-hour window. Each case
 * replays a list of takes on a new quota and then asks at a chosen moment, with small invented
 * times in place of a real clock. The takes must run in time order, since every call drops what
 * has expired by its own time.
 */
import { RollingQuota } from './rollingQuota';

const HOUR = 3600000;

describe('a rolling quota', () => {
  it.each<[string, [string, number][], string, number, number]>([
    ['nothing taken', [], 'a', 0, 3],
    [
      'two taken inside the window',
      [
        ['a', 0],
        ['a', 10],
      ],
      'a',
      20,
      1,
    ],
    [
      'the requests of another client',
      [
        ['a', 0],
        ['a', 10],
        ['a', 20],
      ],
      'b',
      30,
      3,
    ],
    [
      'all taken',
      [
        ['a', 0],
        ['a', 10],
        ['a', 20],
      ],
      'a',
      30,
      0,
    ],
    [
      'the oldest slid out of the window',
      [
        ['a', 0],
        ['a', 10],
        ['a', 20],
      ],
      'a',
      HOUR,
      1,
    ],
    [
      'one a moment before leaving the window',
      [
        ['a', 0],
        ['a', 10],
        ['a', 20],
      ],
      'a',
      HOUR - 1,
      0,
    ],
    [
      'all slid out',
      [
        ['a', 0],
        ['a', 10],
        ['a', 20],
      ],
      'a',
      HOUR + 20,
      3,
    ],
  ])('with %s, leaves the asked client its share', (_name, taken, client, now, left) => {
    const quota = new RollingQuota(3, HOUR);
    // Each setup take must itself succeed, otherwise the share checked below would rest on fewer
    // requests than the row lists.
    for (const [who, at] of taken) expect(quota.take(who, at)).toBe(true);
    expect(quota.remaining(client, now)).toBe(left);
  });

  it('refuses a request once none is left, without counting it, until the window moves on', () => {
    const quota = new RollingQuota(2, HOUR);
    expect([quota.take('a', 0), quota.take('a', 1), quota.take('a', 2)]).toEqual([true, true, false]);
    // At HOUR - 1 the takes at 0 and 1 both still count. At HOUR the one at 0 is exactly one
    // window old and drops out, which frees one place.
    expect(quota.take('a', HOUR - 1)).toBe(false);
    expect(quota.take('a', HOUR)).toBe(true);
    expect(quota.remaining('a', HOUR)).toBe(0);
    expect(quota.remaining('a', HOUR + 1)).toBe(1);
  });
});
