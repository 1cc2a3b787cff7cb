/*
 * Walks through the consent gate as a first-time visitor, with nothing seeded in storage. The
 * tests follow the ways out of the guide: refusing and coming back, accepting, reading a document,
 * and giving up. Besides the screens they read the two stored consent flags, which must stay empty
 * until the guide itself is accepted. One test arrives by a deep link and expects it to survive
 * the gate.
 */
import { expect, test } from './fixtures';
import { expectDocumentAndClose, expectRoute } from './accountSupport';
import { FIRST_POST, postScreen } from './postDetailSupport';
import { readStorage, STORAGE_KEYS } from './storage';

test.describe('consent gate', () => {
  test('refusing shows the refusal dialog, "同意" returns to the guide, accepting leads to Main for good', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await expectRoute(page, 'Welcome');
    const guide = page.getByTestId('privacy-policy-modal');
    await expect(guide).toContainText('个人信息保护指引');
    await expect(guide).toContainText('注册用户手机号码');

    await guide.getByRole('button', { name: '不同意' }).click();
    const refusal = page.getByTestId('disagree-modal');
    await expect(refusal).toContainText('温馨提示');
    await expect(refusal).toContainText('您需要同意以上协议后，才能使用维木拓。');
    await expect(guide).toBeHidden();

    // `exact` is needed because 同意 is also part of longer button names such as 不同意 and 同意并继续.
    await refusal.getByRole('button', { name: '同意', exact: true }).click();
    await expect(refusal).toBeHidden();
    await expect(guide).toBeVisible();
    // The button in the refusal dialog only leads back to the guide; it must not count as consent,
    // so both flags are still unset.
    expect(await readStorage(page, STORAGE_KEYS.PRIVACY_POLICY_AGREED)).toBeNull();
    expect(await readStorage(page, STORAGE_KEYS.USER_AGREEMENT_AGREED)).toBeNull();

    await guide.getByRole('button', { name: '同意并继续' }).click();
    await expectRoute(page, 'Main');
    expect(await readStorage(page, STORAGE_KEYS.PRIVACY_POLICY_AGREED)).toBe('true');
    expect(await readStorage(page, STORAGE_KEYS.USER_AGREEMENT_AGREED)).toBe('true');

    // The next start goes from the splash straight to the tabs.
    await page.reload();
    await expectRoute(page, 'Main');
    await expect(page.getByText('个人信息保护指引')).toHaveCount(0);
  });

  test('an address pasted on a first visit opens once consent is given, over the tabs', async ({
    page,
    backend,
  }) => {
    // The address is kept while Welcome is showing, and its `postId` must still be there after
    // consent.
    await page.goto(`${backend.url}/PostDetail?postId=${FIRST_POST.id}`);
    await expectRoute(page, 'Welcome');
    await page.getByTestId('privacy-policy-modal').getByRole('button', { name: '同意并继续' }).click();
    await expectRoute(page, 'PostDetail');
    await expect(postScreen(page)).toContainText(FIRST_POST.title);
    await expect(page).toHaveURL(`${backend.url}/PostDetail?postId=${FIRST_POST.id}`);
    // Back leads into the app, not to the gate.
    await page.goBack();
    await expectRoute(page, 'Main');
    await expect(page.getByText('个人信息保护指引')).toHaveCount(0);
  });

  test.describe('the documents open in the page modal', () => {
    // The link text carries the marks 《》 while the modal's title does not, hence two separate
    // values. The heading is read inside the iframe and proves that the document itself has
    // loaded.
    for (const [link, title, path, heading] of [
      ['《用户协议》', '用户协议', '/terms-of-service', '维木拓用户协议'],
      ['《隐私政策》', '隐私政策', '/privacy-policy', '维木拓隐私政策'],
    ] as const) {
      test(`${link} from the guide`, async ({ page, backend }) => {
        await page.goto(backend.url);
        const guide = page.getByTestId('privacy-policy-modal');
        await guide.getByText(link).click();
        // The guide gives way while the document is open and has to come back afterwards, with
        // consent still undecided.
        await expect(guide).toBeHidden();
        await expect(page.frameLocator('iframe').locator('h1')).toHaveText(heading);
        await expectDocumentAndClose(page, title, `${backend.url}${path}`);
        await expect(guide).toBeVisible();
        await expectRoute(page, 'Welcome');
      });
    }
  });

  test('"放弃使用" leaves the app with nothing stored, so the next start asks again', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '放弃使用' }).click();
    await expect(page).toHaveURL('about:blank');

    // Storage belongs to the app's origin and cannot be read from about:blank, so the app is
    // opened again before the flag is checked.
    await page.goto(backend.url);
    await expectRoute(page, 'Welcome');
    await expect(page.getByTestId('privacy-policy-modal')).toBeVisible();
    expect(await readStorage(page, STORAGE_KEYS.PRIVACY_POLICY_AGREED)).toBeNull();
  });
});
