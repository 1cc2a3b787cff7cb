/*
 * Opens the icon gallery page and checks it against the two generated icon tables: same names,
 * same order, and a visible shape in each cell. The measuring runs inside the browser and hands
 * back plain data, which the test then compares.
 */
import { SVG_ICON_GLYPHS } from '../src/ui/icons/svgIconGlyphs.generated';
import { SVG_ICONS } from '../src/ui/icons/svgIconTable.generated';
import { expect, test } from './fixtures';
import { testPageAddress } from './routes';

// Tall enough to show the whole gallery in one screenshot.
test.use({ viewport: { width: 900, height: 1400 }, deviceScaleFactor: 1 });

test('the icon gallery draws every glyph of both tables with its name', async ({ page, backend }) => {
  await page.goto(`${backend.url}${testPageAddress('IconGallery')}`);
  const gallery = page.getByTestId('icon-gallery');
  await expect(gallery).toBeVisible();

  // Order counts in the comparison below, and a name present in both tables needs two cells.
  const names = [...Object.keys(SVG_ICONS), ...Object.keys(SVG_ICON_GLYPHS)];
  const cells = page.locator('[data-testid^="icon-cell-"]');
  await expect(cells).toHaveCount(names.length);

  // Each cell: its name, and a glyph whose drawn shape has a real extent.
  const drawn = await cells.evaluateAll((nodes) =>
    nodes.map((node) => {
      const paths = [...node.querySelectorAll('svg path')] as SVGGraphicsElement[];
      // The longer side is used because a straight horizontal line has a box of height 0 yet is
      // visible.
      const extents = paths.map((path) => path.getBBox()).map((box) => Math.max(box.width, box.height));
      return {
        name: node.textContent ?? '',
        paths: paths.length,
        extent: extents.length ? Math.max(...extents) : 0,
      };
    }),
  );
  expect(drawn.map((cell) => cell.name)).toEqual(names);
  // Collecting names makes a failure list the blank icons.
  const blank = drawn.filter((cell) => cell.paths === 0 || cell.extent < 1).map((cell) => cell.name);
  expect(blank).toEqual([]);

  await page.screenshot({ path: 'test-results/icons.png', fullPage: true });
});
