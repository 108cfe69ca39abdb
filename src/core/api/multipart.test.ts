import { describe, expect, it } from 'vitest';
import { FILE_PART_TYPE, fileBaseName, multipartBody } from './multipart';

describe('fileBaseName', () => {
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
  it('keeps the parts in order, files under their base name and the declared type', async () => {
    const data = multipartBody([
      ['attachments[0]', { name: 'a/b/one.png', blob: new Blob(['1'], { type: 'image/png' }) }],
      ['remark', 'hi'],
      ['attachments[1]', { name: '..', blob: new Blob(['22']) }],
    ]);
    const entries = [...data.entries()];
    expect(entries.map(([key]) => key)).toEqual(['attachments[0]', 'remark', 'attachments[1]']);
    const [first, , last] = entries.map(([, value]) => value);
    expect(first).toBeInstanceOf(File);
    expect((first as File).name).toBe('one.png');
    expect((first as File).type).toBe(FILE_PART_TYPE);
    expect((first as File).size).toBe(1);
    expect((last as File).name).toBe('file');
  });

  it('keeps a file its own type and a fallback name where asked', () => {
    const data = multipartBody([['image', { name: '/', blob: new Blob(['x'], { type: 'image/jpeg' }) }]], {
      ownFileTypes: true,
      fallbackName: 'image',
    });
    const file = data.get('image') as File;
    expect([file.name, file.type]).toEqual(['image', 'image/jpeg']);
  });
});
