import { render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { AuthenticationController } from './AuthenticationController';
import { SocialLinkAccount } from './SocialLinkAccount';

describe('linked social accounts page', () => {
  it('lists Facebook, Google and Apple, each to link, under its title', async () => {
    await signedInFresh('farid@demo.test', 105);
    await registry.reset();
    registry.put(new AuthenticationController(), { permanent: true });
    render(<SocialLinkAccount />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(await screen.findByText('Linked Accounts')).toBeTruthy();
    for (const provider of ['facebook', 'google', 'apple'])
      expect(await screen.findByTestId(`social-link-${provider}`)).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});
