/*
 * Reads people, their pictures and their experience summary from JSON, and writes the person back
 * for storage. User.fromJson has to understand two shapes: the server's, with picture lists and
 * numeric genders, and the one toJson writes, where both are already plain text. A key changed in
 * toJson therefore needs a matching read in fromJson. Stored values enter through userFromStored,
 * and lists pass through User.fromJson item by item.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readNumber,
  readString,
  requireList,
} from './json';

class ProfilePicture {
  id?: number;
  url?: string;
  width = 0;
  height = 0;
  position = 0;

  static fromJson(json: unknown): ProfilePicture {
    const map = asMap(json, 'profile picture');
    const picture = new ProfilePicture();
    picture.id = readInt(map, 'id');
    picture.url = readString(map, 'url', '');
    picture.width = readInt(map, 'width', 0);
    picture.height = readInt(map, 'height', 0);
    picture.position = readInt(map, 'position', 0);
    return picture;
  }

  toJson(): JsonMap {
    return { url: this.url ?? null, width: this.width, height: this.height, position: this.position };
  }
}

/**
 * Strict like the other list readers: one entry that is not a map throws for all pictures.
 */
export class ProfilePictureList {
  constructor(readonly pictures: ProfilePicture[]) {}

  static fromJson(json: unknown): ProfilePictureList {
    return new ProfilePictureList(
      requireList(json, 'profile pictures').map((item) => {
        if (!isJsonMap(item)) throw new FormatError('A profile picture should be a map');
        return ProfilePicture.fromJson(item);
      }),
    );
  }
}

/**
 * Gives one address for a picture field of either shape. Text is returned as it is, which is how a
 * stored user comes back, since toJson writes the chosen address under profilePictures.
 */
function pictureAddress(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') return value;
  const { pictures } = ProfilePictureList.fromJson(value);
  // The main picture is the first one at position 0, wherever it stands in the list: positions 2,
  // 0, 1 give the second entry's address. Without a position 0 the result is ''.
  return pictures.find((picture) => picture.position === 0)?.url ?? '';
}

/**
 * Text passes through so that a user written by toJson keeps its gender. Of the numbers, 1 gives
 * 'Male', 2 gives 'Female', and others give ''.
 */
function genderText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === 1) return 'Male';
  if (value === 2) return 'Female';
  return '';
}

/** The person record: the signed-in user and every colleague a screen shows. */
export class User {
  id?: number;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  gender?: string;
  phoneNumber?: string;
  website?: string;
  birthday?: string;
  roleTitle?: string;
  profilePicture?: string;
  profileCoverPicture?: string;
  profileImg?: string;
  profileCoverImg?: string;
  imageUrl?: string;
  department?: string;
  dateJoined?: string;
  position?: string;
  companyName?: string;
  aeu?: string;
  aet?: string;
  expLevel?: number;
  allowStaffUpdateName?: boolean;
  isStoryRead = false;
  unreadStoryIndex = 0;
  analytics?: boolean;
  departmentName?: string;

