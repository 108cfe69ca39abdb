/*
 * Renders each of the three pages and compares the image sources inside its marked areas with the
 * expected lists, order included.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import background1 from '@/assets/images/onboarding/onboarding_1_bg.svg';
import picture2 from '@/assets/images/onboarding/onboarding_2.svg';
import picture3 from '@/assets/images/onboarding/onboarding_3.svg';
import background3 from '@/assets/images/onboarding/onboarding_3_bg.svg';
import badge from '@/assets/images/onboarding/onboarding_badge.svg';
import confetti from '@/assets/images/onboarding/onboarding_confetti.svg';
import { renderWithKit } from '@/ui/testing.testkit';
import { FirstOnboarding, SecondOnboarding, ThirdOnboarding } from './Onboarding';

/**
 * Sources in document order, which for overlapping pictures is also their paint order. A missing
 * scope gives an empty list, so the comparison fails instead of throwing.
 */
const sources = (scope: Element | null, selector: string) =>
  [...(scope?.querySelectorAll(selector) ?? [])].map((img) => img.getAttribute('src'));

describe('basic-view onboarding pages show their pictures above the texts', () => {
  it.each<[string, ComponentType, string[]]>([
    ['first', FirstOnboarding, [confetti, badge]],
    ['second', SecondOnboarding, [picture2]],
    ['third', ThirdOnboarding, [background3, picture3]],
  ])('%s page', (_, Page, pictures) => {
    renderWithKit(<Page />);
    expect(sources(screen.getByTestId('onboarding-pictures'), 'img')).toEqual(pictures);
  });

  // The background lies outside the pictures box, so it is looked for from the page root, through
  // its aria-hidden layer.
  it('lays the first page over its tinted background picture', () => {
    renderWithKit(<FirstOnboarding />);
    expect(sources(screen.getByTestId('onboarding-page'), '[aria-hidden] img')).toEqual([background1]);
  });
});
