/*
 * Tests the people tab through a real UserController whose directory call is replaced by stubs
 * that answer, stall or fail. Each test puts its controller in the registry before it renders
 * PeopleList, then checks what the user would see: rows, loading, empty or failed state, and the
 * role switch. The registry, the Users box and the call counter outlive a single test, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type APIResult, CompanyUserAPI, FailureToastPresenter } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { UserController } from '../controllers/UserController';
import { UserStatusAndDepartmentArguments } from '../models/UserStatusAndDepartmentArguments';
import { PeopleList } from './PeopleList';

/** One directory page answered without the server. */
class PageAPI extends CompanyUserAPI {
  /**
   * Kept on the class because the controller gets a factory, not an instance: the count holds
   * however many instances it builds. Subclasses that call super add to it too.
   */
  static asked = 0;
  constructor(private readonly data: Record<string, unknown>[]) {
    super();
  }
  /**
   * Ignores search and filter and gives the same rows on each call, as page 1 of 1, so there is no
   * next page to ask for. The count rises when the call is made, not when its answer arrives,
   * because an async body runs at once up to its first await.
   */
  override async getPeopleDirectory(): Promise<APIResult> {
    PageAPI.asked += 1;
    return {
      status: APIResponse.success,
      result: { data: this.data },
      pagination: { currentPage: 1, lastPage: 1, total: this.data.length, perPage: 100 },
    };
  }
}

/**
 * Registers the controller first and renders second, so the list is drawn over the stub. The
 * render result is returned for tests that rerender or unmount.
 */
async function shown(data: Record<string, unknown>[]) {
  registry.put(new UserController(() => new PageAPI(data)));
  return render(<PeopleList active />);
}

// The boxes are closed before Users is opened again and emptied, so nothing one test stored there
// reaches the next.
beforeEach(async () => {
  PageAPI.asked = 0;
  await registry.reset();
  await closeAllBoxes();
  await (await openBox('Users')).clear();
});

