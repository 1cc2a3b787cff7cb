/** Masks for contact details in log lines: enough is left to tell two users apart, not to reach them. */

/** "13800138000" → "138****8000"; a short text is masked whole, nothing stays empty. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined) return '';
  const text = String(phone);
  if (text === '') return '';
  if (text.length < 8) return '****';
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** "xiaowei@example.com" → "x***@example.com"; a text without "@" is masked whole. */
export function maskEmail(email: unknown): string {
  if (email === null || email === undefined) return '';
  const text = String(email);
  if (text === '') return '';
  const at = text.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${text.slice(0, 1)}***${text.slice(at)}`;
}

// A mainland mobile number (with or without +86) standing on its own, not a run of digits inside a
// longer number such as an id.
const MOBILE_NUMBER = /(^|\D)((?:\+?86)?1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** The text with every mobile number in it masked as `maskPhone` does. */
export function maskPhoneNumbersIn(text: string): string {
  return text.replace(MOBILE_NUMBER, '$1$2****$3');
}
