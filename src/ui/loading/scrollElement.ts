import { createContext, type RefObject } from 'react';

/**
 * The scrolling element of the enclosing `ZqPullToRefreshLayout`, for lists laid inside it. Apart
 * from the virtual list, so that a layout without one does not bring its library.
 */
export const ScrollElementContext = createContext<RefObject<HTMLDivElement | null> | null>(null);
