// A vertical drag as a phone reads one: it starts once the finger has moved past the touch slop,
// mostly up or down, and ends with the speed of its last moments (0 when the finger stopped first).

/** How far a finger moves before its touch counts as a drag. */
export const DRAG_SLOP = 18;
/** The span of recent moves the end speed is measured over. */
const SPEED_WINDOW_MS = 100;
/** A finger still for this long before lifting ends the drag with no speed. */
const STILL_MS = 40;

interface Sample {
  at: number;
  x: number;
  y: number;
}

export class VerticalDrag {
  private samples: Sample[] = [];
  private dragging = false;
  private start?: Sample;

  begin(at: number, x: number, y: number): void {
    this.start = { at, x, y };
    this.samples = [this.start];
    this.dragging = false;
  }

  move(at: number, x: number, y: number): void {
    const start = this.start;
    if (!start) return;
    const dx = Math.abs(x - start.x);
    const dy = Math.abs(y - start.y);
    if (!this.dragging && dy > DRAG_SLOP && dy > dx) this.dragging = true;
    this.samples.push({ at, x, y });
    this.samples = this.samples.filter((s) => at - s.at <= SPEED_WINDOW_MS);
  }

  /** The end speed in px per second, or undefined when the touch never became a vertical drag. */
  end(at: number): number | undefined {
    const { dragging, samples } = this;
    this.start = undefined;
    this.samples = [];
    this.dragging = false;
    if (!dragging) return undefined;
    const last = samples[samples.length - 1];
    const first = samples[0];
    if (!last || !first || at - last.at > STILL_MS || last.at === first.at) return 0;
    return ((last.y - first.y) / (last.at - first.at)) * 1000;
  }
}
