/*
 * Browser tests of the profile editor: changing names, uploading an avatar, saving, and the ways
 * these can fail. Each test signs in through seeded storage and reaches the editor from the user
 * centre. It then compares what the screen shows with the requests the server logged and, in most
 * cases, the user record the app keeps in storage. Name edits stay in the form until the save
 * button is pressed, while a chosen picture is uploaded at once and joins the profile with the
 * save.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert, expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import { readStorage, seedSignedIn, SEED_USERS, STORAGE_KEYS } from './storage';
import { openUserCenter } from './userCenterSupport';

const PICTURE = join(__dirname, '..', 'fake-backend', 'public', 'images', 'product-1.png');
const USER_API = '/api/user/api/v1';
const UPDATE_PATH = `${USER_API}/users/update`;
const CURRENT_PATH = `${USER_API}/users/current`;
/**
 * Uploads go to another service prefix than the user calls, so this path is not built from
 * `USER_API`.
 */
const AVATAR_PATH = '/api/admin/api/v1/upload/avatar';
/**
 * The tests rely on this user's seed values: id 10002, user name and phone 13900139000, nickname
 * 好物猎人 and the picture avatar-2.png.
 */
const HAOWU = SEED_USERS.haowu;

/**
 * The sign-in has to be seeded before the user centre opens. Waiting for the old nickname makes
 * sure the form is filled before a test starts to edit it.
 */
async function openEditor(page: Page): Promise<void> {
  await seedSignedIn(page, { token: HAOWU.token, user: HAOWU.user });
  await openUserCenter(page);
  await page.getByTestId('user-center-edit-profile').click();
  await expectRoute(page, 'EditProfile');
  await expect(row(page, '昵称')).toContainText('好物猎人');
}

function row(page: Page, label: '用户名' | '昵称') {
  return page.getByTestId(`edit-profile-row-${label}`);
}

/**
 * Returns right after the confirm press without waiting for the sheet to close, because a blank
 * name keeps it open behind an alert. Callers check the outcome themselves.
 */
async function editName(page: Page, label: '用户名' | '昵称', value: string): Promise<void> {
  await row(page, label).click();
  const input = page.getByRole('textbox', { name: `请输入${label}` });
  await expect(input).toBeFocused();
  await input.fill(value);
  await page.getByTestId('name-edit-sheet').getByRole('button', { name: '确认' }).click();
}

/**
 * With nothing stored the text falls back to `'null'`, so the result is null and the caller's
 * expectation fails, instead of `JSON.parse` being handed a null.
 */
function storedUser(page: Page) {
  return readStorage(page, STORAGE_KEYS.USER).then((text) => JSON.parse(text ?? 'null'));
}

test('editing the nickname saves it, and the user centre shows the new name', async ({ page, backend }) => {
  await openEditor(page);
  await expect(row(page, '用户名')).toContainText('13900139000');

  // A blank name cannot be confirmed; the sheet stays.
  await editName(page, '昵称', '   ');
  await answerAlert(page, '提示', '昵称不能为空');
  await expect(page.getByTestId('name-edit-sheet')).toBeVisible();
  await page.getByTestId('name-edit-sheet').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('name-edit-sheet')).toBeHidden();

  // The spaces around the name must be trimmed. Text checks on the row ignore such spaces, so it
  // is the request body further down that proves it.
  await editName(page, '昵称', '  新的猎人  ');
  await expect(row(page, '昵称')).toContainText('新的猎人');
  // Confirming the sheet changes the form alone; no update may be sent before the save.
  expect(await backend.requests(UPDATE_PATH)).toEqual([]);

  await page.getByTestId('edit-profile-save').click();
  await answerAlert(page, '成功', '资料更新成功', '确定');
  await expectRoute(page, 'Main');
  await expect(page.getByTestId('user-center-user-band')).toContainText('新的猎人');

  const [update] = await backend.requests(UPDATE_PATH);
  expect(update?.method).toBe('PUT');
  expect(update?.headers.authorization).toBe(`Bearer ${HAOWU.token}`);
  // The unchanged user name and avatar are sent along with the new nickname: a save carries all
  // three fields.
  expect(update?.body).toEqual({
    username: '13900139000',
    nickname: '新的猎人',
    avatar: `${backend.url}/images/avatar-2.png`,
  });
  expect(await storedUser(page)).toMatchObject({ id: '10002', nickname: '新的猎人' });
});

