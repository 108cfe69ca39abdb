/*
 * Tests the story row, the comment tile, the like button with its picker and the reaction pictures
 * by rendering them and reading the resulting DOM. `../provides` is imported for its side effects
 * alone. Before each test the registry is reset and given a `RowShell`, which records navigation
 * instead of performing it. Long presses run on fake timers, and the sprite tests replace the
 * browser's `Image` so that they decide when a picture has loaded. Both replacements are global
 * and are undone after use.
 */
import '../provides';
import { act, fireEvent, render, screen } from '@testing-library/react';
import likeIcon from '@/assets/images/knowledgebase/icon_like@2x.svg';
import likedIcon from '@/assets/images/knowledgebase/icon_liked_active@2x.svg';
import { User } from '@/core/models';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { setUrlOpener } from '@/ui/utils/links';
import { StoryController } from '../controllers/StoryController';
import { CommentTile } from './CommentTile';
import { reactionPressMs, ZqReaction, ZqReactionSprite } from './reactions';
import { StoryPanelBar } from './StoryCard';
import { StoryUserList } from './StoryUserList';
import { TimelineEventTileCard } from './timeline/TimelineEventTileCard';

/**
 * Stands in for the app shell: it keeps what was navigated to and lets a test turn the lite
 * package on.
 */
class RowShell extends AppShell {
  /**
   * One `[route, args]` pair per navigation, in the order of the calls.
   */
  pushed: unknown[] = [];
  lite = false;
  /**
   * Resolves at once with `undefined`, so code that awaits the opened page goes on without a
   * result.
   */
  override async pushNamed(route: string, args?: unknown): Promise<unknown> {
    this.pushed.push([route, args]);
    return undefined;
  }
  /**
   * Changes one flag on the real shell's modules and leaves the others alone. `lite` is read anew
   * on each call, so a test can flip it between two renders.
   */
  override companyModules() {
    const modules = super.companyModules();
    modules.moduleSe = this.lite;
    return modules;
  }
}

let shell: RowShell;
// The reset comes before the replacement; in the opposite order it would run over the shell just
// registered. A new shell per test also starts with an empty `pushed`.
beforeEach(async () => {
  await registry.reset();
  shell = new RowShell();
  registry.replace(shell, { as: AppShell });
});
// The opener is kept outside the components, so one set by a test would still be in force in the
// next.
afterEach(() => setUrlOpener(undefined));

describe('story row', () => {
  it('captions the own entry "Your update" and opens the viewer on the tapped user', () => {
    // The row is filled directly on the controller, with no loading. The first entry is the user's
    // own, which is why "Me" must not appear as a caption.
    registry.find(StoryController).storyUsers = [
      new User({ id: 1, name: 'Me' }),
      new User({ id: 2, name: 'Bob', isStoryRead: true }),
      new User({ id: 3, name: 'Cat' }),
      new User({ id: 4, name: 'Dan' }),
    ];
    render(<StoryUserList />);
    const avatars = screen.getAllByTestId('story-user');
    expect(avatars.map((a) => a.textContent)).toEqual(['Your update', 'Bob', 'Cat', 'Dan']);
    expect(avatars[1]?.getAttribute('data-read')).toBe('yes');
    // The fourth avatar has index 3, and the viewer also gets the length of the row, 4.
    fireEvent.click(avatars[3] as HTMLElement);
    const [route, args] = shell.pushed[0] as [string, { index: number; storyUsersLength: number }];
    expect([route, args.index, args.storyUsersLength]).toEqual(['/stories', 3, 4]);
  });

  it('shows the signed-in user alone, with no tap, while the row is empty, and nothing in the lite package', () => {
    // No `storyUsers` are set, so the single avatar comes from the fallback for an empty row, and
    // a tap on it must navigate nowhere.
    render(<StoryUserList />);
    fireEvent.click(screen.getByTestId('story-user'));
    expect(shell.pushed).toEqual([]);
    shell.lite = true;
    // The first row is still in the document, so the lite one is checked through its own
    // container.
    const { container } = render(<StoryUserList />);
    expect(container.innerHTML).toBe('');
  });
  it('lays the avatars side by side and inks the whole avatar with a small splash', () => {
    registry.find(StoryController).storyUsers = [
      new User({ id: 1, name: 'Me' }),
      new User({ id: 2, name: 'Bob' }),
    ];
    render(<StoryUserList />);
    const scroller = screen.getByTestId('story-user-scroller');
    expect([scroller.style.height, scroller.style.gap, scroller.style.padding]).toEqual([
      '80px',
      '',
      '0px 20px',
    ]);
    const avatar = screen.getAllByTestId('story-user')[1] as HTMLElement;
    expect(avatar.style.width).toBe('65px');
    // The splash is created by the pointer going down, so no click is needed to see it.
    fireEvent.pointerDown(avatar, { button: 0, clientX: 30, clientY: 20 });
    const splash = avatar.querySelector('[data-ink-splash]') as HTMLElement;
    expect([splash.style.width, splash.style.height]).toEqual(['20px', '20px']);
  });

  it('boxes the lone own avatar 90 high inside the 100-high strip', () => {
    render(<StoryUserList />);
    expect(screen.getByTestId('story-user-list').style.height).toBe('100px');
    const box = screen.getByTestId('story-user-box');
    expect([box.style.height, box.style.padding]).toEqual(['90px', '0px 20px']);
    expect(box.contains(screen.getByTestId('story-user'))).toBe(true);
  });
});

