import { asMap, type JsonMap, readInt, readString } from '@/core/models';

/** A number from any JSON kind through its text; 0 when it does not read as one. */
export function lenientDecimal(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A whole number from a number or an integer text; 0 otherwise (a fraction text included). */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** A rate that must be numeric when given. */
function strictRate(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  const n = Number(String(value));
  if (String(value).trim() === '' || !Number.isFinite(n)) throw new Error(`"${key}" is not a number`);
  return n;
}

/** One person's entry in a challenge. */
export class Participant {
  id?: number;
  name = '';
  profileImg = '';
  department = '';
  position = '';
  challengeStatus?: number;
  /** The participant's state as the server words it ("Joined", "Completed", ...). */
  challengeStatusText = '';
  /** The remark written on completion. */
  challengeNotes = '';
  joinedAt = '';
  metric = 0;
  /** The id of this entry in the second-generation service. */
  challengeUserId = 0;

  constructor(fields: Partial<Omit<Participant, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Participant {
    const map = asMap(json, 'participant');
    return new Participant({
      id: readInt(map, 'id'),
      name: readString(map, 'name', ''),
      profileImg: readString(map, 'profileImg', ''),
      department: readString(map, 'department', ''),
      position: readString(map, 'position', ''),
      challengeStatus: readInt(map, 'challengeStatus'),
      challengeStatusText: readString(map, 'challengeStatusText', ''),
      challengeNotes: readString(map, 'challengeNotes', ''),
      joinedAt: readString(map, 'joinedAt', ''),
      metric: lenientDecimal(map.metric),
      challengeUserId: lenientInt(map.challengeUserId),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      profileImg: this.profileImg,
      department: this.department,
      position: this.position,
      challengeStatus: this.challengeStatus ?? null,
      challengeStatusText: this.challengeStatusText,
      challengeNotes: this.challengeNotes,
      joinedAt: this.joinedAt,
      metric: this.metric,
    };
  }
}

/** A user's challenge figures: counts and rates. */
export class ChallengeStatistic {
  joined?: number;
  won?: number;
  winRate = 0;
  tagged?: number;
  joinTagged?: number;
  participationRate = 0;

  constructor(fields: Partial<Omit<ChallengeStatistic, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChallengeStatistic {
    const map = asMap(json, 'statistic');
    return new ChallengeStatistic({
      joined: readInt(map, 'joined'),
      won: readInt(map, 'won'),
      winRate: strictRate(map, 'winRate'),
      tagged: readInt(map, 'tagged'),
      joinTagged: readInt(map, 'joinTagged'),
      participationRate: strictRate(map, 'participationRate'),
    });
  }

  toJson(): JsonMap {
    return {
      joined: this.joined ?? null,
      won: this.won ?? null,
      winRate: this.winRate,
      tagged: this.tagged ?? null,
      joinTagged: this.joinTagged ?? null,
      participationRate: this.participationRate,
    };
  }
}
