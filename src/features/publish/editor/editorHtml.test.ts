/*
 * Checks the string rules of the HTML helpers by input and expected output, without an editor: the
 * picture markup, the links accepted and what counts as blank.
 */
import { imageHtml, isBlankHtml, linkHref } from './editorHtml';

describe('imageHtml', () => {
  it('escapes the address and the alternative text into their attributes', () => {
    expect(imageHtml('https://cdn.example/a.jpg?x=1&y="2"', '图"><b>')).toBe(
      '<img src="https://cdn.example/a.jpg?x=1&amp;y=&quot;2&quot;" alt="图&quot;&gt;&lt;b&gt;"><br>',
    );
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.jpg', '', 'a.jpg'])('refuses %j', (url) => {
    expect(imageHtml(url, '图片')).toBeNull();
  });
});

describe('linkHref', () => {
  it.each([
    ['shop.example/item', 'https://shop.example/item'],
    ['  http://shop.example  ', 'http://shop.example'],
    ['www.shop.example:8080/a', 'https://www.shop.example:8080/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['tel:10086', null],
    ['intent://scan#Intent;end', null],
    ['   ', null],
  ])('%j points to %j', (typed, expected) => {
    expect(linkHref(typed)).toBe(expected);
  });
});

describe('isBlankHtml', () => {
  // The last row has no text but is not blank: apart from whitespace, line breaks and plain p or
  // div wrappers, markup counts as content.
  it.each([
    ['', true],
    ['<br>', true],
    ['<div><br></div>', true],
    ['<p> </p><div><br></div>', true],
    ['<div>a</div>', false],
    ['<img src="https://cdn.example/a.jpg" alt="图片"><br>', false],
  ])('%j is blank: %s', (html, expected) => {
    expect(isBlankHtml(html)).toBe(expected);
  });
});