describe('comment tile and like button', () => {
  it('opens links only through the app launcher and names its link button', () => {
    const opened: string[] = [];
    // Collects the addresses in place of opening them, so the test sees exactly what would be
    // launched.
    setUrlOpener((url) => opened.push(url));
    render(
      <CommentTile
        time="Just now"
        text="See www.example.test or javascript:alert(1)"
        action={<span />}
        name="Ravi"
        isEdited
        showButtonLink
      />,
    );
    expect(screen.getByText('Just now (edited)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Click here' })).toBeTruthy();
    fireEvent.click(screen.getByText('www.example.test'));
    // The text has no scheme, yet the opener gets a complete `https` address with a trailing
    // slash.
    expect(opened).toEqual(['https://www.example.test/']);
    // The `javascript:` part of the text must stay plain words and not become a link.
    expect(screen.queryByRole('link', { name: /javascript/ })).toBeNull();
  });

  it('sets only the avatar 10 below the top, the name and time level with the row', () => {
    render(<CommentTile time="Just now" text="-" action={<span />} name="Ravi" />);
    // The elements have no test ids, so they are found by position: the name's parent is the text
    // column, and the avatar is the sibling before it.
    const column = screen.getByText('Ravi').parentElement as HTMLElement;
    const avatar = column.previousElementSibling as HTMLElement;
    expect([
      avatar.style.marginTop,
      column.style.marginTop,
      column.style.marginLeft,
      column.style.marginRight,
    ]).toEqual(['10px', '0px', '10px', '35px']);
  });

  it('starts liked when told, and a tap reports the like going off', () => {
    const changes: [string, boolean][] = [];
    // The `isChecked` prop stays true throughout, so the text can turn to "Like" only because the
    // button keeps its own state after the start.
    render(<ZqReaction isChecked onChanged={(reaction, on) => changes.push([reaction, on])} />);
    const button = screen.getByTestId('like-button');
    expect(button.textContent).toBe('Liked');
    fireEvent.click(button);
    expect([button.textContent, changes]).toEqual(['Like', [['like', false]]]);
  });
});

describe('like button picker', () => {
  // The long press is measured in time; fake timers let the tests pass that time at once. They are
  // installed before the render, so that the button's timer is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Holds the button down past the long press, then lets go: a long press, not a tap. */
  const longPress = (button: HTMLElement) => {
    fireEvent.pointerDown(button);
    // Wrapped in `act` so that the picker opened by the timer is in the DOM before the next step.
    act(() => vi.advanceTimersByTime(reactionPressMs.longPress));
    fireEvent.pointerUp(button);
    // A browser follows the release with a click, but `fireEvent` sends just what it is told, so
    // the click is added here. The button has to ignore it, or the long press would toggle the
    // like as well.
    fireEvent.click(button);
  };

  // A pick sets the like and does not toggle it: from unliked it reports one change, from liked it
  // reports none and the text stays "Liked".
  it.each([
    // [case, started liked, changes reported, text after the pick]
    ['a pick from the picker likes and reports on once', false, [['like', true]], 'Liked'],
    ['a pick while already liked reports nothing', true, [], 'Liked'],
  ])('%s', (_, liked, reported, text) => {
    const changes: [string, boolean][] = [];
    render(<ZqReaction isChecked={liked} onChanged={(reaction, on) => changes.push([reaction, on])} />);
    const button = screen.getByTestId('like-button');
    longPress(button);
    // The press that opened the picker toggled nothing.
    expect(changes).toEqual([]);
    const picker = screen.getByTestId('reaction-picker');
    expect(picker.textContent).toBe('Like');
    fireEvent.click(screen.getByTestId('reaction-pick-like'));
    expect([changes, button.textContent, screen.queryByTestId('reaction-picker')]).toEqual([
      reported,
      text,
      null,
    ]);
  });

  it('closes the picker on a touch elsewhere, and a short press still toggles', () => {
    const changes: [string, boolean][] = [];
    render(<ZqReaction isChecked={false} onChanged={(reaction, on) => changes.push([reaction, on])} />);
    const button = screen.getByTestId('like-button');
    longPress(button);
    // The body lies outside the picker, so this stands for a touch anywhere else on the page.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    // Pressed and released with no time passing, so it counts as a tap. This also shows that
    // ignoring the click after a long press does not carry over to the next one.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // Lets the long-press time run out after the release: the picker must stay closed, so letting
    // go has to cancel the pending timer.
    act(() => vi.advanceTimersByTime(reactionPressMs.longPress));
    expect([changes, screen.queryByTestId('reaction-picker')]).toEqual([[['like', true]], null]);
  });
});

