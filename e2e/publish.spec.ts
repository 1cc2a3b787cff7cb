/*
 * Drives the post composer in the browser as a guest and as a signed-in writer, checking what the
 * reader sees, what reaches the backend and what stays in storage under the draft key. Consent,
 * session and draft are seeded before the composer is opened, because the dialogs that appear
 * depend on them. Dialogs are answered through one helper, and the requests recorded by the
 * backend show whether a publish or an upload was sent. The last test follows one post from typing
 * through the request body to the feed and its detail page.
 */
import { answerAlert, expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import {
  addPictures,
  bodyField,
  composer,
  DRAFT_KEY,
  expectBodyText,
  linkBySearch,
  linkByTypedLink,
  openComposer,
  openComposerFromTab,
  PICTURES,
  PUBLISH_PATH,
  subtitleField,
  titleField,
  toolbarButton,
  UPLOAD_PATH,
} from './publishSupport';
import { postScreen } from './postDetailSupport';
import {
  consentEntries,
  readStorage,
  seedConsent,
  seedSignedIn,
  seedStorage,
  sessionEntries,
} from './storage';

test.describe('a guest', () => {
  test('pressing "发帖" is asked to sign in, and "去登录" opens the login', async ({ page }) => {
    await seedConsent(page);
    await openComposerFromTab(page);
    await answerAlert(page, '需要登录', '发布帖子需要先登录', '去登录');
    await expectRoute(page, 'Login');
  });

  test('declining the sign-in goes back; publishing anyway asks again and sends nothing', async ({
    page,
    backend,
  }) => {
    // Consent without a session makes this reader a guest, which is what brings up the sign-in
    // dialog on opening the composer.
    await seedConsent(page);
    await openComposerFromTab(page);
    await answerAlert(page, '需要登录', '发布帖子需要先登录', '取消');
    await expectRoute(page, 'Main');

    await page.getByTestId('tab-Publish').click();
    await answerAlert(page, '需要登录', '发布帖子需要先登录', '取消');
    await expectRoute(page, 'Main');
    await page.getByTestId('tab-Publish').click();
    // This check waits for the third dialog. The request list below is read once without retrying,
    // so it must come after the page has reacted.
    await expect(page.getByRole('alertdialog', { name: '需要登录' })).toBeVisible();
    expect(await backend.requests(PUBLISH_PATH)).toEqual([]);
  });
});

test.describe('a draft offer that outlives the composer', () => {
  // Kept as one exact string, so the same text can be seeded and later compared character by
  // character.
  const stored = JSON.stringify({ title: '留着的草稿', subTitle: '', content: '<p>正文</p>', savedAt: 1 });

  // Both cases leave the composer with a draft in storage. They differ in the session: "back" has
  // one and sees the offer, while "decline" has none and gets the sign-in dialog instead.
  for (const [reader, close] of [
    ['a signed-in writer going Back while the offer shows', 'back'],
    ['a guest declining to sign in', 'decline'],
  ] as const) {
    test(`is not shown and the draft stays: ${reader}`, async ({ page }) => {
      await seedStorage(page, {
        ...consentEntries(),
        ...(close === 'back' ? sessionEntries() : {}),
        [DRAFT_KEY]: stored,
      });
      await openComposerFromTab(page);
      // A locator is looked up anew at each use, so it can be made before the dialog exists and
      // used again after the composer has closed.
      const offer = page.getByRole('alertdialog', { name: '发现草稿' });
      if (close === 'back') {
        await expect(offer).toBeVisible();
        await page.goBack();
      } else {
        await answerAlert(page, '需要登录', '发布帖子需要先登录', '取消');
      }
      await expectRoute(page, 'Main');
      await expect(offer).toHaveCount(0);
      // Broader than the line above: no dialog of any name may be left over the home screen.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Strict equality also catches a draft that was saved again, since a new savedAt would
      // change the text.
      expect(await readStorage(page, DRAFT_KEY)).toBe(stored);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page);
  });

  test('a refused publish shows the server’s text and keeps every field', async ({ page, backend }) => {
    await openComposer(page);
    await titleField(page).fill('这是违禁品的标题');
    await subtitleField(page).fill('副标题');
    await bodyField(page).fill('正文内容');
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '发布失败', '标题包含违禁内容，请修改后重新发布');
    await expect(titleField(page)).toHaveValue('这是违禁品的标题');
    await expect(subtitleField(page)).toHaveValue('副标题');
    await expectBodyText(page, '正文内容');
    // The button has to be usable again after the refusal, so that the writer can correct the
    // title and resend.
    await expect(page.getByTestId('create-post-publish')).toBeEnabled();
    // The first recorded publish is enough here. toMatchObject compares the two named fields and
    // ignores the rest of the body.
    const [sent] = await backend.requests(PUBLISH_PATH);
    expect(sent?.body).toMatchObject({ title: '这是违禁品的标题', subTitle: '副标题' });
  });

  test('a dialog whose buttons the app does not name says "确定"', async ({ page }) => {
    await openComposer(page);
    await page.getByTestId('create-post-save-draft').click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await expect(dialog).toContainText('没有内容可保存');
    // Given a list, toHaveText also checks the count, so the dialog must have exactly one button.
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    await answerAlert(page, '提示', '没有内容可保存', '确定');
  });

  test('a publish without title or body is stopped before sending', async ({ page, backend }) => {
    await openComposer(page);
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '提示', '请输入标题');
    // Filling in only the title gets past the first check and reaches the second, which shows that
    // the title is checked before the content.
    await titleField(page).fill('只有标题');
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '提示', '请输入内容或添加图片');
    // Covers both attempts above: neither the missing title nor the missing content may lead to a
    // request.
    expect(await backend.requests(PUBLISH_PATH)).toEqual([]);
  });

  test('a saved draft comes back after a reload, a body under ten characters included', async ({ page }) => {
    await openComposer(page);
    // The spaces around the title are deliberate: the stored draft is expected to hold it trimmed,
    // as 草稿标题.
    await titleField(page).fill('  草稿标题 ');
    await subtitleField(page).fill('草稿副标题');
    await bodyField(page).fill('短正文');
    await addPictures(page, [PICTURES[2]]);
    // Waits for the tile before saving, because the draft is expected to hold the picture's
    // uploaded address.
    await expect(composer(page).getByTestId('image-picker-picture-0')).toBeVisible();
    await linkByTypedLink(page, 'https://item.jd.com/100000.html');
    await page.getByTestId('create-post-save-draft').click();
    await answerAlert(page, '成功', '草稿已保存');
    await expect(page.getByTestId('create-post-save-draft')).toHaveText('已保存');
    // With nothing stored, the fallback text parses to null and the match below fails.
    const stored = JSON.parse((await readStorage(page, DRAFT_KEY)) ?? 'null');
    expect(stored).toMatchObject({ title: '草稿标题', subTitle: '草稿副标题', content: '短正文' });
    // The draft must keep an address under /uploads/ and not the chosen file's own name, otherwise
    // the picture could not be shown after a reload.
    expect(stored.images).toEqual([expect.stringMatching(/\/uploads\/\d+\.png$/)]);

    await page.reload();
    await expect(composer(page)).toBeVisible();
    // The expected text stops where the save time begins, since that part differs from run to run.
    await answerAlert(page, '发现草稿', '发现未完成的草稿（保存于 ', '加载');
    await expect(titleField(page)).toHaveValue('草稿标题');
    await expect(subtitleField(page)).toHaveValue('草稿副标题');
    await expectBodyText(page, '短正文');
    await expect(composer(page).getByTestId('image-picker-picture-0').locator('img')).toHaveAttribute(
      'src',
      stored.images[0],
    );
    await expect(composer(page).getByTestId('create-post-linked-product')).toContainText(
      '声乐 降噪耳机 2025 款',
    );
    // A draft that was just loaded counts as saved, so the button shows the same label as right
    // after saving.
    await expect(page.getByTestId('create-post-save-draft')).toHaveText('已保存');
    // Loading keeps the draft; declining it next time removes it.
    expect(await readStorage(page, DRAFT_KEY)).not.toBeNull();
    await page.reload();
    // The offer appears a second time because loading left the draft in storage. The empty title
    // shows that declining fills in nothing.
    await answerAlert(page, '发现草稿', '是否加载？', '取消');
    await expect(titleField(page)).toHaveValue('');
    expect(await readStorage(page, DRAFT_KEY)).toBeNull();
  });

  test('a picture over 2 MB is refused before anything is sent, and the grid stays empty', async ({
    page,
    backend,
  }) => {
    await openComposer(page);
    // 2 * 1024 * 1024 is 2,097,152 bytes, and one more byte makes this the smallest file over the
    // limit.
    const large = { name: 'large.png', mimeType: 'image/png', buffer: Buffer.alloc(2 * 1024 * 1024 + 1) };
    await addPictures(page, [large]);
    await answerAlert(
      page,
      '上传失败',
      '图片1处理失败: 图片文件大小不能超过2MB，请选择较小的图片或降低图片质量',
    );
    // addPictures looks for this wide button first and otherwise uses the smaller one. Seeing it
    // here means that the refused picture took no place in the grid.
    await expect(composer(page).getByTestId('image-picker-add-wide')).toBeVisible();
    expect(await backend.requests(UPLOAD_PATH)).toEqual([]);
  });

  test('leaving with unsaved work asks first; "退出" goes back', async ({ page }) => {
    await openComposerFromTab(page);
    await titleField(page).fill('写了一半');
    await page.getByTestId('create-post-cancel').click();
    // "取消" must keep the writer in the composer with the work still unsaved, which is why the
    // second press asks again.
    await answerAlert(page, '确认退出', '你有未保存的内容，确定要退出吗？', '取消');
    await expectRoute(page, 'CreatePost');
    await page.getByTestId('create-post-cancel').click();
    await answerAlert(page, '确认退出', '你有未保存的内容，确定要退出吗？', '退出');
    await expectRoute(page, 'Main');
  });

  test('a post with formatted text, two pictures and two linked products reaches the feed and its page', async ({
    page,
    backend,
  }) => {
    await openComposerFromTab(page);
    await titleField(page).fill('今天发现的好物');
    await bodyField(page).click();
    await page.keyboard.type('这是正文，');
    // Bold is switched on between the two pieces of text and never off, so the sent content wraps
    // just the second piece in a b tag.
    await toolbarButton(page, 'bold').click();
    await page.keyboard.type('写得很认真');

    await addPictures(page, [PICTURES[0], PICTURES[1]]);
    const tiles = composer(page).getByTestId(/^image-picker-picture-\d$/);
    // Both tiles must be there before the uploads are read, because that read happens once and
    // would miss an upload still on its way.
    await expect(tiles).toHaveCount(2);
    const uploads = await backend.requests(UPLOAD_PATH);
    expect(uploads).toHaveLength(2);

    // The order of these two calls matters: the rows below and productIds in the sent body follow
    // the order of linking.
    await linkBySearch(page, '空气炸锅', '3002');
    await linkByTypedLink(page, 'https://item.jd.com/100000.html');
    const rows = composer(page).getByTestId('create-post-linked-product');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('轻氧 空气炸锅 2024 款');
    await expect(rows.nth(0)).toContainText('¥86.30');
    await expect(rows.nth(1)).toContainText('声乐 降噪耳机 2025 款');
    await expect(composer(page).getByTestId('create-post-link-products')).toContainText('已关联 2 个商品');
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '发布成功', '你的帖子已成功发布', '确定');
    await expectRoute(page, 'Main');
    const [sent] = await backend.requests(PUBLISH_PATH);
    const sentBody = sent?.body as { images: { url: string }[]; coverImage: string };
    const urls = sentBody.images.map((image) => image.url);
    expect(urls).toHaveLength(2);
    // The file number is chosen on upload, so only the form of the address is checked: the
    // backend's own base, then digits and .png.
    urls.forEach((url) => expect(url).toMatch(new RegExp(`^${backend.url}/uploads/\\d+\\.png$`)));
    // The whole body is compared, so an extra or lost field fails; subTitle is absent because none
    // was typed. The first picture is both the cover and sortOrder 0. Product ids must stay text:
    // as a JavaScript number, 1890000000000000001 would be rounded to 1890000000000000000.
    expect(sent?.body).toEqual({
      postType: 1,
      title: '今天发现的好物',
      content: '这是正文，<b>写得很认真</b>',
      showType: 0,
      positionFlag: 0,
      coverImage: urls[0],
      images: [
        { url: urls[0], sortOrder: 0, isCover: true },
        { url: urls[1], sortOrder: 1, isCover: false },
      ],
      productIds: ['3002', '1890000000000000001'],
    });
    expect(await readStorage(page, DRAFT_KEY)).toBeNull();

    // Starting the app afresh means the card has to come from what was published, not from the
    // state of the page that sent it.
    await page.reload();
    const card = page.getByTestId('post-card').filter({ hasText: '今天发现的好物' });
    await expect(card).toBeVisible();
    await expect(card.locator(`img[src="${urls[0]}"]`)).toBeVisible();
    await card.click();
    await expectRoute(page, 'PostDetail');
    // The test cannot know the new post's id beforehand, so it is read from the address once the
    // detail route is showing.
    const postId = new URL(page.url()).searchParams.get('postId') ?? '';
    const detail = postScreen(page, postId);
    await expect(detail.getByText('写得很认真')).toBeVisible();
    // Being in the page is enough here, visible or not. first() allows the same picture to occur
    // more than once, which a plain locator would reject.
    for (const url of urls) await expect(detail.locator(`img[src="${url}"]`).first()).toBeAttached();
    await detail.getByTestId('post-detail-products').click();
    await expect(page.getByTestId('product-sheet-title')).toHaveText('购物车 · 2件商品');
    await expect(page.getByText('轻氧 空气炸锅 2024 款').last()).toBeVisible();
  });
});
