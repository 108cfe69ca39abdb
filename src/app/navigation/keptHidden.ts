import type { CSSProperties } from 'react';

/**
 * The style of a page kept mounted but hidden (a covered stack entry, a tab not shown). Unlike
 * display: none it keeps the page's styles and layout, so showing it again only repaints it instead
 * of restyling and laying out the whole page; users, focus and tests see it as hidden all the same.
 */
export const keptHidden: CSSProperties = { display: 'block', contentVisibility: 'hidden' };