/** Pictures that load when told, in place of the browser's. */
function heldPictures() {
  // Pictures made since the replacement, each added by its own constructor.
  const pictures: { onload: (() => void) | null }[] = [];
  // Kept so that `restore` can put back the very same class.
  const RealImage = globalThis.Image;
  globalThis.Image = class {
    onload: (() => void) | null = null;
    src = '';
    constructor() {
      pictures.push(this);
    }
  } as unknown as typeof Image;
  return {
    // Calls the current `onload` of each recorded picture, inside `act` because the handlers
    // change component state. A second call would run them again.
    load: () =>
      act(() => {
        for (const p of pictures) p.onload?.();
      }),
    // Belongs in a `finally`, as `Image` is global and a failed expectation would otherwise leave
    // the replacement in place.
    restore: () => {
      globalThis.Image = RealImage;
    },
  };
}

describe('reaction sprite', () => {
  it('takes no room until its picture has loaded', () => {
    // Replaced before the render, since a picture made earlier would not be recorded and could not
    // be loaded by the test.
    const pictures = heldPictures();
    try {
      render(<ZqReactionSprite index={2} height={50} width={50} />);
      // With the picture still held back, the placeholder measures 0 by 0 even though the sprite
      // was asked for at 50 by 50.
      const pending = screen.getByTestId('reaction-sprite-pending');
      expect([pending.style.width, pending.style.height]).toEqual(['0px', '0px']);
      pictures.load();
      const cell = screen.getByTestId('reaction-sprite-2');
      // Bottom-left cell of the two-by-two sheet.
      expect([cell.style.width, cell.style.backgroundPosition]).toEqual(['50px', '0px -50px']);
    } finally {
      pictures.restore();
    }
  });

  it("shows the top half of each face in the story panel's summary", () => {
    const pictures = heldPictures();
    try {
      render(
        <StoryPanelBar commentTotal={0} reactionTotal={4} onComments={() => {}} onReactions={() => {}} />,
      );
      pictures.load();
      const faces = [0, 1, 2, 3].map((i) => screen.getByTestId(`reaction-sprite-${i}`));
      // A face is 50 high inside a frame of 25 that hides its overflow, which leaves the top half.
      // The frames start 15 apart, so the faces overlap.
      expect(
        faces.map((face) => {
          const frame = face.parentElement as HTMLElement;
          return [
            face.style.width,
            face.style.height,
            frame.style.height,
            frame.style.overflow,
            frame.style.left,
          ];
        }),
      ).toEqual([0, 15, 30, 45].map((left) => ['50px', '50px', '25px', 'hidden', `${left}px`]));
    } finally {
      pictures.restore();
    }
  });
});

describe('like pictures', () => {
  // Reads the address of the first picture inside the element, and gives `undefined` when there is
  // no element or no picture.
  const source = (el: Element | null) => el?.querySelector('img')?.getAttribute('src');
  // The rows hold functions, so that each picture is drawn within its own test and not while the
  // table is built.
  it.each([
    // [case, what is drawn, where its picture is, the knowledge base's picture expected]
    [
      'the button, unliked',
      () => render(<ZqReaction isChecked={false} onChanged={() => {}} />),
      'like-button',
      likeIcon,
    ],
    [
      'the button, liked',
      () => render(<ZqReaction isChecked onChanged={() => {}} />),
      'like-button',
      likedIcon,
    ],
    [
      "the card's likes counter",
      () =>
        render(
          <TimelineEventTileCard padding={0} time="09:00 AM" showSocial totalLikes={3}>
            -
          </TimelineEventTileCard>,
        ),
      'timeline-like-total',
      likeIcon,
    ],
  ])('%s', (_, draw, testId, expected) => {
    draw();
    expect(source(screen.getByTestId(testId))).toBe(expected);
  });

  it('offers the plain like picture in the picker', () => {
    // This group has no timer hooks, so the test switches the timers itself and restores them in
    // `finally`.
    vi.useFakeTimers();
    try {
      render(<ZqReaction isChecked={false} onChanged={() => {}} />);
      fireEvent.pointerDown(screen.getByTestId('like-button'));
      // The button is still held at this point: the picker opens when the time is reached, without
      // waiting for the release.
      act(() => vi.advanceTimersByTime(reactionPressMs.longPress));
      expect(source(screen.getByTestId('reaction-pick-like'))).toBe(likeIcon);
    } finally {
      vi.useRealTimers();
    }
  });

  // The sheet has the four cells 0 to 3, so 4 and -1 are the nearest indexes outside it on either
  // side. Both must fall back to a picture instead of an empty cell.
  it.each([4, -1])('draws reaction %i as the liked picture', (index) => {
    const pictures = heldPictures();
    try {
      const { container } = render(<ZqReactionSprite index={index} height={50} width={50} />);
      pictures.load();
      expect(container.querySelector('img')?.getAttribute('src')).toBe(likedIcon);
    } finally {
      pictures.restore();
    }
  });
});
