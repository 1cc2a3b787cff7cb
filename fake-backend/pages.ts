/** The policy pages the app opens in its web-page modal, and the web purchase page of a product. */

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "a<b"
 * becomes "a&lt;b", not "a&amp;lt;b".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/**
 * Each paragraph goes into its tag as HTML, without escaping, which suits the fixed texts passed
 * below.
 */
function page(title: string, paragraphs: string[]): string {
  return layout(title, paragraphs.map((text) => `<p>${text}</p>`).join('\n    '));
}

/**
 * Title and body are inserted as they stand, so a caller must escape product text before it gets
 * here, as purchasePageHtml does.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; padding: 20px;
             color: #333; background: #fff; line-height: 1.7; }
      h1 { font-size: 20px; }
      p { font-size: 15px; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
    ${body}
  </body>
</html>
`;
}

export const TERMS_OF_SERVICE_HTML = page('维木拓用户协议', [
  '欢迎使用维木拓。本协议是您与维木拓之间关于使用本应用各项服务的约定。',
  '您在注册、登录和使用本应用时，应当遵守法律法规，不发布违法、侵权或虚假的内容。',
  '社区中的帖子与评论由用户发布，仅代表作者本人观点；商品价格与优惠信息以购买时商家页面为准。',
  '如您对本协议有任何疑问，可通过应用内“关于我们”页面联系我们。',
]);

export const PRIVACY_POLICY_HTML = page('维木拓隐私政策', [
  '我们重视您的个人信息保护。为提供商品比价、社区讨论、内容分享和关注互动等基本功能，我们需要您的注册手机号码。',
  '相机与相册权限仅在您拍照搜索、发布帖子或更换头像时使用，您可以随时在系统设置中关闭。',
  '我们不会向第三方出售您的个人信息。您可以在设置中管理个性化推荐，或注销账号。',
  '本政策如有更新，我们会在应用内向您提示。',
]);

export type PurchasePageProduct = { title: string; price?: number; shopName: string; link: string };

/** The web purchase page "/g2h5/" + id: the product and a link to its shop. */
export function purchasePageHtml(product: PurchasePageProduct | undefined): string {
  // An unknown product still gets a complete page, so the caller has HTML to send either way.
  if (!product) return layout('商品不存在', '<p>没有找到这件商品，请返回应用重试。</p>');
  // A missing price and a price of 0 both leave the line out; 12.5 is shown as ¥12.50.
  const price = product.price ? `<p class="price">¥${product.price.toFixed(2)}</p>` : '';
  const link = /^https?:\/\//.test(product.link)
    ? `<p><a href="${escapeHtml(product.link)}">去${escapeHtml(product.shopName || '商家')}购买</a></p>`
    : '';
  return layout(
    '维木拓 · 购买',
    `<h2 id="purchase-title">${escapeHtml(product.title)}</h2>\n    ${price}\n    ${link}`,
  );
}
