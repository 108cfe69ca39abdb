import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type APIResult, CompanyUserAPI } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { UserController } from '../controllers/UserController';
import { PeopleList } from './PeopleList';

/** One directory page answered without the server. */
class PageAPI extends CompanyUserAPI {
  constructor(private readonly data: Record<string, unknown>[]) {
    super();
  }
  override async getPeopleDirectory(): Promise<APIResult> {
    return {
      status: APIResponse.success,
      result: { data: this.data },
      pagination: { currentPage: 1, lastPage: 1, total: this.data.length, perPage: 100 },
    };
  }
}

async function shown(data: Record<string, unknown>[]) {
  registry.put(new UserController(() => new PageAPI(data)));
  render(<PeopleList active />);
}

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  await openBox('Users');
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
    expect(joiner.textContent?.endsWith('-')).toBe(true);
    expect(screen.queryByTestId('role-label')).toBeNull();
    fireEvent.click(screen.getByTestId('role-labels'));
    await waitFor(() =>
      expect(screen.getAllByTestId('role-label').map((c) => c.textContent)).toEqual(['MGR', 'STAFF']),
    );
  });

  it('shows the empty state when nobody matches', async () => {
    await shown([]);
    expect(await screen.findByTestId('people-empty')).toHaveTextContent('No result found');
  });
});