  constructor(fields: Partial<Omit<User, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    // A list in place of a person counts as no person. The resulting user has its optional fields
    // undefined, unlike one read from an empty map, where most of them are '' or 0.
    if (Array.isArray(json)) return new User();
    let source = json;
    // The record may also arrive as JSON text. It is parsed once and then read like a map; text
    // that does not parse is reported as a FormatError, not as the parser's SyntaxError.
    if (typeof source === 'string') {
      try {
        source = JSON.parse(source);
      } catch {
        throw new FormatError('User text is not JSON');
      }
    }
    const map = asMap(source, 'user');
    const empty = Object.keys(map).length === 0;
    // Returns the value of the first key that is neither null nor missing. An empty text counts as
    // present and ends the search.
    const firstNonNull = (...keys: string[]): unknown => {
      for (const key of keys) if (map[key] !== null && map[key] !== undefined) return map[key];
      return undefined;
    };
    // The order sets the priority for imageUrl: with profilePicture null and imageUrl 'a.png', the
    // result is 'a.png' whatever profileImg holds. Of these three keys toJson writes only
    // profileImg, so a stored user takes imageUrl from there.
    const image = firstNonNull('profilePicture', 'imageUrl', 'profileImg');
    // This check is what makes the cast to string further down valid.
    if (image !== undefined && typeof image !== 'string')
      throw new FormatError('User picture should be text');
    return new User({
      id: readInt(map, 'id', 0),
      name: readString(map, 'name', ''),
      firstName: readString(map, 'firstName', ''),
      lastName: readString(map, 'lastName', ''),
      email: readString(map, 'email', ''),
      gender: empty ? '' : genderText(map.gender),
      phoneNumber: readString(map, 'phoneNumber', ''),
      website: readString(map, 'website', ''),
      birthday: readString(map, 'birthday', ''),
      roleTitle: readString(map, 'roleTitle', ''),
      profilePicture: empty ? '' : pictureAddress(map, 'profilePictures'),
      profileCoverPicture: empty ? '' : pictureAddress(map, 'profileCovers'),
      profileImg: readString(map, 'profileImg', ''),
      profileCoverImg: readString(map, 'profileCoverImg', ''),
      imageUrl: empty ? '' : ((image as string | undefined) ?? ''),
      department: readString(map, 'department', ''),
      // The device keeps the user under the written keys; reading only the server's would lose
      // the hired date and company at every start.
      dateJoined: readString(map, 'hiredDate') ?? readString(map, 'dateJoined'),
      position: readString(map, 'position', ''),
      companyName: readString(map, 'company') ?? readString(map, 'companyName', ''),
      aeu: readString(map, 'aeu', ''),
      aet: readString(map, 'aet', ''),
      expLevel: readInt(map, 'expLevel', 0),
      allowStaffUpdateName: readBool(map, 'allowStaffUpdateName', false),
      isStoryRead: readBool(map, 'isStoryRead', false),
      unreadStoryIndex: readInt(map, 'unreadStoryIndex', 0),
      analytics: readBool(map, 'analytics', true),
      departmentName: readString(map, 'departmentName', ''),
    });
  }

  static listFromJson(list: unknown): User[] {
    // The order is kept, and an item that User.fromJson refuses throws for the whole list.
    return requireList(list, 'users').map((item) => User.fromJson(item));
  }

  /**
   * Some names differ from the fields: the address in profilePicture goes out as profilePictures,
   * the key from which fromJson fills that field. Cover pictures, imageUrl, departmentName and
   * unreadStoryIndex are not written.
   */
  toJson(): JsonMap {
    // Turns undefined into null so that the key survives JSON.stringify; false, 0 and '' pass
    // through unchanged.
    const v = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    return {
      id: v(this.id),
      name: v(this.name),
      firstName: v(this.firstName),
      lastName: v(this.lastName),
      email: v(this.email),
      gender: v(this.gender),
      phoneNumber: v(this.phoneNumber),
      website: v(this.website),
      birthday: v(this.birthday),
      roleTitle: v(this.roleTitle),
      profilePictures: v(this.profilePicture),
      profileImg: v(this.profileImg),
      department: v(this.department),
      dateJoined: v(this.dateJoined),
      position: v(this.position),
      companyName: v(this.companyName),
      aeu: v(this.aeu),
      aet: v(this.aet),
      expLevel: v(this.expLevel),
      allowStaffUpdateName: v(this.allowStaffUpdateName),
      isStoryRead: this.isStoryRead,
      analytics: v(this.analytics),
    };
  }
}

export class UserList {
  constructor(readonly users: User[]) {}

  static fromJson(list: unknown): UserList {
    return new UserList(User.listFromJson(list));
  }
}

/** Experience level, points and diamond summary of one user. */
export class UserExp {
  userId?: number;
  points = 0;
  level = 0;
  percentage = 0.0;
  diamonds = 0;
  canTransferDiamond = true;

  /**
   * The percentage comes from the key levelCompletion. An absent canTransferDiamond counts as
   * allowed, and an absent userId stays undefined while the counters become 0.
   */
  static fromJson(json: unknown): UserExp {
    const map = asMap(json, 'user experience');
    const exp = new UserExp();
    exp.userId = readInt(map, 'userId');
    exp.points = readInt(map, 'points', 0);
    exp.level = readInt(map, 'level', 0);
    exp.percentage = readNumber(map, 'levelCompletion', 0.0);
    exp.diamonds = readInt(map, 'diamonds', 0);
    exp.canTransferDiamond = readBool(map, 'canTransferDiamond', true);
    return exp;
  }
}

/** The stored user (box "Auth" holds the record in a run and its JSON map after a restart). */
export function userFromStored(value: unknown): User | undefined {
  if (value === null || value === undefined) return undefined;
  // Returned as the same object, so changes to it are seen by whoever else holds it. It must not
  // go through fromJson, which reads JSON keys, not field names: it would look for profilePictures
  // and miss the address held in profilePicture.
  if (value instanceof User) return value;
  return User.fromJson(value);
}
