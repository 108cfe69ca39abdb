import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseNextAnswers } from '@/test/lostAnswer';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KnowledgeBaseCategory, KnowledgeBaseItem } from '../models/records';
import { KBCategoryPreviewItemState } from './KBCategoryPreviewItemState';
import { KnowledgebaseCreatePostState } from './KnowledgebaseCreatePostState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

const TITLE = 'Closing the till';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  told.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/** The posts of that title Amira holds on the server. */
async function stored(): Promise<number> {
  const answer = await kbAPI().getSelfCategoryItem({ search: TITLE });
  return (answer.result as { name?: string }[]).filter((p) => p.name === TITLE).length;
}

/** Where each page goes after its save, as the shell was asked. */
function wayOut() {
  const asked: unknown[][] = [];
  vi.spyOn(appShell(), 'pop').mockImplementation((result) => void asked.push(['pop', result]));
  vi.spyOn(appShell(), 'replaceNamed').mockImplementation(
    async (route, _args, result) => void asked.push(['replace', route, result]),
  );
  return asked;
}

// Each puts a landing page in its own place; the editor's opener is told the post was made.
const pages: [string, () => { save: () => Promise<void> }, unknown[]][] = [
  [
    'the editor',
    () => {
      const editor = new KnowledgebaseCreatePostState();
      editor.setTitle(TITLE);
      editor.setBody('<p>Count it twice.</p>');
      editor.selectCategory(Object.assign(new KnowledgeBaseCategory(), { id: 2, name: 'Operations' }));
      return editor;
    },
    ['replace', '/knowledgebase', true],
  ],
  [
    'the preview',
    () =>
      new KBCategoryPreviewItemState(
        new KnowledgeBaseItem({
          categoryId: 2,
          name: TITLE,
          description: '<p>Count it twice.</p>',
          action: 'create',
        }),
      ),
    ['replace', '/knowledgebase', undefined],
  ],
];

describe('posting', () => {
  it.each(pages)('makes one post from %s for a burst of three taps', async (_, page, out) => {
    const asked = wayOut();
    const p = page();
    const taps = [p.save(), p.save(), p.save()];
    await Promise.all(taps);
    expect([await stored(), asked]).toEqual([1, [out]]);
  });

  it.each(pages)(
    'makes one post from %s when its answer was lost and it is posted again',
    async (_, page, out) => {
      const asked = wayOut();
      const p = page();
      const lost = loseNextAnswers('POST', '/api/v2/knowledgebase/items', 3);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const saving = p.save();
      // The retries' pauses.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
      await saving;
      vi.useRealTimers();
      expect([lost.lost(), told, asked.length]).toEqual([3, [i18next.t('actionAnswerLost')], 0]);
      await p.save();
      expect([await stored(), asked]).toEqual([1, [out]]);
    },
  );
});

describe('saving an edit', () => {
  it('goes back to the post view under it with true, the post renamed on the server', async () => {
    const asked = wayOut();
    const editor = new KnowledgebaseCreatePostState(
      new KnowledgeBaseItem({ id: 4, categoryId: 5, name: 'Old name', description: '<p>Old.</p>' }),
    );
    editor.setTitle(TITLE);
    await editor.save();
    expect([await stored(), asked]).toEqual([1, [['pop', true]]]);
  });
});
