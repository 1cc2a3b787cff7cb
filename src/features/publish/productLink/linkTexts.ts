import { isRecord } from '@/core/values';

/** Sample item addresses of the shops, shown in the link field's placeholder. */
export const SAMPLE_ADDRESSES = {
  JD_ITEM: 'https://item.jd.com/100012043978.html',
  JD: 'https://item.jd.com/',
  TMALL: 'https://detail.tmall.com/',
  TAOBAO: 'https://item.taobao.com/',
  PDD: 'https://mobile.yangkeduo.com/',
} as const;

export const LINK_PLACEHOLDER = [
  `请输入商品链接（如：${SAMPLE_ADDRESSES.JD_ITEM}）`,
  '',
  '支持格式：',
  `• 京东：${SAMPLE_ADDRESSES.JD}...`,
  `• 天猫：${SAMPLE_ADDRESSES.TMALL}...`,
  `• 淘宝：${SAMPLE_ADDRESSES.TAOBAO}...`,
  `• 拼多多：${SAMPLE_ADDRESSES.PDD}...`,
].join('\n');

const TITLE_SHOWN = 20;

/** The success message after a link: the title's first characters in straight quotes. */
export function linkedMessage(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  // By characters, so a title never ends in half an emoji.
  return `已关联 "${Array.from(text).slice(0, TITLE_SHOWN).join('')}..."`;
}

/** The message of a failure, when it carries one. */
export function messageOf(error: unknown): string | undefined {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
