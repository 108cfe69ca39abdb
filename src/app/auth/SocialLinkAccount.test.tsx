import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { getCacheManagerService } from '@/core/cache';
import { changeLanguage, Languages } from '@/i18n';
import { AppleSignInError } from '@/platform/appleSignIn';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { AuthenticationController } from './AuthenticationController';
import { SocialLinkAccount } from './SocialLinkAccount';
import { DemoAccountPrompt, demoProvider, type SocialIdentity, socialAuth } from './socialProviders';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void toasts.push(text),
}));

// Requests to the linked-accounts endpoints, as "METHOD path".
const asked: string[] = [];
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname;
  if (path.startsWith('/api/v2/account/social')) asked.push(`${request.method} ${path}`);
};

async function openAs(email: string, userId: number, before?: () => void) {
  await signedInFresh(email, userId);
  await getCacheManagerService().clearAll();
  before?.();
  await registry.reset();
  registry.put(new AuthenticationController(), { permanent: true });
  toasts.length = 0;
  asked.length = 0;
  return renderWithKit(<SocialLinkAccount />);
}

/** Answers the next requests of `method` to the linked-accounts endpoints with a refusal. */
function refuse(method: 'get' | 'post' | 'delete') {
  demoServer.use(
    ...DEMO_ORIGINS.flatMap((origin) =>
      [`${origin}/api/v2/account/social`, `${origin}/api/v2/account/social/:id`].map((path) =>
        http[method](path, () =>
          HttpResponse.json({ meta: { message: 'Not now.', statusCode: 422 } }, { status: 422 }),
        ),
      ),
    ),
  );
}

beforeAll(() => demoServer.events.on('request:start', record));
afterAll(() => demoServer.events.removeListener('request:start', record));
afterEach(() => socialAuth.setProvider(demoProvider));

describe('linked social accounts page', () => {
  it('shows only the placeholders while loading, then Facebook, Google and Apple to link', async () => {
    await openAs('farid@demo.test', 105);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('social-row-facebook')).toBeNull();
    expect(await screen.findByText('Linked Accounts')).toBeTruthy();
    for (const provider of ['facebook', 'google', 'apple'])
      expect(await screen.findByTestId(`social-link-${provider}`)).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('tells a link and an unlink in its own English words, in Malay too', async () => {
    await changeLanguage(Languages.ms_MY);
    try {
      await openAs('farid@demo.test', 105);
      registry.replace({ ask: async () => 'farid.g@mail.test' }, { as: DemoAccountPrompt });
      fireEvent.click(await screen.findByTestId('social-link-google'));
      await screen.findByTestId('social-unlink-google', {}, { timeout: 5000 });
      fireEvent.click(screen.getByTestId('social-unlink-google'));
      const now = await screen.findByTestId('unlink-now');
      // As wide as the screen less 40: the dialog's whole width.
      expect(now.style.width).toBe(`${window.innerWidth - 40}px`);
      fireEvent.click(now);
      await screen.findByTestId('social-link-google', {}, { timeout: 5000 });
      expect(toasts).toEqual([
        'Your zuvora account has linked successfully',
        'Your zuvora account has unlinked from Google account',
      ]);
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });

  it('after a refused unlink tells it and keeps the list, without asking for it again', async () => {
    await openAs('amira@demo.test', 101);
    fireEvent.click(await screen.findByTestId('social-unlink-google'));
    refuse('delete');
    asked.length = 0;
    fireEvent.click(await screen.findByTestId('unlink-now'));
    await waitFor(() => expect(toasts).toEqual(['Not now.']));
    // Past the wait before a list request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await screen.findByTestId('social-unlink-google')).toBeTruthy();
    expect(asked.filter((r) => r.startsWith('GET'))).toEqual([]);
  });

  it('after a refused first list says so with Try again, not as three providers to link', async () => {
    await openAs('amira@demo.test', 101, () => refuse('get'));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('social-link-google')).toBeNull();
  });

  it.each<[string, 'get' | 'post']>([
    ['the list', 'get'],
    ['a link', 'post'],
  ])('closed before %s is refused, it shows nothing', async (_case, method) => {
    const page = await openAs('farid@demo.test', 105);
    await screen.findByTestId('social-link-facebook');
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http[method](`${origin}/api/v2/account/social`, async () => {
          await held;
          return HttpResponse.json({ meta: { message: 'Not now.', statusCode: 422 } }, { status: 422 });
        }),
      ),
    );
    registry.replace({ ask: async () => 'farid.fb@mail.test' }, { as: DemoAccountPrompt });
    if (method === 'get') {
      page.unmount();
      await openAs('farid@demo.test', 105).then((again) => again.unmount());
      await waitFor(() => expect(asked).toContain('GET /api/v2/account/social'));
    } else {
      fireEvent.click(screen.getByTestId('social-link-facebook'));
      await waitFor(() => expect(asked).toContain('POST /api/v2/account/social'));
      page.unmount();
    }
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<SocialIdentity | null>, string, boolean]>([
    // Only an authorised credential is linked.
    [
      'authorised',
      async () => ({ providerId: 'apple-7', email: 'f@icloud.test', token: 't' }),
      'authorized',
      true,
    ],
    [
      'revoked',
      async () => ({ providerId: 'apple-7', email: 'f@icloud.test', token: 't' }),
      'revoked',
      false,
    ],
    [
      'failed in Apple’s service',
      async () => {
        throw new AppleSignInError(new Error('1000'));
      },
      'authorized',
      false,
    ],
  ])('an Apple credential %s: linked or nothing on screen', async (_case, signIn, state, linked) => {
    await openAs('farid@demo.test', 105);
    await screen.findByTestId('social-link-apple');
    socialAuth.setProvider((provider) => (provider === 'apple' ? signIn() : demoProvider(provider)));
    socialAuth.setAppleCredentialState(async () => state as 'authorized');
    fireEvent.click(screen.getByTestId('social-link-apple'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    await waitFor(() => expect(asked.includes('POST /api/v2/account/social')).toBe(linked));
    expect(screen.queryByTestId('apple-id-revoke')).toBeNull();
  });

  it("keeps the space after Apple's tappable words", async () => {
    await openAs('farid@demo.test', 105);
    const { showAppleUnlinkDialog } = await import('./socialDialogs');
    act(() => showAppleUnlinkDialog(() => {}));
    const dialog = await screen.findByTestId('apple-unlink');
    const words = within(dialog).getByRole('button', { name: 'link here' });
    expect([words.textContent, words.style.whiteSpace]).toEqual(['link here ', 'pre']);
    expect(dialog.textContent).toContain('click the link here to go');
  });
});
