/*
 * Checks the remark and winner board rules as plain function calls, with no server or rendered
 * view. Most cases are table rows run against the same two people, so a change to either person
 * shifts the expected values in several blocks. The user id and host flag are passed in
 * explicitly, which keeps the stored session out of the results.
 */
import { describe, expect, it } from 'vitest';
import { FileMetadataModel } from '@/core/upload';
import { Timezones } from '@/ui/utils/timezone';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { filterParticipants, sameParticipants, searchParticipants } from './ChallengePanelWinnerBoardState';
import { galleryOf, remarkDateDisplay, remarkQuery, remarkTarget } from './remarkRules';

/**
 * User ids (1, 2) and challenge-user ids (11, 12) differ on purpose: a rule that returns the wrong
 * one fails.
 */
const people = [
  new Participant({ id: 1, name: 'amira hassan', challengeUserId: 11, challengeStatusText: 'Joined' }),
  new Participant({ id: 2, name: 'Mei Ling', challengeUserId: 12, challengeStatusText: 'Completed' }),
];
const challenge = (participants: Participant[] | undefined) =>
  Object.assign(new Challenge(), { id: 7, participants });

describe('who reads which remarks', () => {
  // User 9 matches no participant, so the host rows pass on the flag alone and the last row ends
  // in `none`. With no participants the host query carries `[0]` instead of an empty list.
  it.each([
    ['a host', people, true, 9, { kind: 'host', entityIds: [11, 12], challengeIds: [7] }],
    ['a host without participants', [], true, 9, { kind: 'host', entityIds: [0], challengeIds: [7] }],
    ['a participant', people, false, 2, { kind: 'participant', entityId: 12 }],
    ['anyone else', people, false, 9, { kind: 'none' }],
  ])('%s', (_, participants, host, me, query) => {
    expect(remarkQuery(challenge(participants), host, me)).toEqual(query);
  });

  it.each([
    ['a participant writes on his entry', 1, { entity_type: 'ChallengeUser', entity_id: 11 }],
    ['a host who did not join writes on the challenge', 9, { entity_type: 'Challenge', entity_id: 7 }],
  ])('%s', (_, me, target) => expect(remarkTarget(challenge(people), me)).toEqual(target));
});

describe('files of a remark', () => {
  it('opens each address without its signing query', () => {
    const files = [
      new FileMetadataModel({
        originalFileName: 'a.png',
        presignedUrl: 'https://x/u/a.png?expires=1&signature=2',
      }),
      new FileMetadataModel({ originalFileName: 'b.png', presignedUrl: 'https://x/u/b.png' }),
    ];
    expect(galleryOf(files).map((a) => [a.url, a.type])).toEqual([
      ['https://x/u/a.png', 'image'],
      ['https://x/u/b.png', 'image'],
    ]);
  });

  // Kuala Lumpur is eight hours ahead of UTC, so 06:30Z reads 02:30 PM whatever zone the test
  // machine is in.
  it.each([
    [undefined, ''],
    [new Date('2024-03-05T06:30:00Z'), '5 Mar 2024 at 02:30 PM'],
  ])('dates %s as "%s" in the company zone', (date, text) => {
    expect(remarkDateDisplay(date, Timezones.fromJson({ company: 'Asia/Kuala_Lumpur' }))).toBe(text);
  });
});

describe('winner board', () => {
  // The first row swaps the two people, so order must not count as a change.
  it.each([
    ['the same people', [people[0], people[1]], [people[1], people[0]], true],
    ['one removed', [people[0]], [people[0], people[1]], false],
  ])('draft against published: %s', (_, a, b, same) => {
    expect(sameParticipants(a as Participant[], b as Participant[])).toBe(same);
  });

  // Filter 1 keeps the participant whose status text is Completed, filter 2 the one still Joined,
  // and 0 keeps both in their given order.
  it.each([
    [0, ['amira hassan', 'Mei Ling']],
    [1, ['Mei Ling']],
    [2, ['amira hassan']],
  ])('filter %i', (filter, names) =>
    expect(filterParticipants(people, filter).map((p) => p.name)).toEqual(names),
  );

  it('searches names regardless of letter case', () => {
    expect(searchParticipants(people, 'AMIRA').map((p) => p.id)).toEqual([1]);
    expect(searchParticipants(people, 'zed')).toEqual([]);
  });
});
