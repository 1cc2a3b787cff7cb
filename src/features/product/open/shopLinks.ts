/** Reading a shop link: JD Union promotion links, JD SKUs, and the kinds of Taobao link. */

const JD_PROMOTION_HOST = 'union-click.jd.com';

/** Whether the text is a JD Union promotion link (these carry no SKU of their own). */
export function isJingfenUrl(text?: string | null): boolean {
  if (typeof text !== 'string' || !text) return false;
  return text.startsWith(`https://${JD_PROMOTION_HOST}`) || text.startsWith(`http://${JD_PROMOTION_HOST}`);
}

const SKU_FORMS = [
  // JD's item page, desktop or mobile: item.jd.com/123.html, item.m.jd.com/123.html
  /item\.(?:m\.)?jd\.com\/(\d+)\.html/i,
  /\/product\/(\d+)/i,
  /[?&]sku=(\d+)/i,
];

/** The SKU a JD link names, as digits; none for a promotion link or a link without one. */
export function extractJDSkuId(link?: string | null): string | undefined {
  if (typeof link !== 'string' || !link || isJingfenUrl(link)) return undefined;
  for (const form of SKU_FORMS) {
    const sku = form.exec(link)?.[1];
    if (sku) return sku;
  }
  return undefined;
}

export type TaobaoProductInfo = { type: 'command' | 'url' | 'id'; value: string };

// A share command: text between two "¥" signs, possibly with words around it.
const SHARE_COMMAND = /¥[^¥]+¥/;
const ITEM_ID = /^\d{10,}$/;

/** What kind of Taobao link a text is; the value is always the whole text. None for no text. */
export function extractTaobaoProductInfo(text?: string | null): TaobaoProductInfo | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  if (SHARE_COMMAND.test(text)) return { type: 'command', value: text };
  if (text.startsWith('http://') || text.startsWith('https://')) return { type: 'url', value: text };
  if (ITEM_ID.test(text)) return { type: 'id', value: text };
  return { type: 'url', value: text };
}
