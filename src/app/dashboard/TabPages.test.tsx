import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { TabPages, type TabsController } from './TabPages';

// Each tab page counts its mounts, so a test sees whether a switch back built the page again.
const mounts = new Map<string, number>();

vi.mock('../router/featureScreens', async () => {
  const { useState } = await import('react');
  return {
    lazyScreen: (_feature: string, name: string) =>
      function Page() {
        useState(() => mounts.set(name, (mounts.get(name) ?? 0) + 1));
        return <p>{name}</p>;
      },
  };
});

const controller = (): TabsController =>
  observable({ currentIndex: 0, overviewPage: 'home', overviewMount: 0, overviewVersion: 0 });

beforeEach(() => mounts.clear());

it('keeps a left tab built, hidden without giving up its boxes, and shows it again as it was', () => {
  const tabs = controller();
  render(<TabPages controller={tabs} />);
  const home = screen.getByText('HomePage').parentElement as HTMLElement;
  act(() => runInAction(() => (tabs.currentIndex = 1)));
  const people = screen.getByText('PeopleList').parentElement as HTMLElement;

  expect(home.hidden).toBe(true);
  // Not display: none, which would drop the page's styles and layout and redo them on return.
  expect(home.style.display).toBe('block');
  expect(home.style.contentVisibility).toBe('hidden');
  expect(people.hidden).toBe(false);
  expect(people.style.contentVisibility).toBe('');

  act(() => runInAction(() => (tabs.currentIndex = 0)));
  expect(screen.getByText('HomePage').parentElement).toBe(home);
  expect([home.hidden, home.style.contentVisibility]).toEqual([false, '']);
  expect(people.hidden).toBe(true);
  expect(Object.fromEntries(mounts)).toEqual({ HomePage: 1, PeopleList: 1 });
});
