/*
 * Checks how the new post's id is read from the different shapes of a publish reply, and which
 * replies are refused.
 */
import { MALFORMED_REPLY_MESSAGE, publishedPostIdOf } from './publishClient';

describe('the new post id of a publish reply', () => {
  it.each<[string, unknown, string]>([
    ['a reply that is text', '2010', '2010'],
    ['data as text', { code: 200, data: '1900000000000000123' }, '1900000000000000123'],
    ['data as a number', { code: 200, data: 2011 }, '2011'],
  ])('%s gives the id', (_case, reply, id) => {
    // toBe is strict, so the number 2011 has to come back as the text '2011'.
    expect(publishedPostIdOf(reply)).toBe(id);
  });

  it.each<[string, unknown]>([
    ['data 0', { code: 200, data: 0 }],
    ['data the empty text', { code: 200, data: '' }],
    ['data null', { code: 200, data: null }],
    ['data false', { code: 200, data: false }],
    ['no data', { code: 200 }],
    ['no reply', undefined],
  ])('%s is a malformed reply', (_case, reply) => {
    expect(() => publishedPostIdOf(reply)).toThrow(MALFORMED_REPLY_MESSAGE);
  });
});