test('an avatar picture uploads, shows at once, and is the profile’s once saved', async ({
  page,
  backend,
}) => {
  await openEditor(page);
  await page.getByTestId('edit-profile-avatar').click();
  await answerAlert(page, '选择头像', '请选择上传方式', '从相册选择');
  const card = page.getByTestId('permission-card');
  await expect(card).toContainText('相册权限申请');
  await expect(card).toContainText('仅用于头像选择功能，不会用于其他用途。');
  // Starts listening before the tap that opens the chooser; listening afterwards could miss the
  // event. The promise is awaited once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  await card.getByText('允许').click();
  await (await chooser).setFiles(PICTURE);
  await answerAlert(page, '成功', '头像上传成功');

  const [upload] = await backend.requests(AVATAR_PATH);
  expect(upload?.headers.authorization).toBe(`Bearer ${HAOWU.token}`);
  // The header also carries a boundary that differs from one upload to the next, so just the type
  // is looked for.
  expect(String(upload?.headers['content-type'])).toContain('multipart/form-data');
  const image = page.getByTestId('edit-profile-avatar-image').locator('img');
  // The server picks the file name, so only its form can be checked here. The actual address is
  // read next and followed through the save.
  await expect(image).toHaveAttribute('src', new RegExp(`^${backend.url}/uploads/\\d+\\.png$`));
  const uploadedUrl = await image.getAttribute('src');

  await page.getByTestId('edit-profile-save').click();
  await answerAlert(page, '成功', '资料更新成功', '确定');
  const [update] = await backend.requests(UPDATE_PATH);
  // The one uploaded address must turn up in three places: the update request, the picture in the
  // user centre and the stored record.
  expect((update?.body as { avatar?: string }).avatar).toBe(uploadedUrl);
  await expect(page.getByTestId('user-center-avatar').locator('img')).toHaveAttribute('src', uploadedUrl!);
  expect(await storedUser(page)).toMatchObject({ id: '10002', avatar: uploadedUrl });
});

test.describe('failures', () => {
  test('an upload reply without code 200 is refused with its message, and the avatar stays', async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    // The refusal has to come from the `code` of 0 in the body. The reply also holds a picture
    // address, which the form must not take over.
    await backend.scenario({
      method: 'POST',
      path: AVATAR_PATH,
      body: { code: 0, msg: '图片审核中', data: { url: 'http://127.0.0.1:1/x.png' } },
    });
    await page.getByTestId('edit-profile-avatar').click();
    await answerAlert(page, '选择头像', '请选择上传方式', '从相册选择');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('permission-card').getByText('允许').click();
    await (await chooser).setFiles(PICTURE);
    await answerAlert(page, '错误', '图片审核中');
    await expect(page.getByTestId('edit-profile-avatar-image').locator('img')).toHaveAttribute(
      'src',
      `${backend.url}/images/avatar-2.png`,
    );
  });

  test('a save the server refuses shows its message and leaves the form as it was', async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    // No scenario is scripted for this case: the server itself refuses the name as already used.
    await editName(page, '用户名', '13800138000');
    await page.getByTestId('edit-profile-save').click();
    await answerAlert(page, '错误', '用户名已被使用');
    await expectRoute(page, 'EditProfile');
    await expect(row(page, '用户名')).toContainText('13800138000');
    // The form above keeps the refused name while the stored user keeps the old one, so a failed
    // save must not touch the session.
    expect(await storedUser(page)).toMatchObject({ id: '10002', username: '13900139000' });
    // One request for one press: a refused save is not sent again by itself.
    expect((await backend.requests(UPDATE_PATH)).length).toBe(1);
  });

  test('a save whose replies hold no user record keeps the session user and adds the names sent', async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    // Closes one source of a fresh user record: the save succeeds, but its `data` is null.
    await backend.scenario({
      method: 'PUT',
      path: UPDATE_PATH,
      body: { code: 200, msg: 'success', data: null },
      times: 1,
    });
    // Closes the other source: asking for the current user fails once, so the app has just its
    // session user and the names it sent to build on.
    await backend.scenario({
      method: 'GET',
      path: CURRENT_PATH,
      status: 503,
      body: { msg: 'busy' },
      times: 1,
    });
    await editName(page, '昵称', '只改昵称');
    await page.getByTestId('edit-profile-save').click();
    await answerAlert(page, '成功', '资料更新成功', '确定');
    const user = await storedUser(page);
    // Id and phone come from the session user, the nickname from what was sent.
    expect(user).toMatchObject({ id: '10002', phone: '13900139000', nickname: '只改昵称' });
    // The reply's own `code` and `msg` must not be merged into the stored user as if they were
    // profile fields.
    expect(user).not.toHaveProperty('code');
    expect(user).not.toHaveProperty('msg');
  });
});
