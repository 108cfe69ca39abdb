import { render, screen } from '@testing-library/react';
import { screenLoaders } from '../router/featureScreens';
import { appRouteFactory, loadRouter } from './appRoutes';

const Terms = () => <p>Terms page</p>;

describe('a named route asked for before the route table is loaded', () => {
  it('opens the page the table builds once it is there; later ones come from the table at once', async () => {
    screenLoaders.setShell(async () => ({ screens: { TermAgreementIndex: Terms } }));
    // Must come before loadRouter(): the loaded table stays for the module's life. Until then
    // screenId is just the requested name.
    const early = appRouteFactory('/termsCondtions');
    expect(early?.screenId).toBe('/termsCondtions');
    render(early?.build());
    expect(await screen.findByText('Terms page')).toBeInTheDocument();
    await loadRouter();
    expect(appRouteFactory('/termsCondtions')?.screenId).toBe('TermAgreementIndex');
  });
});
