/*
 * Takes light and dark pictures of the post composer, first empty and then filled in. Each test
 * seeds a reader with the theme, opens the composer by its address, and captures it before and
 * after typing, adding pictures and linking a product.
 */
import { expect, test } from './fixtures';
import { seedReader } from './postDetailSupport';
import {
  addPictures,
  bodyField,
  composer,
  linkByTypedLink,
  openComposer,
  PICTURES,
  subtitleField,
  titleField,
  toolbarButton,
} from './publishSupport';
import { screenshot, THEMES } from './screenshots';

for (const theme of THEMES) {
  test(`the composer, empty and filled (${theme})`, async ({ page }) => {
    await seedReader(page, 'xiaowei', theme);
    await openComposer(page);
    await expect(titleField(page)).toBeVisible();
    await screenshot(page, `composer-empty-${theme}`);

    await titleField(page).fill('降噪耳机到手价 599，比上月低了 100');
    await subtitleField(page).fill('京东自营，叠加券后更低');
    await addPictures(page, [PICTURES[0], PICTURES[1]]);
    await expect(composer(page).getByTestId(/^image-picker-picture-\d$/)).toHaveCount(2);
    await bodyField(page).click();
    // Bold is a toggle: this click turns it on for 戴了一周， and the second one turns it off, so the
    // sentence after it is plain.
    await toolbarButton(page, 'bold').click();
    await page.keyboard.type('戴了一周，');
    await toolbarButton(page, 'bold').click();
    await page.keyboard.type('通勤地铁里几乎听不到噪音。续航两天一充。');
    await linkByTypedLink(page, 'https://item.jd.com/100000.html');
    await screenshot(page, `composer-filled-${theme}`);
  });
}
