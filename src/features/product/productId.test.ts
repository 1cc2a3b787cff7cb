/*
 * Checks which values pass as a product id and that accepted ones come back as trimmed text, digit
 * for digit.
 */
import { normalizeProductId } from './productId';

describe('normalizeProductId', () => {
  // 9007199254740993 exceeds the largest safe integer, so converting it to a number would change
  // its last digit.
  it.each([
    [123, '123'],
    [' 0123 ', '0123'],
    ['9007199254740993', '9007199254740993'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['65a1b2c3d4e5f60718293a4b', '65a1b2c3d4e5f60718293a4b'],
    ['65A1B2C3D4E5F60718293A4B', '65A1B2C3D4E5F60718293A4B'],
  ])('accepts %j as %j', (value, expected) => {
    expect(normalizeProductId(value)).toBe(expected);
  });

  // Covers unsafe numbers, exponent notation, and hexadecimal text one digit short of or beyond
  // 24.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'undefined',
    'null',
    'NaN',
    'Infinity',
    '-Infinity',
    0,
    '0',
    '000',
    1.5,
    '1.5',
    2 ** 53 + 1,
    -5,
    '-5',
    '1e+21',
    '1E-7',
    1e21,
    '65a1b2c3d4e5f60718293a4',
    '65a1b2c3d4e5f60718293a4b5',
    'abc',
    true,
    {},
  ])('refuses %j', (value) => {
    expect(normalizeProductId(value)).toBeNull();
  });
});
