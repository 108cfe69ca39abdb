/*
 * Measures two card layouts on the gallery page, reading the boxes of neighbouring elements inside
 * the browser and expecting the distance between them to be nil. The boxes are read only after the
 * section has settled, as motion would shift them.
 */
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

describe('kit cards on a phone', () => {
  const browser = useBrowser();

  it('lays the alert item and the lower "see all" row out without gaps of their own', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${appUrl}/gallery?section=cards`);
    const section = page.getByTestId('gallery-cards');
    await section.locator(':scope > :nth-child(2)').waitFor();
    const item = page.getByTestId('alert-item').first();
    await item.scrollIntoViewIfNeeded();
    await settled(section);
    await screenshot(page, 'kit-cards-alert-item');
    const alert = await item.evaluate((el) => {
      const row = el.firstElementChild as HTMLElement;
      // Relies on the row's children standing in this order: mark, title, time.
      const [mark, title, time] = [...row.children].map((c) => c.getBoundingClientRect());
      const bubble = (el.lastElementChild as HTMLElement).getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      return {
        titleToTime: time.left - title.right,
        rowToBubble: bubble.top - rowBox.bottom,
        markCentre: mark.top + mark.height / 2 - (rowBox.top + rowBox.height / 2),
      };
    });
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs subpixel layout but
    // still catches a gap of one pixel.
    expect(alert.titleToTime).toBeCloseTo(0, 0);
    expect(alert.rowToBubble).toBeCloseTo(0, 0);
    expect(alert.markCentre).toBeCloseTo(0, 0);

    const seeAll = page.getByRole('button', { name: 'See all' }).last();
    const link = await seeAll.evaluate((el) => {
      // Takes the label as the button's first child and the arrow as its second.
      const [text, arrow] = [...el.children].map((c) => c.getBoundingClientRect());
      return arrow.left - text.right;
    });
    expect(link).toBeCloseTo(0, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
