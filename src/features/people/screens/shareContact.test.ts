import '../provides';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { User } from '@/core/models/User';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import type { PictureShareOutcome } from '@/platform/share';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { UserController } from '../controllers/UserController';
import {
  ShareContactPreviewScreenArguments,
  ShareContactPreviewState,
  type ShareServices,
} from './ShareContactPreviewState';

// The test environment's Blob has no text(); FileReader reads it.
const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

interface Shared {
  name: string;
  text?: string;
  content?: string;
}

function services(picture: Blob | null | 'fails' = new Blob(['jpeg'], { type: 'image/jpeg' })) {
  const shared: Shared[] = [];
  const texts: string[] = [];
  const fake: ShareServices = {
    capture: async () => {
      if (picture === 'fails') throw new Error('canvas tainted');
      return picture;
    },
    shareFile: async (name, blob, options = {}): Promise<PictureShareOutcome> => {
      shared.push({ name, text: options.text, content: await readText(blob) });
      return 'shared';
    },
    shareText: async (text) => {
      texts.push(text);
    },
    wait: async () => {},
    now: () => 1766743200000,
  };
  return { fake, shared, texts };
}

beforeEach(async () => {
  resetDemoPlatform();
  await getCacheManagerService().clearAll();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox('Users');
  await box('Auth').clear();
  await box('Users').clear();
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
});

async function opened(id: number, fake: ShareServices) {
  const state = new ShareContactPreviewState(
    new ShareContactPreviewScreenArguments(new User({ id })),
    fake,
    () => registry.find(UserController),
  );
  state.mount();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

describe('contact card', () => {
  it('shares the vCard under the contact name, with the company and the profile link', async () => {
    await box('Auth').put('companyName', 'Demo Company');
    const { fake, shared } = services();
    const state = await opened(102, fake);
    await state.share('contactFile', null);
    await state.share('contactFile', null);
    expect(shared.map((s) => s.name)).toEqual(['Farid_Rahman.vcf', 'Farid_Rahman.vcf']);
    expect(shared[0]?.content).toContain('ORG;CHARSET=UTF-8:Demo Company\r\n');
    expect(shared[0]?.content).toMatch(
      /URL;CHARSET=UTF-8:.*route=_dashboard_colleague_profile&object_id=102/,
    );
  });

  it('shares the card picture with the details, saying what is not set', async () => {
    const { fake, shared } = services();
    const state = await opened(102, fake);
    await state.share('nameCard', document.createElement('div'));
    expect(shared[0]?.name).toBe('image1766743200000.jpg');
    expect(shared[0]?.text).toMatch(/^Name: Farid Rahman\nCompany: Company name is not set\n/);
    expect(shared[0]?.text).toMatch(/\n\nby zuvora$/);
  });

  it('still shares the details when the card cannot be captured', async () => {
    const { fake, shared, texts } = services('fails');
    const state = await opened(102, fake);
    await state.share('nameCard', document.createElement('div'));
    expect(shared).toEqual([]);
    expect(texts[0]).toContain('Email: farid@demo.test');
  });

  it('shows a placeholder for a colleague nobody knows, and a page without one keeps loading', async () => {
    const { fake } = services();
    const state = await opened(99999, fake);
    expect(state.user?.id).toBe(-1);
    const empty = new ShareContactPreviewState(undefined, fake);
    empty.mount();
    expect(empty.isLoading).toBe(true);
  });
});
