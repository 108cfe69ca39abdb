/*
 * Renders the post editor's cover for each pairing of stored cover and picked file. Each row
 * checks which picture shows, whether the separate change button exists, and that one click asks
 * for a pick exactly once.
 */
import { fireEvent } from '@testing-library/react';
import type { PickedFile } from '@/platform/files';
import { renderWithKit } from '@/ui/testing.testkit';
import { KBPostCover } from './KBPostCover';

const picked = { name: 'new.png', path: 'blob:new-cover', size: 10 } as PickedFile;

describe('post editor cover', () => {
  it.each<[string, string | undefined, PickedFile | null, string, boolean]>([
    ['a stored cover', 'https://cdn.test/old.png', null, 'https://cdn.test/old.png', true],
    ['a stored cover replaced by a pick', 'https://cdn.test/old.png', picked, 'blob:new-cover', true],
    ['no stored cover, nothing picked', undefined, null, '', false],
    ['no stored cover, a pick', undefined, picked, 'blob:new-cover', false],
  ])(
    '%s: shows the right picture, with "Change" only under a stored cover',
    (_, stored, cover, src, change) => {
      const onPick = vi.fn();
      const view = renderWithKit(<KBPostCover storedCover={stored} cover={cover} onPick={onPick} />);
      expect(view.container.querySelector('img')?.getAttribute('src') ?? '').toBe(src);
      expect(view.queryByTestId('kb-cover-change') !== null).toBe(change);
      // "Change" is a text link under the cover, not a white pill.
      if (change) expect(view.getByTestId('kb-cover-change').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
      // The click goes to whichever control starts the pick in this row: the change button where
      // it is drawn, else the cover box. `getByTestId` throws when the box is missing too, so a
      // row cannot pass without a working control.
      fireEvent.click(view.queryByTestId('kb-cover-change') ?? view.getByTestId('upload-thumbnail'));
      expect(onPick).toHaveBeenCalledTimes(1);
      view.unmount();
    },
  );
});
