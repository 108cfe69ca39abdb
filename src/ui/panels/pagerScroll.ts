import type { UIEvent } from 'react';
import type { PageController } from '@/ui/bars/TabController';

/** The scroll handler of a row of snapped pages, each `fraction` of the row wide: keeps `controller` on the page in view. */
export function trackPage(controller: PageController, fraction: number) {
  return (e: UIEvent<HTMLElement>) => {
    const box = e.currentTarget;
    if (box.clientWidth <= 0) return;
    const page = Math.round(box.scrollLeft / (box.clientWidth * fraction));
    if (page !== controller.page) controller.setPage(page);
  };
}
