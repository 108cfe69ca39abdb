import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { AppShell } from '@/core/shell';
import { i18next, loadLocale } from '@/i18n';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoPlatform, demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { DiamondController } from '../controllers/DiamondController';
import { scanQR } from './DiamondPages';

const camera = vi.hoisted(() => ({ granted: true }));
vi.mock('@/platform/camera', async (original) => ({
  ...(await original<typeof import('@/platform/camera')>()),
  requestCameraAndStoragePermissions: async () => camera.granted,
}));
const share = vi.hoisted(() => ({ calls: [] as { name: string; type?: string }[], outcome: 'shared' }));
vi.mock('@/platform/share', async (original) => ({
  ...(await original<typeof import('@/platform/share')>()),
  shareFile: async (name: string, _blob: Blob, options?: { type?: string }) => {
    share.calls.push({ name, type: options?.type });
    return share.outcome;
  },
}));

/** A navigator that keeps what was pushed, in the order things happened. */
class RecordingShell extends AppShell {
  events: string[] = [];
  pushed: ReactElement[] = [];
  override pushPage(render: () => ReactElement): Promise<unknown> {
    this.events.push('push');
    this.pushed.push(render());
    return new Promise(() => {});
  }
  override showToast(text: string): void {
    this.events.push(`toast: ${text}`);
  }
}

let shell: RecordingShell;
beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  shell = new RecordingShell();
  registry.replace(shell, { as: AppShell });
  camera.granted = true;
  share.calls = [];
  share.outcome = 'shared';
});
afterEach(async () => {
  await i18next.changeLanguage('en-US');
  await registry.reset();
});

const feed = (text: string) =>
  (window as unknown as { __feedBarcode: (t: string) => void }).__feedBarcode(text);

describe('scanning a colleague’s code', () => {
  it('fetches the colleague before the scanner closes and the send page opens for them', async () => {
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const fetched: string[] = [];
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.get(`${origin}/api/v2/company/users-2/:id`, async ({ request, params }) => {
          fetched.push(String(params.id));
          await held;
          return HttpResponse.json(await (await demoPlatform().app.fetch(request)).json());
        }),
      ),
    );
    renderWithKit(<div />);
    const controller = new DiamondController();
    const scanning = scanQR(controller);
    await screen.findByTestId('diamond-scanner');
    feed('102');
    await waitFor(() => expect(fetched).toEqual(['102']));
    expect(screen.getByTestId('diamond-scanner')).toBeInTheDocument();
    expect(shell.events).not.toContain('push');
    answer();
    await scanning;
    await waitFor(() => expect(screen.queryByTestId('diamond-scanner')).toBeNull());
    expect(shell.pushed.map((p) => p.props)).toEqual([{ userId: 102 }]);
    expect(controller.scanList).toEqual(['102']);
  });
});

describe('the diamond wallet’s fixed words, in Malay too', () => {
  beforeEach(async () => {
    await loadLocale('ms-MY');
    await i18next.changeLanguage('ms-MY');
  });

  it('tells a refused camera in the same words', async () => {
    camera.granted = false;
    await new DiamondController().getCameraPermission();
    expect(shell.events).toEqual(['toast: Permission is needed to use the camera.']);
  });

  it.each([
    ['shared', ['toast: Generating link...']],
    ['denied', ['toast: Generating link...', 'toast: Unable to share without permission. Please try again.']],
  ])('sharing (%s) says so in the same words, and shares a JPEG named .jpg', async (outcome, toasts) => {
    share.outcome = outcome;
    const c = new DiamondController(undefined, async () => new Blob(['x'], { type: 'image/jpeg' }));
    await c.shareImage(document.createElement('div'));
    expect(shell.events).toEqual(toasts);
    expect(share.calls).toHaveLength(1);
    expect(share.calls[0].name).toMatch(/^image\d+\.jpg$/);
    expect(share.calls[0].type).toBe('image/jpeg');
    expect(c.isSharing).toBe(false);
  });
});
