/*
 * Runs listed inks and other colours through the function.
 */
import { adaptColorForDarkMode } from './adaptColorForDarkMode';

describe('adaptColorForDarkMode', () => {
  // Matching is by text, ignoring letter case, not by colour value: "#000" and "black" stay as
  // they are although "#000000" turns white.
  it.each([
    ['#283033', '#FFFFFF'],
    ['#141B34', '#FFFFFF'],
    ['#141b34', '#FFFFFF'],
    ['#040000', '#FFFFFF'],
    ['#292929', '#FFFFFF'],
    ['#333333', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#111111', '#FFFFFF'],
    ['#222222', '#FFFFFF'],
    ['#444444', '#FFFFFF'],
    ['#555555', '#FFFFFF'],
    ['#666666', '#666666'],
    ['#999999', '#999999'],
    ['#ff4d4f', '#ff4d4f'],
    ['#000', '#000'],
    ['black', 'black'],
    ['rgba(0,0,0,1)', 'rgba(0,0,0,1)'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(adaptColorForDarkMode(input)).toBe(expected);
  });
});
