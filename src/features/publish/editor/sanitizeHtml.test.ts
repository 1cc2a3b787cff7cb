/*
 * Pins what the HTML cleaner keeps, what it strips and how it repairs broken markup, by comparing
 * whole output strings. The first table demands output equal to the input, the second pairs input
 * with the reduced result, and a separate case covers tag pairing. The last block checks the
 * address rule on its own, since links and pictures depend on it.
 */
import { safeWebAddress, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Equality must hold to the character, so these inputs are written in the cleaner's own output
  // form: lower-case tags, double quotes, escaped ampersands and `&nbsp;`.
  it.each([
    [
      'formatting, lists and line breaks',
      '<div><b>粗</b> <i>斜</i> <u>下</u> <strike>删</strike><br></div><ul><li>一</li></ul><ol><li>二</li></ol>',
    ],
    ['a web link', '<p><a href="https://shop.example/item?id=1&amp;x=2">链接</a></p>'],
    ['an uploaded picture', '<img src="https://cdn.example/uploads/a.jpg" alt="图片"><br>'],
    ['non-breaking spaces and escaped text', '<div>a&nbsp;&lt;b&gt; &amp; c</div>'],
    ['a harmless inline style', '<span style="color: rgb(255, 0, 0); font-weight: bold;">红</span>'],
  ])('keeps %s as it is', (_label, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Two kinds of removal are mixed here: script, style and frame tags lose their content too,
  // while unknown tags and refused links lose only the tag, so `<font>t</font>` leaves `t`.
  it.each([
    ['a script with its code', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a frame and a style sheet', '<iframe src="https://x.example"></iframe><style>p{}</style>c', 'c'],
    [
      'event handlers',
      '<img src="https://cdn.example/a.jpg" onerror="alert(1)"><b onclick="x()">b</b>',
      '<img src="https://cdn.example/a.jpg"><b>b</b>',
    ],
    [
      'a picture with no web address',
      '<img src="x" onerror="alert(1)">t<img src="javascript:alert(1)">',
      't',
    ],
    [
      'a link of another scheme, keeping its text',
      '<a href="javascript:alert(1)">点</a><a href="tel:1">打</a>',
      '点打',
    ],
    ['a link address split by a control character', '<a href="java\tscript:alert(1)">x</a>', 'x'],
    [
      'ids, classes and unknown tags, keeping their text',
      '<section id="a" class="b"><font color="red">t</font></section>',
      't',
    ],
    [
      'styles that load or run something',
      '<span style="background:url(https://t.example/p)">a</span><span style="x:expression(alert(1))">b</span>',
      '<span>a</span><span>b</span>',
    ],
    ['comments and a document type', '<!DOCTYPE html><!-- note --><p>a</p>', '<p>a</p>'],
    [
      'markup hidden in an attribute',
      '<img src="https://cdn.example/a.jpg" alt="&quot;><script>x</script>">',
      '<img src="https://cdn.example/a.jpg" alt="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    ],
    ['tags left open', '<b>a<i>b', '<b>a<i>b</i></b>'],
    ['a dropped tag left open', 'a<script>b', 'a'],
  ])('removes %s', (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('pairs each close with its own open tag when an outer tag was left out', () => {
    // The refused link is remembered as an empty entry, so `</a>` pops that entry and prints
    // nothing.
    expect(sanitizeHtml('<a href="javascript:x"><b>a</b>b</a>c')).toBe('<b>a</b>bc');
    // Here the refused link is the inner tag; without its empty entry, `</a>` would pop `b` and
    // close the bold before the second letter.
    expect(sanitizeHtml('<b><a href="javascript:x">a</a>b</b>c')).toBe('<b>ab</b>c');
  });
});

describe('safeWebAddress', () => {
  // Outer spaces are trimmed and letter case is kept. A missing scheme, another scheme, an empty
  // host or a control character gives null; `%j` makes such characters visible in the test name.
  it.each([
    [' https://a.example/x ', 'https://a.example/x'],
    ['HTTP://A.example', 'HTTP://A.example'],
    ['//a.example', null],
    ['data:image/png;base64,AAAA', null],
    ['https:///path', null],
    ['https://a.example/\u0000', null],
  ])('%j gives %j', (address, expected) => {
    expect(safeWebAddress(address)).toBe(expected);
  });
});
