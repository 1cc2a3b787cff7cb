import { answerAlert, expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import {
  bodyField,
  composer,
  DRAFT_KEY,
  expectBodyText,
  openComposer,
  openComposerFromTab,
  PUBLISH_PATH,
  subtitleField,
  titleField,
} from './publishSupport';
import { postScreen } from './postDetailSupport';
import { readStorage, seedConsent, seedSignedIn } from './storage';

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
    await seedConsent(page);
    await openComposerFromTab(page);
    await answerAlert(page, '需要登录', '发布帖子需要先登录', '取消');
    await expectRoute(page, 'Main');

    await page.getByTestId('tab-Publish').click();
    await answerAlert(page, '需要登录', '发布帖子需要先登录', '取消');
    await expectRoute(page, 'Main');
    await page.getByTestId('tab-Publish').click();
    await expect(page.getByRole('alertdialog', { name: '需要登录' })).toBeVisible();
    expect(await backend.requests(PUBLISH_PATH)).toEqual([]);
  });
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
    await answerAlert(page, '发布失败', '标题包含违禁内容，请修改后重新发布', 'OK');
    await expect(titleField(page)).toHaveValue('这是违禁品的标题');
    await expect(subtitleField(page)).toHaveValue('副标题');
    await expectBodyText(page, '正文内容');
    await expect(page.getByTestId('create-post-publish')).toBeEnabled();
    const [sent] = await backend.requests(PUBLISH_PATH);
    expect(sent?.body).toMatchObject({ title: '这是违禁品的标题', subTitle: '副标题' });
  });

  test('a publish without title or body is stopped before sending', async ({ page, backend }) => {
    await openComposer(page);
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '提示', '请输入标题');
    await titleField(page).fill('只有标题');
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '提示', '请输入内容或添加图片');
    expect(await backend.requests(PUBLISH_PATH)).toEqual([]);
  });

  test('a saved draft comes back after a reload, a body under ten characters included', async ({ page }) => {
    await openComposer(page);
    await titleField(page).fill('  草稿标题 ');
    await subtitleField(page).fill('草稿副标题');
    await bodyField(page).fill('短正文');
    await page.getByTestId('create-post-save-draft').click();
    await answerAlert(page, '成功', '草稿已保存');
    await expect(page.getByTestId('create-post-save-draft')).toHaveText('已保存');
    const stored = JSON.parse((await readStorage(page, DRAFT_KEY)) ?? 'null');
    expect(stored).toMatchObject({ title: '草稿标题', subTitle: '草稿副标题' });

    await page.reload();
    await expect(composer(page)).toBeVisible();
    await answerAlert(page, '发现草稿', '发现未完成的草稿（保存于 ', '加载');
    await expect(titleField(page)).toHaveValue('草稿标题');
    await expect(subtitleField(page)).toHaveValue('草稿副标题');
    await expectBodyText(page, '短正文');
    await expect(page.getByTestId('create-post-save-draft')).toHaveText('已保存');
    // Loading keeps the draft; declining it next time removes it.
    expect(await readStorage(page, DRAFT_KEY)).not.toBeNull();
    await page.reload();
    await answerAlert(page, '发现草稿', '是否加载？', '取消');
    await expect(titleField(page)).toHaveValue('');
    expect(await readStorage(page, DRAFT_KEY)).toBeNull();
  });

  test('leaving with unsaved work asks first; "退出" goes back', async ({ page }) => {
    await openComposerFromTab(page);
    await titleField(page).fill('写了一半');
    await page.getByTestId('create-post-cancel').click();
    await answerAlert(page, '确认退出', '你有未保存的内容，确定要退出吗？', '取消');
    await expectRoute(page, 'CreatePost');
    await page.getByTestId('create-post-cancel').click();
    await answerAlert(page, '确认退出', '你有未保存的内容，确定要退出吗？', '退出');
    await expectRoute(page, 'Main');
  });

  test('a published post is in the feed and at its detail page', async ({ page, backend }) => {
    await openComposerFromTab(page);
    await titleField(page).fill('今天发现的好物');
    await bodyField(page).fill('这是正文，写得很认真');
    await page.getByTestId('create-post-publish').click();
    await answerAlert(page, '发布成功', '你的帖子已成功发布', '确定');
    await expectRoute(page, 'Main');
    const [sent] = await backend.requests(PUBLISH_PATH);
    expect(sent?.body).toEqual({
      postType: 1,
      title: '今天发现的好物',
      content: '这是正文，写得很认真',
      showType: 0,
      positionFlag: 0,
    });
    expect(await readStorage(page, DRAFT_KEY)).toBeNull();

    await page.reload();
    const card = page.getByTestId('post-card').filter({ hasText: '今天发现的好物' });
    await expect(card).toBeVisible();
    await card.click();
    await expectRoute(page, 'PostDetail');
    const postId = new URL(page.url()).searchParams.get('postId') ?? '';
    await expect(postScreen(page, postId).getByText('这是正文，写得很认真')).toBeVisible();
  });
});
