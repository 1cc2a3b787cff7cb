/*
 * Exercises the rich-text editor alone on its test page, where the owner shows the HTML it was
 * given and offers buttons to load, clear and read back content. The tests type, paste and press
 * toolbar buttons as a writer would, then compare the reported HTML with the markup expected. They
 * also check that stored or pasted markup does not run, that links lead only to web addresses, and
 * how the editor looks in both themes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { toolbarButton } from './publishSupport';
import { testPageAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { seedStorage, STORAGE_KEYS } from './storage';

/**
 * The theme is put in storage before the page is opened, so that the app starts in it. The
 * returned locator is the editable area, already visible.
 */
async function openEditor(page: Page, theme: (typeof THEMES)[number] = 'light') {
  await seedStorage(page, { [STORAGE_KEYS.THEME]: theme });
  await page.goto(testPageAddress('RichTextEditor'));
  const editor = page.getByTestId('rich-text-editor');
  await expect(editor).toBeVisible();
  return editor;
}

/**
 * The element shows the HTML source as text, so toHaveText on it compares the tags themselves,
 * letter by letter.
 */
const reported = (page: Page) => page.getByTestId('reported-html');

test('typing, bold from the toolbar and a picture at the cursor end up in the reported HTML', async ({
  page,
}) => {
  const editor = await openEditor(page);
  await expect(page.getByText('记录生活里的灵感...')).toBeVisible();

  await editor.click();
  await page.keyboard.type('好物');
  await toolbarButton(page, 'bold').click();
  await page.keyboard.type('推荐');
  await expect(reported(page)).toHaveText('好物<b>推荐</b>');
  await expect(page.getByText('记录生活里的灵感...')).toHaveCount(0);

  // Back between the two words, then the picture action: the owner inserts where the cursor was.
  await page.keyboard.press('ArrowLeft');
  // 推荐 has two characters, so two presses put the cursor exactly at its start.
  await page.keyboard.press('ArrowLeft');
  await toolbarButton(page, 'image').click();
  // A pattern is used because the port of the picture's address may differ between runs.
  await expect(reported(page)).toHaveText(
    /^好物<img src="http:\/\/127\.0\.0\.1:\d+\/images\/picture-1\.png" alt="图片"><br><b>推荐<\/b>$/,
  );
  await expect(editor.locator('img')).toBeVisible();

  // Typing goes on right after the picture (the browser may put it inside the bold word that follows), and
  // the content read back is what was reported.
  await page.keyboard.type('！');
  await expect(reported(page)).toHaveText(/alt="图片"><br>(<b>！|！<b>)推荐<\/b>$/);
  await page.getByTestId('read-back').click();
  // textContent is read once without waiting. That works because the check on the reported HTML
  // above has already waited for the typed text.
  await expect(page.getByTestId('read-back-html')).toHaveText((await reported(page).textContent()) ?? '');

  await toolbarButton(page, 'undo').click();
  await expect(reported(page)).not.toContainText('！');
});

test('a stored body shows however short it is, without running the markup it holds', async ({ page }) => {
  const editor = await openEditor(page);
  await page.getByTestId('load-stored').click();
  await expect(editor).toHaveText('短文');
  await expect(editor.locator('img')).toHaveCount(0);
  // The flag is undefined unless some script or handler in the loaded markup has set it.
  expect(await page.evaluate(() => (window as { __editorScriptRan?: boolean }).__editorScriptRan)).toBe(
    undefined,
  );

  // The owner emptying its value clears the editor, and the placeholder comes back.
  await page.getByTestId('clear').click();
  await expect(editor).toHaveText('');
  await expect(page.getByText('记录生活里的灵感...')).toBeVisible();
});

test('pasted formatting stays, markup that would run does not', async ({ page }) => {
  const editor = await openEditor(page);
  await editor.click();
  await editor.evaluate((element) => {
    // The paste is built by hand and needs no system clipboard. It carries both forms, and the b
    // tag expected below shows that the HTML one was taken.
    const data = new DataTransfer();
    data.setData('text/html', '<b onclick="window.__editorScriptRan = true">粗</b><script>1</script>体');
    data.setData('text/plain', '粗体');
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  // The onclick attribute is gone, and so is the script together with its text "1", while the
  // harmless bold remains.
  await expect(reported(page)).toHaveText('<b>粗</b>体');
  // A handler left on the bold word would run only when clicked, so the click is what gives the
  // check below its meaning.
  await editor.locator('b').click();
  expect(await page.evaluate(() => (window as { __editorScriptRan?: boolean }).__editorScriptRan)).toBe(
    undefined,
  );
});

test('a link from the toolbar points only to a web address', async ({ page }) => {
  const editor = await openEditor(page);
  await editor.click();
  await page.keyboard.type('店铺');
  // Two presses select both characters of 店铺, which become the text of the link.
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');

  // The listener has to be in place before the click, because Playwright dismisses a dialog nobody
  // listens for. once() handles a single prompt, so the next attempt registers its own answer.
  page.once('dialog', (dialog) => dialog.accept('javascript:alert(1)'));
  await toolbarButton(page, 'link').click();
  await expect(editor.locator('a')).toHaveCount(0);

  page.once('dialog', (dialog) => dialog.accept('shop.example/item/1'));
  await toolbarButton(page, 'link').click();
  await expect(reported(page)).toHaveText('<a href="https://shop.example/item/1">店铺</a>');
});

for (const theme of THEMES) {
  test(`the editor in ${theme} mode, empty and with text and a picture`, async ({ page }) => {
    const editor = await openEditor(page, theme);
    await screenshot(page, `rich-text-editor-empty-${theme}`);
    await editor.click();
    await page.keyboard.type('今天入手的咖啡机：');
    await page.keyboard.press('Enter');
    await toolbarButton(page, 'ul').click();
    await page.keyboard.type('奶泡细腻');
    await page.keyboard.press('Enter');
    await page.keyboard.type('清洗方便');
    // The first Enter opens an empty list item and the second, pressed in that empty item, ends
    // the list, so the picture goes below it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await toolbarButton(page, 'image').click();
    // Typing waits for the picture, so that the summary lands after it.
    await expect(editor.locator('img')).toBeVisible();
    await page.keyboard.type('总结：');
    await toolbarButton(page, 'bold').click();
    await page.keyboard.type('性价比很高');
    await expect(editor.locator('b')).toHaveText('性价比很高');
    await screenshot(page, `rich-text-editor-filled-${theme}`);
  });
}
