/*
 * Checks how deserialize treats the stored product list of a message, from a proper list to a
 * missing one.
 */
import { deserialize } from './messageSerialization';

describe('a stored message read back', () => {
  const product = { productId: '11', title: '降噪耳机' };

  it.each<[string, unknown, unknown]>([
    ['keeps a list of products', [product], [product]],
    ['drops entries that are not products', [null, 7, 'x', product], [product]],
    ['takes a value that is no list as none', { 0: product }, []],
    ['leaves out a message without products', undefined, undefined],
  ])('%s', (_case, stored, expected) => {
    // No timestamp is given, so the message carries an invalid date; these cases compare just the
    // products.
    const message = deserialize({
      id: 'm1',
      type: 'assistant',
      content: '推荐',
      productRecommendations: stored,
    });
    expect(message?.productRecommendations).toEqual(expected);
  });
});
