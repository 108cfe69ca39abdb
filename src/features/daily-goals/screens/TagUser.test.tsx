/*
 * Checks the assignee picker against the demo server: its wording in three languages, the search
 * field, the look of the rows, the department sheet and the paging after a refresh. Most cases
 * render the page and wait for rows or labels to arrive; the last works on the state alone,
 * without a page. Cases that open the sheet render an OverlayHost beside the page, because the
 * sheet is drawn there and not inside TagUser. Every case starts in Malay, and the language and
 * registry are put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { TagUser } from './TagUser';
import { TagUserState } from './TagUserState';

signedInWithNothingStored();

describe('assignee picker', () => {
  beforeEach(async () => {
    // Malay is the starting language, so a text left in English would show up. Cases below that
    // expect "Semua pengguna" rely on it.
    await changeLanguage(Languages.ms_MY);
    // Vitest runs a function returned from beforeEach as the cleanup after the test.
    return async () => {
      await registry.reset();
      await changeLanguage(Languages.en_US);
    };
  });

  it.each([
    [Languages.en_US, 'All users'],
    [Languages.ms_MY, 'Semua pengguna'],
    [Languages.zh_CN, '所有用户'],
  ])('in %s reads "All" as every user and says "No User Found" in its own words', async (language, all) => {
    // Overrides the Malay set in beforeEach, and has to come before the render so that the page is
    // drawn in the language of the row.
    await changeLanguage(language);
    renderWithKit(<TagUser />);
    const department = await screen.findByTestId('department-button');
    // The button exists before its label does: it shows a spinner until the departments are
    // loaded, hence the wait on the text.
    await waitFor(() => expect(department.textContent).toBe(all));
    const search = screen.getByTestId('tag-user-search');
    fireEvent.change(search, { target: { value: 'nobody-by-this-name' } });
    // Typing alone does not search; Enter submits the field and starts the reload.
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(await screen.findByText('No User Found', {}, { timeout: 5000 })).toBeTruthy();
  });

  it.each([
    ['sent with the keyboard', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['cleared', () => fireEvent.click(screen.getByTestId('tag-user-search-clear'))],
  ])('a search %s takes the focus from the field and hides its clear button', async (_case, end) => {
    // Both ways of ending a search run through the same steps; only the end function differs, and
    // the keyboard one uses the field passed to it.
    renderWithKit(<TagUser />);
    await screen.findAllByTestId(/^tag-user-\d+$/, {}, { timeout: 5000 });
    const field = screen.getByTestId('tag-user-search');
    // Focused explicitly, because fireEvent.change does not move the focus and the later check
    // would then pass without any blur.
    field.focus();
    fireEvent.change(field, { target: { value: 'Amira' } });
    expect(screen.getByTestId('tag-user-search-clear')).toBeInTheDocument();
    end(field);
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId('tag-user-search-clear')).toBeNull();
  });

  it('draws a 50-high search box, and rows split by lines with the job title in small body grey', async () => {
    renderWithKit(<TagUser />);
    const rows = await screen.findAllByTestId(/^tag-user-\d+$/, {}, { timeout: 5000 });
    expect(screen.getByTestId('tag-user-search-box').style.height).toBe('50px');
    // With three rows or more there is a first, a middle and a last one, so each border rule is
    // put to use.
    expect(rows.length).toBeGreaterThan(2);
    // A line between two rows, none above the first nor below the last.
    const line = '1px solid rgb(238, 238, 238)';
    const lines = rows.map((row) => [row.style.borderTop, row.style.borderBottomStyle]);
    // The first row's borderTop is set to none, which the test DOM reads back as "medium". For
    // three rows the expected tops are medium, line, line, and no row has a bottom border.
    expect(lines).toEqual(rows.map((_, i) => [i === 0 ? 'medium' : line, 'none']));
    const position = screen.getAllByTestId('tag-user-position')[0] as HTMLElement;
    expect([position.style.fontSize, position.style.color]).toEqual(['13px', 'rgb(74, 74, 74)']);
  });

  it('keeps the department button spinning after a failed list, and opens no empty sheet', async () => {
    // Answers the department request with a 422, while the request for people keeps its normal
    // demo handler.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/company/departments`, () =>
        HttpResponse.json({ meta: { message: 'Departments are unavailable.' } }, { status: 422 }),
      ),
    );
    renderWithKit(
      <>
        <TagUser />
        <OverlayHost />
      </>,
    );
    // The people still load; the list's refusal is told.
    await screen.findAllByTestId(/^tag-user-\d+$/, {}, { timeout: 5000 });
    await screen.findByText('Departments are unavailable.');
    // The tap comes after the refusal is on screen, so it tests the state after the failure and
    // not the one during loading.
    fireEvent.click(screen.getByTestId('department-button'));
    expect(screen.queryByTestId('department-sheet')).toBeNull();
    // A spinner has no text, so an empty label shows that the button is still in its loading
    // state.
    expect(screen.getByTestId('department-button').textContent).toBe('');
  });

  it('chooses a department from its sheet, which closes on the tap', async () => {
    renderWithKit(
      <>
        <TagUser />
        <OverlayHost />
      </>,
    );
    await screen.findAllByTestId(/^tag-user-\d+$/, {}, { timeout: 5000 });
    const department = screen.getByTestId('department-button');
    // The sheet opens only once the departments are loaded, so the tap waits for the label.
    await waitFor(() => expect(department.textContent).toBe('Semua pengguna'));
    fireEvent.click(department);
    const sheet = await screen.findByTestId('department-sheet');
    const chips = within(sheet).getAllByTestId(/^zq-filter-chip-/);
    // Takes the first chip other than "all". That one is already chosen, so picking it would leave
    // the label unchanged and prove nothing.
    const chosen = chips.find((c) => !c.dataset.testid?.endsWith('-all')) as HTMLElement;
    const name = chosen.textContent;
    fireEvent.click(chosen);
    // The sheet closes first and the choice is applied afterwards, so the two are waited for in
    // that order.
    await waitFor(() => expect(screen.queryByTestId('department-sheet')).toBeNull());
    await waitFor(() => expect(department.textContent).toBe(name));
  });

  it.each([
    ['a pull-down', (s: TagUserState) => s.onRefresh()],
    ['a department chosen', async (s: TagUserState) => s.chooseDepartment('all')],
  ])('%s after the last page lets a pull-up ask again', async (_case, act2) => {
    // Works without rendering, so mount is called by hand, and the first page must have arrived
    // before a next one is asked for.
    const state = new TagUserState();
    state.mount();
    await waitFor(() => expect(state.loadingUsers).toBe(false));
    await act(() => state.onLoadMore());
    // One further load reaches the end of the demo users. This is the starting point the case
    // needs: a footer that would take no more pull-ups.
    expect(state.refresh.footerStatus).toBe('noMore');
    await act2(state);
    expect(state.refresh.footerStatus).not.toBe('noMore');
  });
});
