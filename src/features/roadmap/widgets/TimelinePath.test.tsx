import { render } from '@testing-library/react';
import { ZqPalette, zqColor } from '@/ui/theme';
import { LINE_BEFORE, TimelinePath } from './TimelinePath';

const green = zqColor(ZqPalette.roadmap);
const white = zqColor(ZqPalette.white);

/** The strokes of the path's lines from the flag down to the path's start. */
const strokes = (completed: boolean[]) => {
  const { container, unmount } = render(
    <TimelinePath
      xs={completed.map((_, i) => (i % 2 ? 60 : 330))}
      completed={completed}
      flagX={140}
      top={75}
      height={700}
    />,
  );
  const found = [...container.querySelectorAll('[data-testid="roadmap-path-line"]')].map((p) =>
    p.getAttribute('stroke'),
  );
  unmount();
  return found;
};

describe('the roadmap path', () => {
  it.each([
    // Highest first: Level 3 ahead, Levels 2 and 1 completed.
    [
      [false, true, true],
      [LINE_BEFORE, white, LINE_BEFORE, green, LINE_BEFORE, green, LINE_BEFORE, green],
    ],
    [
      [false, false],
      [LINE_BEFORE, white, LINE_BEFORE, white, LINE_BEFORE, white],
    ],
    [[true], [LINE_BEFORE, green, LINE_BEFORE, green]],
  ])(
    'joins each circle to the next with the upper line after and the lower line before (%j)',
    (completed, expected) => {
      expect(strokes(completed)).toEqual(expected);
    },
  );

  it('meets each half where the two tiles meet', () => {
    const { container } = render(
      <TimelinePath xs={[330, 60]} completed={[true, false]} flagX={140} top={75} height={600} />,
    );
    const ds = [...container.querySelectorAll('[data-testid="roadmap-path-line"]')].map(
      (p) => p.getAttribute('d') ?? '',
    );
    // Rows of 130: the stretch from (330, 140) to (60, 270) is cut at the rows' border, y 205.
    expect(ds[1]).toMatch(/^M330 140 C.* 195 205$/);
    expect(ds[2]).toMatch(/^M195 205 C.* 60 270$/);
  });
});
