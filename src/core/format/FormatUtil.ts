// One module per function, and the one locale the app shows: the package's index and locale list would
// bring every function and every language into the bundle.
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { zhCN } from 'date-fns/locale/zh-CN';
import { parseISO } from 'date-fns/parseISO';

import { createLogger } from '@/core/logging';

const log = createLogger();

/** One piece of a title with its search keywords marked. */
export interface HighlightSegment {
  text: string;
  highlight: boolean;
}

export type DateInput = Date | string | number | null | undefined;

const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const HIGHLIGHT_OPEN = '[HIGHLIGHT]';
const HIGHLIGHT_CLOSE = '[/HIGHLIGHT]';
const KEYWORD_ELEMENT = /<font class=["']?keyword-hint["']?>([^<]+)<\/font>/g;
const HIGHLIGHT_MARKER = /\[(\/?)HIGHLIGHT\]/g;
const ELEVEN_DIGITS = /^\d{11}$/;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// A missing date must fail rather than count from 1970.
function toRelativeInput(date: unknown): Date | number {
  if (typeof date === 'string') return parseISO(date);
  if (typeof date === 'number' || date instanceof Date) return date;
  throw new TypeError('Missing date');
}

/** Text formatters shared by cards, screens and adapters. The only place that formats dates. */
export default class FormatUtil {
  /** Writes a date by a date-fns pattern in the Chinese locale; "" for empty or invalid input. */
  static formatDate(date: DateInput, pattern = 'yyyy-MM-dd'): string {
    if (!date) return '';
    try {
      let value: Date;
      if (typeof date === 'string') value = parseISO(date);
      else if (date instanceof Date) value = date;
      else throw new TypeError(`Unsupported date input: ${typeof date}`);
      if (!isValid(value)) {
        log.warn('Invalid date value:', date);
        return '';
      }
      return format(value, pattern, { locale: zhCN });
    } catch (error) {
      log.error('Date format error:', error, 'date:', date);
      return '';
    }
  }

  /** How long ago (or how soon) in Chinese words, e.g. "3 分钟前"; "" when the date cannot be read. */
  static formatRelativeTime(date: DateInput): string {
    try {
      return formatDistanceToNow(toRelativeInput(date), { addSuffix: true, locale: zhCN });
    } catch (error) {
      log.error('Relative time format error:', error);
      return '';
    }
  }

  /** Shortens a count: 1250 gives "1.3k", 12000 "1.2w", 100000 "10w". A count that is no number gives "0". */
  static formatNumber(count: number): string {
    if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
    if (count < 1000) return String(count);
    if (count < 10000) return `${(count / 1000).toFixed(1)}k`;
    if (count < 100000) return `${(count / 10000).toFixed(1)}w`;
    return `${(count / 10000).toFixed(0)}w`;
  }

  /** "¥12.50"; a missing or unreadable price gives the symbol and "0.00". Numeric text is read as a number. */
  static formatPrice(price?: number | string | null, symbol = '¥'): string {
    const value = toNumber(price);
    return `${symbol}${Number.isFinite(value) ? value.toFixed(2) : '0.00'}`;
  }

  /** "1.5 KB"; sizes beyond the unit table stay in GB, and a negative or unreadable size gives "0 B". */
  static formatFileSize(bytes: number): string {
    if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
    let index = 0;
    while (index < FILE_SIZE_UNITS.length - 1 && bytes >= 1024 ** (index + 1)) index += 1;
    const value = parseFloat((bytes / 1024 ** index).toFixed(2));
    return `${value} ${FILE_SIZE_UNITS[index]}`;
  }

  /** "138 0013 8000" for exactly 11 digits; anything else unchanged. */
  static formatPhone(phone: string): string {
    if (!ELEVEN_DIGITS.test(phone)) return phone;
    return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
  }

  /** "138****8000" for exactly 11 digits; anything else unchanged. */
  static maskPhone(phone: string): string {
    if (!ELEVEN_DIGITS.test(phone)) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }

  /** "a***e@example.com"; a local part of at most two units, or a text without "@", is left unchanged. */
  static maskEmail(email: string): string {
    const at = email.indexOf('@');
    if (at < 0) return email;
    const local = email.slice(0, at);
    const domain = email.slice(at + 1).split('@')[0] ?? '';
    if (local.length <= 2) return email;
    return `${local[0]}${'*'.repeat(local.length - 2)}${local[local.length - 1]}@${domain}`;
  }

  static truncateText(text: string, maxLength: number): string {
    if (text.length <= maxLength) return text;
    return `${text.slice(0, maxLength)}...`;
  }

  /** The text with every tag removed (entities and blanks kept); "" for anything but non-empty text. */
  static extractText(html: unknown): string {
    if (typeof html !== 'string' || html === '') return '';
    return html.replace(/<[^>]*>/g, '');
  }

  /** 0.1234 gives "12.3%". */
  static formatPercentage(ratio: number, decimals = 1): string {
    return `${(ratio * 100).toFixed(decimals)}%`;
  }

  /** Cuts a title at its marked search keywords (`<font class="keyword-hint">…</font>`). */
  static processHighlightedText(text: string | null | undefined): HighlightSegment[] {
    if (!text) return [];
    const marked = text.replace(KEYWORD_ELEMENT, `${HIGHLIGHT_OPEN}$1${HIGHLIGHT_CLOSE}`);
    const segments: HighlightSegment[] = [];
    let start = 0;
    for (const match of marked.matchAll(HIGHLIGHT_MARKER)) {
      const piece = marked.slice(start, match.index);
      if (piece) segments.push({ text: piece, highlight: match[1] === '/' });
      start = match.index + match[0].length;
    }
    const rest = marked.slice(start);
    if (rest) segments.push({ text: rest, highlight: false });
    return segments;
  }
}
