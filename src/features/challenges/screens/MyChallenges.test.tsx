import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { MyChallenges } from './MyChallenges';
import { signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

const current = () =>
  [...screen.getByTestId('statistics-indicator').children].findIndex(
    (dot) => (dot as HTMLElement).style.transform !== '',
  );

describe('my challenges statistics', () => {
  it('page between official and non-official figures under a two-dot indicator', async () => {
    renderWithKit(<MyChallenges />);
    const slider = await screen.findByTestId('statistics-slider');
    expect(screen.getByTestId('statistics-indicator').children).toHaveLength(2);
    expect(current()).toBe(0);
    const page = slider.firstElementChild as HTMLElement;
    Object.defineProperty(page, 'offsetWidth', { configurable: true, value: 330 });
    slider.scrollLeft = 330;
    fireEvent.scroll(slider);
    expect(current()).toBe(1);
    slider.scrollLeft = 20;
    fireEvent.scroll(slider);
    expect(current()).toBe(0);
  });
});
