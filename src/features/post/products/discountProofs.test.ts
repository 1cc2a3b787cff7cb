/*
 * Checks that a list and the JSON text of one come through, while the table's other values, broken
 * JSON included, give an empty list without throwing.
 */
import { parseDiscountProofImages } from './discountProofs';

describe('discount proofs of a product', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    [false, []],
    [0, []],
    ['[]', []],
    ['{}', []],
    ['not json', []],
    [{ url: 'a' }, []],
    [['a.png'], ['a.png']],
    ['["a.png"]', ['a.png']],
  ])('%p → %j', (value, proofs) => {
    expect(parseDiscountProofImages(value)).toEqual(proofs);
  });
});
