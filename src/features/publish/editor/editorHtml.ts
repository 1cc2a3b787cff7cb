import { escapeAttribute, safeWebAddress } from './sanitizeHtml';

/**
 * The markup of a picture inserted into the body, or null when `url` is not a web address (pictures go in
 * by the addresses of uploaded files). The line break after it gives the cursor a place behind it.
 */
export function imageHtml(url: string, alt: string): string | null {
  const address = safeWebAddress(url);
  if (address === null) return null;
  return `<img src="${escapeAttribute(address)}" alt="${escapeAttribute(alt)}"><br>`;
}

/** Whether `insertImage` takes this address: pictures go in by web addresses only. */
export function isInsertablePicture(url: string): boolean {
  return safeWebAddress(url) !== null;
}

// A scheme has no dot; "www.shop.example:8080" is a host with its port.
const SCHEME = /^[a-z][a-z0-9+-]*:/i;

/**
 * The address a typed link points to: a bare address becomes https, a web address stays, and any other
 * scheme (javascript:, tel:, an app's own) gives null.
 */
export function linkHref(typed: string): string | null {
  const text = typed.trim();
  if (text === '') return null;
  if (SCHEME.test(text)) return safeWebAddress(text);
  return safeWebAddress(`https://${text.replace(/^\/+/, '')}`);
}

/** Whether the editor's HTML shows nothing: what a contentEditable element holds once emptied. */
export function isBlankHtml(html: string): boolean {
  return /^(\s|<br\s*\/?>|<(div|p)>(\s|<br\s*\/?>)*<\/(div|p)>)*$/i.test(html);
}
