import { Parser } from 'htmlparser2';

/**
 * Markup the body may carry: text formatting, lists, links and pictures. A tag outside this set is left out
 * and its text kept; attributes outside `ALLOWED_ATTRIBUTES` are left out (event handlers, ids, classes).
 */
const ALLOWED_TAGS = new Set([
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
]);

/** Tags whose whole content goes too: it runs, embeds another page, takes input or is not text. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'textarea',
  'select',
  'button',
  'svg',
  'math',
  'head',
  'title',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt'],
};

/** Tags that mean nothing without their address. */
const ADDRESS_ATTRIBUTE: Readonly<Record<string, string>> = { a: 'href', img: 'src' };

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
// Inline styles keep pasted colours and sizes, but never load anything or run anything.
const UNSAFE_STYLE = /url\s*\(|expression|javascript:|@import|behavior|[\\<>]/i;

/** `address` when it is a plain http(s) address, else null. */
export function safeWebAddress(address: string): string | null {
  const trimmed = address.trim();
  if (CONTROL_CHARACTERS.test(trimmed) || !WEB_ADDRESS.test(trimmed)) return null;
  return trimmed;
}

export function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}

export function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

function allowedAttributes(tag: string, attributes: Record<string, string>): string | null {
  const kept: string[] = [];
  const addressName = ADDRESS_ATTRIBUTE[tag];
  for (const name of ALLOWED_ATTRIBUTES[tag] ?? []) {
    const raw = attributes[name];
    if (raw === undefined) continue;
    const value = name === addressName ? safeWebAddress(raw) : raw;
    if (value !== null) kept.push(` ${name}="${escapeAttribute(value)}"`);
  }
  if (addressName !== undefined && !kept.some((attribute) => attribute.startsWith(` ${addressName}=`))) {
    return null;
  }
  const style = attributes.style?.trim();
  if (style && !UNSAFE_STYLE.test(style)) kept.push(` style="${escapeAttribute(style)}"`);
  return kept.join('');
}

/**
 * The HTML with only harmless markup left, for content that did not come from typing in the editor:
 * a loaded draft and pasted text. Text is kept and escaped anew, so nothing outside the allowed markup
 * can survive as markup.
 */
export function sanitizeHtml(html: string): string {
  let output = '';
  let droppedDepth = 0;
  const open: string[] = [];
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        if (droppedDepth > 0 || DROPPED_WITH_CONTENT.has(tag)) {
          if (!VOID_TAGS.has(tag)) droppedDepth += 1;
          return;
        }
        const kept = ALLOWED_TAGS.has(tag) ? allowedAttributes(tag, attributes) : null;
        if (kept !== null) output += `<${tag}${kept}>`;
        // Every open tag is remembered, left-out ones as '', so each close ends its own tag.
        if (!VOID_TAGS.has(tag)) open.push(kept === null ? '' : tag);
      },
      ontext(text) {
        if (droppedDepth === 0) output += escapeText(text);
      },
      onclosetag(tag) {
        if (droppedDepth > 0) {
          if (!VOID_TAGS.has(tag)) droppedDepth -= 1;
          return;
        }
        if (VOID_TAGS.has(tag)) return;
        const emitted = open.pop();
        if (emitted) output += `</${emitted}>`;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return output;
}
