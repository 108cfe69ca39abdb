import { type AnimationRun, type Animator, type Curve, frameAnimator } from '@/ui/panels/animation';

/** The run under way on an element, and the snapping it had before the first run began. */
const running = new WeakMap<HTMLElement, { run: AnimationRun; snap: string }>();

/**
 * Scrolls `element` along one axis to `to` over `durationMs` on `curve`, as the toolkit's scroll
 * animations do (the browser's smooth scrolling keeps a length and a curve of its own). A run under
 * way on the element stops; scroll snapping is held off until the last run ends, so the frames in
 * between are not pulled to a snap point.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'left' | 'top',
  to: number,
  durationMs: number,
  curve: Curve,
  animator: Animator = frameAnimator,
): AnimationRun {
  const before = running.get(element);
  before?.run.stop();
  const snap = before ? before.snap : element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  const from = axis === 'left' ? element.scrollLeft : element.scrollTop;
  const run = animator(durationMs, curve, (t) => {
    const at = from + (to - from) * t;
    if (axis === 'left') element.scrollLeft = at;
    else element.scrollTop = at;
  });
  const entry = { run, snap };
  running.set(element, entry);
  void run.done.then(() => {
    if (running.get(element) !== entry) return;
    running.delete(element);
    element.style.scrollSnapType = snap;
  });
  return run;
}
