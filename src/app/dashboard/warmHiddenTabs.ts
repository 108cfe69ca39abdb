function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * A page pushed over the dashboard hides it with display: none, which drops the styles and layout
 * of the hidden tabs as well: the shown tab gets them back at once, a hidden one would only on its
 * next tap, inside that tap. When `shown` appears again, each hidden tab is restyled and laid out
 * in idle time instead (reading a box's geometry brings a hidden tab's layout up to date). A tab
 * tapped meanwhile is still warmed: reading the geometry of a shown page costs next to nothing.
 */
export function warmHiddenTabsWhenShown(shown: HTMLElement, hidden: () => HTMLElement[]): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  let gone = false;
  const observer = new ResizeObserver((entries) => {
    const height = entries.at(-1)?.contentRect.height ?? 0;
    if (gone && height > 0) {
      for (const tab of hidden()) whenIdle(() => void tab.firstElementChild?.getBoundingClientRect());
    }
    gone = height === 0;
  });
  observer.observe(shown);
  return () => observer.disconnect();
}
