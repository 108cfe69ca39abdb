/*
 * Exercises ChatFiles over a FileStore: what survives a restart, which names are accepted, and
 * what remains once the account is left. Each case takes a store with a name of its own, writes
 * through one ChatFiles and waits until the store holds the file. A second ChatFiles over the same
 * store then plays the restarted app, since it shares nothing in memory with the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { FileStore } from '@/platform/fileStore';
import { blobBytes, ChatFiles, safeFileName } from './chatFiles';

let stores = 0;
const freshStore = () => new FileStore(`chat-files-test-${++stores}`);
const text = async (blob: Blob | undefined) =>
  blob ? new TextDecoder().decode(await blobBytes(blob)) : undefined;

/** Writes wait on nothing; this waits until the store holds what was written. */
async function settled(store: FileStore, count: number) {
  // `write` returns before the store's put has finished, so a test that looked at the keys at once
  // could find none.
  await vi.waitFor(async () => expect((await store.keys()).length).toBeGreaterThanOrEqual(count));
}

describe('downloaded chat files', () => {
  it('are still there after a restart, their bytes read when first asked', async () => {
    const store = freshStore();
    const before = new ChatFiles(store);
    expect(
      before.write('1700000000000_report.pdf', new Blob(['quarterly'], { type: 'application/pdf' })),
    ).toBe(true);
    await settled(store, 1);

    const after = new ChatFiles(store);
    // Kept names arrive asynchronously; before `ready` settles, `has` could still answer false for
    // a stored file.
    await after.ready;
    expect(after.has('1700000000000_report.pdf')).toBe(true);
    expect(after.has('other.pdf')).toBe(false);
    // Not in memory yet: the first read starts loading it.
    expect(after.read('1700000000000_report.pdf')).toBeUndefined();
    const loaded = await after.load('1700000000000_report.pdf');
    expect(await text(loaded)).toBe('quarterly');
    expect(loaded?.type).toBe('application/pdf');
    // The very same blob: `load` put it in the map that `read` looks in.
    expect(after.read('1700000000000_report.pdf')).toBe(loaded);
  });

  it('are kept under their base name only', async () => {
    const store = freshStore();
    const files = new ChatFiles(store);
    expect(files.write('../../etc/passwd', new Blob(['x']))).toBe(true);
    // The two dots collapse to one, and a name made of dots alone is refused.
    expect(files.write('..', new Blob(['x']))).toBe(false);
    await settled(store, 1);
    expect(await store.keys()).toEqual(['passwd']);
    expect(safeFileName('a/b\\c.txt')).toBe('c.txt');
  });

  it('go when the account is left', async () => {
    const store = freshStore();
    // Only `onDevice` registers the clearing on account leave; a plainly constructed ChatFiles
    // would keep its files.
    const files = ChatFiles.onDevice(store);
    files.write('photo.jpg', new Blob(['jpeg']));
    await settled(store, 1);
    await leaveAccountServices();
    expect(files.has('photo.jpg')).toBe(false);
    expect(await store.keys()).toEqual([]);
    const next = new ChatFiles(store);
    await next.ready;
    expect(next.has('photo.jpg')).toBe(false);
  });
});
