import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { testPageAddress } from './routes';
import { seedStorage, STORAGE_KEYS } from './storage';

const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');
const CENTRE = { x: 195, y: 422 };

/** The viewer page now in view: its picture's address, scale and offset (from the drawn transform). */
async function shownPage(page: Page) {
  const pages = await page.locator('[data-testid="zoomable-page"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const image = node.querySelector('[data-testid="zoomable-image"]') as HTMLElement;
      const matrix = new DOMMatrix(getComputedStyle(image).transform);
      const address = image.querySelector('img')?.getAttribute('src') ?? '';
      return {
        left: Math.round(node.getBoundingClientRect().left),
        picture: address.replace(/^.*\//, ''),
        scale: matrix.a,
        x: matrix.e,
        y: matrix.f,
      };
    }),
  );
  // While the pager scrolls, no page is in view yet.
  return pages.find((candidate) => candidate.left === 0) ?? null;
}

/** A sideways mouse drag across the screen at this height. */
async function swipe(page: Page, direction: 'left' | 'right', y: number) {
  const [from, to] = direction === 'left' ? [300, 90] : [90, 300];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

/** Which dot of a row is the wide one. */
async function wideDot(page: Page, row: string) {
  const widths = await page
    .locator(`[data-testid^="${row}-"]`)
    .evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().width));
  return widths.indexOf(Math.max(...widths));
}

test('the second of three pictures opens the viewer at 2 / 3; paging and closing work', async ({ page }) => {
  await page.goto(testPageAddress('ImageViewer'));
  await expect(page.getByTestId('image-carousel')).toBeVisible();
  expect(await wideDot(page, 'carousel-dots')).toBe(0);

  await swipe(page, 'left', 150);
  await expect.poll(() => wideDot(page, 'carousel-dots')).toBe(1);
  // The swipe was no tap: the viewer stays shut.
  await expect(page.getByTestId('image-viewer-close')).toHaveCount(0);

  await page.getByTestId('carousel-image-1').click();
  const counter = page.getByTestId('image-viewer-counter');
  await expect(counter).toHaveText('2 / 3');
  await expect.poll(async () => (await shownPage(page))?.picture).toBe('picture-2.png');
  expect(await wideDot(page, 'image-viewer-dots')).toBe(1);
  // The pager builds the neighbours one at a time after opening.
  await expect(page.getByTestId('zoomable-page')).toHaveCount(3);

  await swipe(page, 'left', CENTRE.y);
  await expect(counter).toHaveText('3 / 3');
  await expect.poll(async () => (await shownPage(page))?.picture).toBe('picture-3.png');
  expect(await wideDot(page, 'image-viewer-dots')).toBe(2);
  // Past the last page there is nothing to page to.
  await swipe(page, 'left', CENTRE.y);
  await page.waitForTimeout(500);
  await expect(counter).toHaveText('3 / 3');
  await swipe(page, 'right', CENTRE.y);
  await expect(counter).toHaveText('2 / 3');

  await page.getByTestId('image-viewer-close').click();
  await expect(counter).toHaveCount(0);
  await expect(page.getByTestId('image-carousel')).toBeVisible();

  // Opened again from the first picture, it shows the first page.
  await swipe(page, 'right', 150);
  await expect.poll(() => wideDot(page, 'carousel-dots')).toBe(0);
  await page.getByTestId('carousel-image-0').click();
  await expect(counter).toHaveText('1 / 3');
});

test('zoom in the browser: double click, wheel, drag while zoomed, and back', async ({ page }) => {
  await page.goto(testPageAddress('ImageViewer'));
  await page.getByTestId('carousel-image-0').click();
  const counter = page.getByTestId('image-viewer-counter');
  await expect(counter).toHaveText('1 / 3');
  await expect(page.getByTestId('zoomable-page')).toHaveCount(2);

  await page.mouse.dblclick(CENTRE.x, CENTRE.y);
  await expect.poll(async () => (await shownPage(page))?.scale, { timeout: 5000 }).toBeCloseTo(2, 1);

  // A zoomed picture follows the mouse by exactly its travel, and the page stays.
  await page.mouse.move(CENTRE.x, CENTRE.y);
  await page.mouse.down();
  await page.mouse.move(CENTRE.x - 50, CENTRE.y - 40, { steps: 4 });
  await page.mouse.move(CENTRE.x - 95, CENTRE.y - 72, { steps: 4 });
  await page.mouse.up();
  expect(await shownPage(page)).toMatchObject({ x: -95, y: -72 });
  await expect(counter).toHaveText('1 / 3');

  // The wheel zooms further, never beyond 5.
  await page.mouse.wheel(0, -200);
  await expect.poll(async () => (await shownPage(page))?.scale).toBeGreaterThan(2.5);
  for (let step = 0; step < 5; step += 1) await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await shownPage(page))?.scale).toBe(5);

  // A double click on a zoomed picture springs back to the whole picture, in place.
  await page.mouse.dblclick(CENTRE.x, CENTRE.y);
  await expect.poll(async () => shownPage(page), { timeout: 5000 }).toMatchObject({ scale: 1, x: 0, y: 0 });

  // Now a drag pages again.
  await swipe(page, 'left', CENTRE.y);
  await expect(counter).toHaveText('2 / 3');

  // Escape is the browser's back key: it asks the viewer to close.
  await page.keyboard.press('Escape');
  await expect(counter).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the picture page and the viewer in ${theme} mode`, async ({ page }) => {
    await seedStorage(page, { [STORAGE_KEYS.THEME]: theme });
    await page.goto(testPageAddress('ImageViewer'));
    await expect(page.getByTestId('image-carousel')).toBeVisible();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `image-carousel-${theme}.png`) });

    await page.getByTestId('carousel-image-0').click();
    await expect(page.getByTestId('image-viewer-counter')).toHaveText('1 / 3');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `image-viewer-${theme}.png`) });
  });
}
