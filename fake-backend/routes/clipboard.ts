import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { loadFixture } from '../fixtures';
import { idText, sameId, type Id } from '../ids';
import { SERVICES } from '../paths';
import { productsOf, type FakeProduct } from '../postStore';
import { productRecordOf } from '../productStore';
import { productOfShopItem, shopItemOf } from '../shopItems';
import { bodyOf, text } from './helpers';

type ClipboardFixture = {
  shareCodes: { code: string; productId: Id }[];
  shortLinks: { link: string; productId: Id }[];
};

/** Item pages of a shop whose unknown items the stand-in cannot make up: they answer product id 0. */
const UNRESOLVED_ITEM_PAGES: { platform: string; pattern: RegExp }[] = [
  { platform: 'PDD', pattern: /yangkeduo\.com\/goods\.html\?(?:[^#\s]*&)?goods_id=(\d+)/i },
];

/** Shop pages and share texts that name no item. */
const SHOP_SIGNS: { platform: string; pattern: RegExp }[] = [
  { platform: 'JD', pattern: /jd\.com|3\.cn|【京东】/i },
  { platform: 'TAOBAO', pattern: /taobao\.com|tmall\.com|tb\.cn|￥|【淘宝】|【天猫】/i },
  { platform: 'PDD', pattern: /pinduoduo\.com|yangkeduo\.com|【拼多多】/i },
];

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function clipboardFixture(ctx: BackendContext): ClipboardFixture {
  return ctx.store('clipboard', () => loadFixture<ClipboardFixture>('clipboard'));
}

function productById(ctx: BackendContext, id: Id): FakeProduct | undefined {
  return productsOf(ctx).find((product) => sameId(product.id, id));
}

/**
 * The product a text names: by an item page of JD, Taobao or Tmall (made up when not listed), a listed
 * product's own link, a share command's code, a short link, or its id.
 */
function namedProduct(ctx: BackendContext, content: string): FakeProduct | undefined {
  const item = shopItemOf(content);
  if (item) return productOfShopItem(ctx, item);
  // A link, not the start of a longer one: "…id=100001" is not "…id=1000012".
  const byLink = productsOf(ctx).find(
    (product) =>
      product.platformUrl !== '' &&
      new RegExp(`${escapeForPattern(product.platformUrl)}(?!\\d)`).test(content),
  );
  if (byLink) return byLink;
  const fixture = clipboardFixture(ctx);
  const code = fixture.shareCodes.find((entry) => content.includes(`￥${entry.code}￥`));
  if (code) return productById(ctx, code.productId);
  const short = fixture.shortLinks.find((entry) => content.toLowerCase().includes(entry.link.toLowerCase()));
  if (short) return productById(ctx, short.productId);
  return productsOf(ctx).find((product) => new RegExp(`(^|\\D)${idText(product.id)}(\\D|$)`).test(content));
}

/**
 * A copied link or share command, read as the content service does: the product it names; an item page
 * of Pinduoduo that is not listed answers product id 0; a shop page or command that names no item
 * answers without a product id; anything else is no shop link.
 */
function parse(ctx: BackendContext, request: FastifyRequest) {
  const content = text(bodyOf(request).content);
  if (content === '') return ctx.fail(400, '请提供要解析的内容');
  const found = namedProduct(ctx, content);
  if (found) return ctx.ok(productRecordOf(ctx, request, found));
  const item = UNRESOLVED_ITEM_PAGES.find(({ pattern }) => pattern.test(content));
  if (item) {
    return ctx.ok({
      productId: 0,
      title: '',
      platform: item.platform,
      sourceItemId: item.pattern.exec(content)?.[1],
    });
  }
  const shop = SHOP_SIGNS.find(({ pattern }) => pattern.test(content));
  if (shop) return ctx.ok({ platform: shop.platform, content });
  return ctx.fail(404, '未能识别链接中的商品');
}

/** The content service's parse of copied shop links and share commands. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post(`${SERVICES.CONTENT}/products/clipboard/parse`, async (request) => parse(ctx, request));
  app.post(`${SERVICES.CONTENT}/products/clipboard/parse-simple`, async (request) => parse(ctx, request));
}
