/*
 * Feeds raw profile maps to the reporting line's parser and checks what comes out: the order of
 * people, the faces drawn from both lists, the defaults for missing details and the refusal of
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/models/json';
import { UserReporting } from './reporting';

/**
 * The extra fields are spread last, so a case can replace a default or blank it with undefined.
 */
const person = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `P${id}`,
  profileImg: `https://x.test/${id}.png`,
  roleTitle: 'Manager',
  position: 'Lead',
  pivot: { superiorId: 1, userId: id },
  ...extra,
});

describe('reporting line', () => {
  it.each([
    ['no keys', {}, [], []],
    ['nulls', { superiors: null, juniors: null }, [], []],
    ['empty texts', { superiors: '', juniors: '' }, [], []],
    ['lists in answer order', { superiors: [person(9)], juniors: [person(3), person(2)] }, [9], [3, 2]],
  ])('reads %s', (_, json, superiors, juniors) => {
    const line = UserReporting.fromJson(json);
    expect(line.superiorList.list.map((p) => p.id)).toEqual(superiors);
    expect(line.juniorList.list.map((p) => p.id)).toEqual(juniors);
  });

  it('lists the faces superiors first, then juniors', () => {
    const line = UserReporting.fromJson({
      superiors: [person(9)],
      juniors: [person(3, { profileImg: undefined }), person(2)],
    });
    // Person 3 has no picture but keeps a slot as undefined, so each position still matches its
    // person.
    expect(line.pictures).toEqual(['https://x.test/9.png', undefined, 'https://x.test/2.png']);
  });

  it('keeps missing details unset and the name empty', () => {
    const [p] = UserReporting.fromJson({ juniors: [{ id: 4 }] }).juniorList.list;
    expect(p).toMatchObject({
      id: 4,
      name: '',
      profileImg: undefined,
      roleTitle: undefined,
      position: undefined,
    });
  });

  it('refuses a line that is neither a list nor empty', () => {
    // A lone person's map is not taken as a list of one. The call sits in an arrow function so
    // that expect can catch the throw.
    expect(() => UserReporting.fromJson({ superiors: { id: 1 } })).toThrow(FormatError);
  });
});
