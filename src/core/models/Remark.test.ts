/*
 * Checks that a remark keeps its content when it is read, written and read again, for the shapes
 * that different modules send. Further cases fix the order of the written keys, the difference
 * between no attachments and an empty list, and the inputs that must be refused with a
 * FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { Remark } from './Remark';

/**
 * The numeric id is deliberate input for the reader, which turns it into the text '7'.
 */
const file = { id: 7, name: 'note.pdf', url: 'https://x.test/note.pdf' };

describe('a remark as each module sends it', () => {
  // The shapes the modules sharing the record send (reward requests, leave steps, daily goals,
  // commission transactions): each reads and writes back as it did.
  it.each([
    [
      'a reward request remark',
      { id: 1, description: 'Approved', updatedAt: '2024-03-05 14:20:11', user: { name: 'Aisyah' } },
    ],
    [
      'a leave step with files',
      { id: 2, description: 'OK', actionType: 'approve', attachments: [file], editable: true },
    ],
    ['a daily goal remark without user or files', { id: 3, description: 'Done', createdAt: '2024-03-05' }],
    ['a commission remark with its flags', { id: 4, description: 'Check', deletable: true, attachments: [] }],
  ])('%s survives a write and a read', (_, json) => {
    const remark = Remark.fromJson(json);
    const again = Remark.fromJson(remark.toJson());
    // The written forms are compared, not the objects, because Attachment.toJson leaves the id
    // out: the first read holds '7', the second ''.
    expect(again.toJson().attachments).toEqual(remark.toJson().attachments);
    // The fallback to '' evens out a remark without a user: its first read holds an empty User
    // whose name is undefined, while the second read goes through a written user map.
    expect([again.id, again.actionType, again.user?.name || '']).toEqual([
      remark.id,
      remark.actionType,
      remark.user?.name || '',
    ]);
    // These are checked against the input itself, so an error made equally in both reads would
    // still show. Absent texts are expected as '' and absent flags as false.
    expect([again.description, again.updatedAt, again.createdAt, again.editable, again.deletable]).toEqual([
      json.description,
      'updatedAt' in json ? json.updatedAt : '',
      'createdAt' in json ? json.createdAt : '',
      'editable' in json ? json.editable : false,
      'deletable' in json ? json.deletable : false,
    ]);
    // No attachments key must give undefined, while an empty list must keep the length 0.
    expect(again.attachments?.length).toBe('attachments' in json ? json.attachments?.length : undefined);
  });

  it('writes its keys in the fixed order, the dates updated first', () => {
    // Comparing arrays makes the order count; toEqual on the two objects would ignore it.
    expect(Object.keys(Remark.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'description',
      'actionType',
      'updatedAt',
      'createdAt',
      'attachments',
      'user',
      'editable',
      'deletable',
    ]);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { attachments: null }, undefined],
    ['an empty list', { attachments: [] }, []],
  ])('reads attachments %s as %j', (_, json, attachments) => {
    // Null and missing must not turn into an empty list, which is what AttachmentList.fromJson
    // alone would return for them.
    expect(Remark.fromJson(json).attachments).toEqual(attachments);
  });

  it.each([
    ['a keyed object of files', { attachments: { a: file } }],
    ['a number for the description', { description: 3 }],
    ['a text for the id', { id: 'x' }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => Remark.fromJson(json)).toThrow(FormatError);
  });
});
