// Steps the leave journeys share.
import type { Locator, Page } from 'playwright-core';

/** The leave dashboard from the module tile of the home tab. */
export async function openLeaveDashboard(page: Page): Promise<void> {
  await page.getByTestId('tab-home').dispatchEvent('click');
  // The tile grid is still settling when the tab opens; a dispatched tap does not wait for it.
  const tile = page.locator('text=/divudaruv/i >> visible=true').first();
  await tile.waitFor();
  await tile.dispatchEvent('click');
  await page.getByTestId('leave-dashboard').waitFor();
}

/** The apply form from the dashboard's quick action, with a leave type chosen. */
export async function openApplyForm(page: Page, type = 'Annual Leave'): Promise<void> {
  await page.getByTestId('quick-applyLeave').click();
  await page.getByTestId('apply-leave-page').waitFor();
  await page.getByTestId('leave-type-field').click();
  await page.getByTestId('choose-leave-type').getByText(type, { exact: true }).click();
  await page.getByTestId('choose-leave-type-select').click();
}

/** A day two months ahead (clear of the seeded leaves), as the picker's test id and as "yyyy-MM-dd". */
export function dayAhead(day: number): { id: string; text: string } {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + 2, day);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    id: `date-selection-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
  };
}

/** A horizontal drag across `target` from its right side to its left. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + Math.min(150, box.height / 2);
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let x = box.width - 30; x >= 30; x -= 40) await page.mouse.move(box.x + x, y + 2);
  await page.mouse.up();
}

export async function pickDay(page: Page, field: string, day: { id: string }): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('date-selection').waitFor();
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: /next month/i }).click();
  await page.getByTestId(day.id).click();
  await page.getByTestId('date-selection-confirm').click();
}
