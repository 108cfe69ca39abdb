/*
 * Renders the department and colleague tagging pages against demo data and checks what a reader
 * meets: recovery after a load without an answer, the layout of rows and filter sheet, and the
 * empty lists. The failure cases run both pages through one shared helper, fed from a small table.
 * The other cases render a page directly and allow up to ten seconds for its first rows or text.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import noPostPicture from '@/assets/images/knowledgebase/empty_state_no_post@2x.svg';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { demoPlatform, demoServer } from '@/test/demoPlatform';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { KnowledgebaseTagDepartment, KnowledgebaseTagUser } from './KnowledgebaseTag';

beforeEach(() => registry.reset());
signedInWithNothingStored();

/**
 * The keys double as case names, `page` builds a new element for each case, and `row` is the test
 * id that shows the list has arrived.
 */
const pages = {
  departments: { page: () => <KnowledgebaseTagDepartment />, row: 'kb-tag-department-row' },
  colleagues: { page: () => <KnowledgebaseTagUser />, row: 'kb-tag-user-row' },
};

describe('post tag pages after a load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): Try again, not "nothing found", then the list',
    async (name, offline) => {
      const { page, row } = pages[name as keyof typeof pages];
      await expectGatedLoad(page(), { offline, content: row });
    },
  );
});

describe('the tag departments page', () => {
  it('puts each row’s checkbox before the department’s name', async () => {
    renderWithKit(<KnowledgebaseTagDepartment />);
    const [row] = await screen.findAllByTestId('kb-tag-department-row', {}, { timeout: 10_000 });
    // The drawn box is the row's inert part; the row itself is the checkbox a reader meets.
    const box = row.querySelector('[inert]') as Element;
    // The row's whole text is the department's name, so that text finds the element holding it.
    const name = within(row).getByText(row.textContent?.trim() ?? '');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the name comes
    // after the box in document order.
    expect(box.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('opens the filter sheet with its grabber bar over the title', async () => {
    renderWithKit(<KnowledgebaseTagDepartment />);
    await screen.findAllByTestId('kb-tag-department-row', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByTestId('kb-tag-filter'));
    const grabber = await screen.findByTestId('tag-filter-grabber');
    expect(grabber.style.width).toBe('100px');
    expect(grabber.style.height).toBe('6px');
  });

  it('shows a company without departments the no-post picture and "noDeptFound", 300 high', async () => {
    const { state } = demoPlatform();
    // Emptied in place and before rendering, so the page's first request already finds no
    // departments.
    state.departments.splice(0, state.departments.length);
    renderWithKit(<KnowledgebaseTagDepartment />);
    const empty = await screen.findByTestId('kb-tag-empty', {}, { timeout: 10_000 });
    const picture = empty.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(noPostPicture);
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['150', '140']);
    expect(within(empty).getByText('No department found')).toBeVisible();
    // The height belongs to the wrapper around the empty state, not to the element carrying the
    // test id.
    expect((empty.parentElement as HTMLElement).style.height).toBe('300px');
  });
});

describe('the tag pages’ own words', () => {
  // The language is shared by the whole module graph, so the last case's choice would carry over
  // into later tests.
  afterEach(() => changeLanguage(Languages.en_US));

  // Both texts are expected in English whichever language is chosen.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'read "All Departments" on the filter and "No user found" for nobody (%s)',
    async (language) => {
      await changeLanguage(language);
      renderWithKit(<KnowledgebaseTagDepartment />);
      expect(await screen.findByText('All Departments', {}, { timeout: 10_000 })).toBeVisible();
      // Takes the department page down first, so the text found next can only come from the user
      // page.
      cleanup();
      const nobody = { currentPage: 1, lastPage: 1, total: 0, perPage: 100 };
      // Must be in place before the user page mounts and asks for its directory.
      demoServer.use(
        http.get(/\/company\/users$/, () =>
          HttpResponse.json({ response: { data: [], ...nobody }, pagination: nobody }),
        ),
      );
      renderWithKit(<KnowledgebaseTagUser />);
      expect(await screen.findByText('No user found', {}, { timeout: 10_000 })).toBeVisible();
    },
  );
});