describe('people tab', () => {
  it('says what a row lacks, and shows role chips on request', async () => {
    await shown([
      { id: 102, name: 'Farid Rahman', position: 'Sales Manager', department: 'Sales', roleTitle: 'Manager' },
      { id: 120, name: 'New Joiner', position: '', roleTitle: 'Intern' },
    ]);
    const joiner = await screen.findByTestId('person-120');
    expect(joiner).toHaveTextContent('New Joiner');
    expect(joiner).toHaveTextContent('No position');
    // Person 120 has no department at all, and the row's text has to end in a dash.
    expect(joiner.textContent?.endsWith('-')).toBe(true);
    // The query form returns null where the get form would throw, so it can prove that no chip is
    // shown before the switch is pressed.
    expect(screen.queryByTestId('role-label')).toBeNull();
    fireEvent.click(screen.getByTestId('role-labels'));
    // Manager becomes MGR and Intern becomes STAFF, in row order. Comparing the whole array also
    // proves there are exactly two chips.
    await waitFor(() =>
      expect(screen.getAllByTestId('role-label').map((c) => c.textContent)).toEqual(['MGR', 'STAFF']),
    );
  });

  it('shown again, paints its rows first and asks for the list after that frame', async () => {
    const view = await shown([{ id: 102, name: 'Farid Rahman', position: 'Sales Manager' }]);
    const row = await screen.findByTestId('person-102');
    expect(PageAPI.asked).toBe(1);
    view.rerender(<PeopleList active={false} />);
    view.rerender(<PeopleList active />);
    // Nothing is awaited between showing the list again and this check, so a request made during
    // the render itself would already read 2 here.
    expect(PageAPI.asked).toBe(1);
    await waitFor(() => expect(PageAPI.asked).toBe(2));
    // Compares the DOM node itself, not its text: the row stayed in place and was not removed and
    // drawn again.
    expect(screen.getByTestId('person-102')).toBe(row);
  });

  it('on a later start shows its loading state until the answer, not a page kept on the device', async () => {
    const first = await shown([
      { id: 102, name: 'Farid Rahman', position: 'Sales Manager' },
      { id: 101, name: 'Amira Tan', position: 'Sales Executive' },
    ]);
    await screen.findByTestId('person-101');
    first.unmount();
    // Stands for a new start of the app: the controller is dropped, but the Users box is
    // deliberately not cleared, so anything the first run kept there is still available.
    await registry.reset();
    // Holds the resolve function of each request, so the answer stays open until the test gives
    // it.
    const answers: ((result: APIResult) => void)[] = [];
    class SlowAPI extends CompanyUserAPI {
      override getPeopleDirectory(): Promise<APIResult> {
        return new Promise((resolve) => answers.push(resolve));
      }
    }
    registry.put(new UserController(() => new SlowAPI()));
    render(<PeopleList active />);
    expect(screen.queryAllByTestId(/^person-/)).toEqual([]);
    expect(await screen.findByTestId('shimmer-boxDescListView')).toBeInTheDocument();
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // Releases every request held so far, since more than one may be waiting. Person 120 was not
    // in the first run, so the row can come only from this answer.
    for (const answer of answers)
      answer({
        status: APIResponse.success,
        result: { data: [{ id: 120, name: 'New Joiner', position: '' }] },
        pagination: { currentPage: 1, lastPage: 1, total: 1, perPage: 100 },
      });
    expect(await screen.findByTestId('person-120')).toHaveTextContent('New Joiner');
  });

  it('shows the empty state when nobody matches', async () => {
    await shown([]);
    expect(await screen.findByTestId('people-empty')).toHaveTextContent('No result found');
  });

  it('says a failed load failed, never "no results", and Try again draws the list', async () => {
    // Read at each call, so changing it affects the next request of the same controller. It must
    // be cleared before the click, which sends that request.
    let failing = true;
    class FlakyAPI extends PageAPI {
      override async getPeopleDirectory(): Promise<APIResult> {
        if (failing) return { status: APIResponse.connectionError };
        return super.getPeopleDirectory();
      }
    }
    registry.put(new UserController(() => new FlakyAPI([{ id: 7, name: 'Ana Lee' }])));
    render(<PeopleList active />);
    await screen.findByTestId('load-failed');
    expect(screen.queryByTestId('people-empty')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(await screen.findByText('Ana Lee')).toBeInTheDocument();
  });

  // Each case names the later load, how it fails and the controller call that starts it. Unlike a
  // failed first load, these fail after rows were shown, and must end in the empty state without a
  // retry button.
  it.each([
    ['a search the server refuses', 'refused', (c: UserController) => c.onSearchUser()],
    [
      'a filter that gets no answer',
      'lost',
      (c: UserController) => c.updateInformation(new UserStatusAndDepartmentArguments('0', 'all')),
    ],
    ['a pull-down the server refuses', 'refused', (c: UserController) => c.onRefreshPeopleDirectoryPage()],
  ] as const)('after %s, lists nobody and says "no result", without Try again', async (_, how, reload) => {
    const told: string[] = [];
    // Takes the toast presenter's place in the registry and records the messages instead of
    // showing them.
    registry.replace({ show: (m: string) => told.push(m) }, { as: FailureToastPresenter });
    let answers = 0;
    class LaterFailingAPI extends PageAPI {
      override async getPeopleDirectory(): Promise<APIResult> {
        answers += 1;
        // Only the first call succeeds, which puts Ana Lee on screen; from the second on, each
        // call fails in the way the case names.
        if (answers === 1) return super.getPeopleDirectory();
        return how === 'refused'
          ? { status: APIResponse.failure, result: { message: 'The search is too short.' } }
          : { status: APIResponse.connectionError };
      }
    }
    const controller = new UserController(() => new LaterFailingAPI([{ id: 7, name: 'Ana Lee' }]));
    registry.put(controller);
    render(<PeopleList active />);
    await screen.findByText('Ana Lee');
    controller.setSearchText('a');
    // Waiting inside act lets the reload and the updates it causes finish before the page is
    // checked.
    await act(async () => {
      await reload(controller);
    });
    expect(await screen.findByTestId('people-empty')).toHaveTextContent('No result found');
    expect([screen.queryByText('Ana Lee'), screen.queryByTestId('load-failed')]).toEqual([null, null]);
    // The server's own message must be told exactly once. The lost case makes no claim about
    // toasts.
    if (how === 'refused') expect(told).toEqual(['The search is too short.']);
  });
});

describe('people tab filter', () => {
  it('draws the role switch at the kit size: 46 by 26, knob 22, padding 2', async () => {
    await shown([{ id: 102, name: 'Farid Rahman', position: 'Sales Manager' }]);
    const pill = await screen.findByTestId('role-labels');
    const knob = screen.getByTestId('role-labels-knob');
    // Read from inline styles, so the sizes must stay inline for this to pass. The knob's 22 and
    // the padding of 2 on both sides add up to the height of 26.
    expect([pill.style.width, pill.style.height, pill.style.padding, knob.style.width]).toEqual([
      '46px',
      '26px',
      '2px',
      '22px',
    ]);
  });
});
