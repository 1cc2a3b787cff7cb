/*
 * Turns a link check result into the candidate the dialog shows, and derives the dialog's texts
 * and colours from it. The functions are pure and the display helpers accept null, so the dialog
 * can render without a candidate.
 */
import { COLORS } from '@/core/config';

import type { ClipboardCandidate, LinkCheckResult } from './types';

const SHARE_COMMAND_SIGN = '￥';
const PREVIEW_LENGTH = 40;

/**
 * The type depends on `extractedUrl` alone: a share sign elsewhere in the copied text does not
 * make a link into a command.
 */
export function candidateOf(result: LinkCheckResult): ClipboardCandidate {
  return {
    rawText: result.url,
    platform: result.platform,
    extractedUrl: result.extractedUrl,
    type: result.extractedUrl.includes(SHARE_COMMAND_SIGN) ? 'command' : 'link',
  };
}

/** The dialog's one-line preview of the candidate. */
export function previewOf(candidate: ClipboardCandidate | null): string {
  if (!candidate) return '';
  if (candidate.type === 'command') {
    return candidate.platform === 'TAOBAO' ? '已检测到淘口令' : `已检测到${candidate.platform}口令`;
  }
  // `||` also passes over an empty extracted link, so the raw text is tried next and a generic
  // sentence last.
  const text = candidate.extractedUrl || candidate.rawText;
  if (!text) return `已检测到${candidate.platform}链接`;
  // Counted in characters, so a cut never splits one in two.
  const characters = Array.from(text);
  return characters.length > PREVIEW_LENGTH ? `${characters.slice(0, PREVIEW_LENGTH).join('')}...` : text;
}

export function badgeOf(candidate: ClipboardCandidate | null): string {
  return candidate?.type === 'command' ? '淘口令' : '链接';
}

export interface ShopLook {
  title: string;
  color: string;
  /** The shop's mark in the dialog's header; none for an unknown shop. */
  logo: { letter: string; color: string } | null;
}

const LOOKS: Record<string, ShopLook> = {
  JD: { title: '京东', color: '#E01010', logo: { letter: '京', color: '#E01010' } },
  TAOBAO: { title: '淘宝', color: '#FF6D00', logo: { letter: '淘', color: '#FF6D00' } },
  PDD: { title: '拼多多', color: '#EE0000', logo: { letter: '拼', color: '#EE0000' } },
};

const DEFAULT_LOOK: ShopLook = { title: '商品', color: COLORS.PRIMARY, logo: null };

export function lookOf(candidate: ClipboardCandidate | null): ShopLook {
  const platform = candidate?.platform;
  // `hasOwn` keeps inherited names such as `toString` from being taken for shops.
  return platform !== undefined && Object.hasOwn(LOOKS, platform) ? LOOKS[platform]! : DEFAULT_LOOK;
}
