/*
 * Checks how file names are cut to a safe last segment and how mixed text and file parts become
 * form data. The bodies are read back from the FormData itself, where each file part comes out as
 * a File with the name and type it was given.
 */
import { describe, expect, it } from 'vitest';
import { fileBaseName, multipartBody } from './multipart';

describe('fileBaseName', () => {
  // Only a last segment that is exactly "." or ".." is emptied, so "folder/.." gives "" while
  // "..hidden" stays whole.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['/var/mobile/Media/DCIM/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\amira\\report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', ''],
    ['.', ''],
    ['folder/..', ''],
    ['folder/', ''],
    ['', ''],
    ['..hidden', '..hidden'],
  ])('%j becomes %j', (name, base) => {
    expect(fileBaseName(name)).toBe(base);
  });
});

describe('multipartBody', () => {
  it('keeps the parts in order, files under their base name and their own type', () => {
    // A text sits between the files on purpose, to show that parts are not grouped by kind.
    const data = multipartBody([
      ['attachments[0]', { name: 'a/b/one.png', blob: new Blob(['1'], { type: 'image/png' }) }],
      ['remark', 'hi'],
      [
        'attachments[1]',
        { name: 'C:\\docs\\report.pdf', blob: new Blob(['%PDF'], { type: 'application/pdf' }) },
      ],
      ['attachments[2]', { name: '..', blob: new Blob(['22']) }],
    ]);
    const entries = [...data.entries()];
    expect(entries.map(([key]) => key)).toEqual([
      'attachments[0]',
      'remark',
      'attachments[1]',
      'attachments[2]',
    ]);
    const files = entries.filter(([, value]) => value instanceof File).map(([, value]) => value as File);
    // Sizes are in bytes: "%PDF" gives 4. The name ".." reduces to "", and with no fallback given
    // the part goes out as "file".
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['one.png', 'image/png', 1],
      ['report.pdf', 'application/pdf', 4],
      // A file of no known type, and no usable name.
      ['file', '', 2],
    ]);
  });

  it('names a file without a usable name by the fallback', () => {
    // "/" splits into two empty segments, so the base name is "" and the caller's fallback is
    // used.
    const data = multipartBody([['image', { name: '/', blob: new Blob(['x'], { type: 'image/jpeg' }) }]], {
      fallbackName: 'image',
    });
    const file = data.get('image') as File;
    expect([file.name, file.type]).toEqual(['image', 'image/jpeg']);
  });

  it('declares every file part with the type asked for, texts untouched', () => {
    const data = multipartBody(
      [
        ['image', { name: 'p.png', blob: new Blob(['x'], { type: 'image/png' }) }],
        ['note', 'n'],
      ],
      { fileType: 'application/x-www-form-urlencoded' },
    );
    expect([(data.get('image') as File).type, data.get('note')]).toEqual([
      'application/x-www-form-urlencoded',
      'n',
    ]);
  });
});
