/*
 * Fixes how the core records read JSON and write it back: which defaults they take, which odd
 * values they accept and which they refuse with FormatError. Several records lose or rename fields
 * on the way through toJson and fromJson, and the round-trip tests state those losses as expected
 * results. The company module tests follow one path: flags are read from JSON, written as stored
 * text, and then read back flag by flag or as a list of Module entries. The i18next language is
 * the one piece of shared state, and it is put back after each test that could change it.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { ZuvoraVersion } from '../api/enums';
import { Attachment, AttachmentList, AttachmentsList } from './Attachment';
import { CompanyModules, companyModuleKeys, readStoredModuleFlag } from './CompanyModules';
import { Department, DepartmentUserIds } from './Department';
import { FormatError } from './json';
import { Module } from './Module';
import { ModuleSetting, ModuleSettingList } from './ModuleSetting';
import { LoadStatus, Pagination } from './Pagination';
import { User, UserExp } from './User';

/**
 * The flags an absent key leaves off. The company module has 29 flags, so the other 26 come out
 * on.
 */
const offByDefault = ['moduleBank40', 'moduleSe', 'moduleSe2'];

describe('User', () => {
  // Vitest spreads each row into arguments, so the extra brackets are needed to hand over a list
  // as one argument: the first row passes [], the second [{ id: 1 }].
  it.each([[[]], [[{ id: 1 }]]])('a list %j gives the empty user, analytics absent', (json) => {
    const user = User.fromJson(json);
    expect(user).toMatchObject({ isStoryRead: false, unreadStoryIndex: 0 });
    // A list leaves these fields undefined, whereas an empty map gives id 0, name '' and analytics
    // true. Code that reads a user must cope with both outcomes.
    expect([user.id, user.name, user.analytics, user.gender]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // User.fromJson also takes JSON text, so the text '{}' gives the same user as {}, and the text
  // 'null' the same as an absent value.
  it.each([[undefined], [{}], ['{}'], ['null']])('%j gives the defaults', (json) => {
    const user = User.fromJson(json);
    expect(user).toMatchObject({
      id: 0,
      name: '',
      gender: '',
      profilePicture: '',
      imageUrl: '',
      expLevel: 0,
      allowStaffUpdateName: false,
      isStoryRead: false,
      unreadStoryIndex: 0,
      analytics: true,
      departmentName: '',
    });
    // The join date has no default, so it is checked apart from the fields above.
    expect(user.dateJoined).toBeUndefined();
  });

  // The codes 1 and 2 become words and text is kept as it stands. An unknown code or a list gives
  // empty text instead of the format error that a wrong kind of name raises.
  it.each([
    [{ gender: 1 }, 'Male'],
    [{ gender: 2 }, 'Female'],
    [{ gender: 3 }, ''],
    [{ gender: 'Other' }, 'Other'],
    [{ gender: [1] }, ''],
  ])('gender %j', (json, gender) => {
    expect(User.fromJson(json).gender).toBe(gender);
  });

  // A text is taken as the address itself. In a list the entry with position 0 wins, wherever it
  // stands: 'b' is second in its list and is still chosen. Without a position 0 there is no
  // fallback to the first entry.
  it.each([
    ['text', { profilePictures: 'p.png' }, 'p.png'],
    [
      'position 0 chosen',
      {
        profilePictures: [
          { url: 'a', position: 1 },
          { url: 'b', position: 0 },
        ],
      },
      'b',
    ],
    [
      'no position 0',
      {
        profilePictures: [
          { url: 'a', position: 1 },
          { url: 'b', position: 2 },
        ],
      },
      '',
    ],
    ['empty list', { profilePictures: [] }, ''],
  ])('profile picture: %s', (_name, json, url) => {
    expect(User.fromJson(json).profilePicture).toBe(url);
    // Feeds the same value in under profileCovers, so cover and profile picture are held to one
    // rule.
    const covers = { profileCovers: (json as { profilePictures: unknown }).profilePictures, id: 1 };
    expect(User.fromJson(covers).profileCoverPicture).toBe(url);
  });

  // For imageUrl the order is profilePicture, then profileImg if nothing comes before it: 'a'
  // beats 'b' in the first row, and with a null imageUrl the second row falls through to 'c'.
  // profileImg keeps its own value in both.
  it.each([
    [{ profilePicture: 'a', imageUrl: 'b', profileImg: 'c' }, 'a', 'c'],
    [{ imageUrl: null, profileImg: 'c' }, 'c', 'c'],
  ])('image address %j', (json, imageUrl, profileImg) => {
    expect(User.fromJson(json)).toMatchObject({ imageUrl, profileImg });
  });

  // The last row differs from the list test at the top: a list passed as a value gives the empty
  // user, but JSON text that holds a list is refused.
  it.each([
    ['id as text', { id: '5' }],
    ['name as number', { name: 5 }],
    ['analytics as text', { analytics: 'yes' }],
    ['pictures as a map', { profilePictures: { url: 'x' } }],
    ['not JSON text', 'not json'],
    ['JSON text of a list', '[1]'],
  ])('format error: %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatError);
  });

  // Some keys are read under one name and come back under another field: hiredDate gives
  // dateJoined and company gives companyName. The cover picture, department name and unread story
  // index do not survive: 'cov', 'Ops' and 4 come back as '', '' and 0.
  it('round-trips through its JSON form, with the read/write differences', () => {
    const user = User.fromJson({
      id: 9,
      name: 'Ann',
      gender: 2,
      profilePictures: [{ url: 'p', position: 0 }],
      profileImg: 'img',
      profileCovers: 'cov',
      hiredDate: '2020-01-01',
      company: 'Acme',
      aet: 't',
      expLevel: 3,
      allowStaffUpdateName: true,
      isStoryRead: true,
      unreadStoryIndex: 4,
      analytics: false,
      departmentName: 'Ops',
    });
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    // Going through real JSON text drops keys whose value is undefined, as storing the record
    // would, so the second read sees only what text can carry.
    const back = User.fromJson(JSON.parse(JSON.stringify(json)));
    // Gender went in as the code 2 and is written as 'Female', which the reader keeps as text, so
    // a second trip changes nothing more.
    expect(back).toMatchObject({
      id: 9,
      name: 'Ann',
      gender: 'Female',
      profilePicture: 'p',
      profileImg: 'img',
      imageUrl: 'img',
      aet: 't',
      expLevel: 3,
      allowStaffUpdateName: true,
      isStoryRead: true,
      analytics: false,
      companyName: 'Acme',
      dateJoined: '2020-01-01',
      profileCoverPicture: '',
      departmentName: '',
      unreadStoryIndex: 0,
    });
  });

  it('UserExp defaults and number conversion', () => {
    expect(UserExp.fromJson({})).toMatchObject({
      points: 0,
      level: 0,
      diamonds: 0,
      percentage: 0,
      canTransferDiamond: true,
    });
    // The percentage is read from the key levelCompletion, not from one of its own name.
    expect(UserExp.fromJson({ levelCompletion: 75 }).percentage).toBe(75);
  });
});

describe('CompanyModules', () => {
  // An empty object counts as an answer that names no flag, so the defaults are filled in at once.
  // No object at all is treated differently, as the test with the 29 nulls shows.
  it('an empty object enables every flag but the three off by default', () => {
    const json = CompanyModules.fromJson({}).toJson();
    const off = Object.entries(json)
      .filter(([, on]) => on === false)
      .map(([key]) => key);
    expect(off).toEqual(offByDefault);
    // Comparing the arrays also fixes the order of the keys, which the Module list takes over.
    expect(Object.keys(json)).toEqual([...companyModuleKeys]);
  });

  // Only 0 and false switch a flag off. The texts '0' and 'false' and an empty list are truthy in
  // JavaScript and switch it on.
  it.each([
    [0, false],
    [false, false],
    [1, true],
    [true, true],
    ['0', true],
    ['false', true],
    [[], true],
  ])('the value %j gives %s for every flag', (value, expected) => {
    // Gives all 29 keys the same value, so that one flag read by another rule would stand out.
    const json = CompanyModules.fromJson(
      Object.fromEntries(companyModuleKeys.map((key) => [key, value])),
    ).toJson();
    // The set folds equal values together: a single member means that no flag differs.
    expect(new Set(Object.values(json))).toEqual(new Set([expected]));
  });

  // Without an object the flags stay unset and the defaults are applied only when the stored text
  // is read: 29 nulls, less the three off by default, read as 26 on.
  it('no object at all: 29 nulls stored, read back as 26 on and 3 off', () => {
    const record = CompanyModules.fromJson(undefined);
    expect(record.isLoading).toBe(false);
    const stored = JSON.stringify(record.toJson());
    // JSON.stringify leaves out undefined values, so finding 29 nulls in the text shows that
    // toJson writes null itself.
    expect(Object.values(JSON.parse(stored))).toEqual(Array(29).fill(null));
    expect(companyModuleKeys.filter((key) => readStoredModuleFlag(stored, key))).toHaveLength(26);
    expect(offByDefault.map((key) => readStoredModuleFlag(stored, key))).toEqual([false, false, false]);
  });

  // A default needs a known key in a readable stored object. With nothing stored or with broken
  // text even moduleWish reads false, although it is not one of the three off by default. A stored
  // true beats the default, as moduleBank40 shows.
  it.each([
    ['an unknown key', JSON.stringify({ moduleWish: true }), 'moduleNope', false],
    ['nothing stored', undefined, 'moduleWish', false],
    ['broken text', '{', 'moduleWish', false],
    ['a stored false', JSON.stringify({ moduleChat: false }), 'moduleChat', false],
    ['a stored true', JSON.stringify({ moduleBank40: true }), 'moduleBank40', true],
  ])('reader: %s', (_name, stored, key, expected) => {
    expect(readStoredModuleFlag(stored, key)).toBe(expected);
  });
});

describe('Module', () => {
  it('is one entry per stored flag, in order, a flag without a value written as null', () => {
    // Overwriting moduleBank40 in the spread keeps its place among the keys, so the order check
    // below still holds with a null in the middle.
    const stored = JSON.parse(
      JSON.stringify({ ...CompanyModules.fromJson({ moduleChat: false }).toJson(), moduleBank40: null }),
    );
    const modules = Module.listOfCompanyModules(stored);
    expect(modules.map((m) => m.moduleKey)).toEqual(Object.keys(stored));
    expect(modules.find((m) => m.moduleKey === 'moduleChat')?.toJson()).toEqual({
      moduleKey: 'moduleChat',
      enabled: false,
    });
    // A module made from its key alone has no value, and toJson writes that as null instead of
    // dropping the key or turning it into false.
    expect(new Module('moduleBank40').toJson()).toEqual({ moduleKey: 'moduleBank40', enabled: null });
    expect(Module.listOfCompanyModules(null)).toEqual([]);
  });
});

describe('ModuleSetting', () => {
  // The i18next language is global to the process. Without this reset the Malay set below would
  // carry over into later tests that expect English texts.
  afterEach(() => i18next.changeLanguage('en-US'));

  it('a map with only "key" takes the defaults', () => {
    const setting = ModuleSetting.fromJson({ key: 'moduleWish' });
    expect(setting).toMatchObject({ description: '', icon: '', route: '', enabled: false, order: 0 });
    // The title has no default text and stays undefined, unlike the description, which becomes ''.
    expect(setting.title).toBeUndefined();
    expect(setting.version).toBe(ZuvoraVersion.V3);
  });

  // The field decides the translation as well as the text: 'Check-in Now' gives checkInNow as a
  // title but checkInDesc as a description.
  it.each([
    ['Apply Leave', 'title', 'applyLeave'],
    ['Check-in Now', 'title', 'checkInNow'],
    ['Check-in Now', 'description', 'checkInDesc'],
  ])('translates the known text %j as a %s', async (text, field, key) => {
    await i18next.changeLanguage('ms-MY');
    const setting = ModuleSetting.fromJson({ [field]: text });
    expect(setting[field as 'title' | 'description']).toBe(i18next.t(key));
    // Makes sure the Malay text differs from the English. If they were equal, the check above
    // would pass even for a text that was never translated.
    expect(i18next.t(key)).not.toBe(text);
  });

  // Known texts are matched letter for letter, so 'apply leave' is not taken for 'Apply Leave'.
  it('keeps other texts, other letter case, and a V4 tile comes back V3', () => {
    const setting = ModuleSetting.fromJson({ title: 'apply leave', description: 'Mine' });
    expect([setting.title, setting.description]).toEqual(['apply leave', 'Mine']);
    const v4 = new ModuleSetting({ key: 'moduleGoal40', version: ZuvoraVersion.V4 });
    expect(ModuleSetting.fromJson(v4.toJson()).version).toBe(ZuvoraVersion.V3);
    // The keys hold no version, which is why the V4 tile above reads back as V3: the reader can
    // only fall back to its default.
    expect(Object.keys(v4.toJson())).toEqual([
      'title',
      'description',
      'icon',
      'route',
      'enabled',
      'key',
      'order',
    ]);
  });

  it.each([[{ title: 5 }], [{ order: '1' }]])('format error %j', (json) => {
    expect(() => ModuleSetting.fromJson(json)).toThrow(FormatError);
    // The list reader refuses an element that is not a map, here the number 1.
    expect(() => ModuleSettingList.fromJson([1])).toThrow(FormatError);
  });
});

describe('Pagination', () => {
  it('an absent map gives zeros, 15 per page and idle', () => {
    expect(Pagination.fromJson(undefined).toJson()).toEqual({
      currentPage: 0,
      lastPage: 0,
      from: 0,
      to: 0,
      perPage: 15,
      total: 0,
      firstPageUrl: null,
      lastPageUrl: null,
      nextPageUrl: null,
      prevPageUrl: null,
      path: null,
    });
    // Only an absent perPage becomes 15. A 0 that is present must stay 0, so the default may not
    // be applied with a truthiness test.
    expect(Pagination.fromJson({ perPage: 0 }).perPage).toBe(0);
    expect(new Pagination().loadStatus).toBe(LoadStatus.idle);
  });

  // The load status is not part of the JSON: a page saved while loading comes back idle, and the
  // other fields keep their values.
  it('round-trips present fields and rejects texts as numbers', () => {
    const page = new Pagination({ currentPage: 2, total: 30, path: '/x', loadStatus: LoadStatus.loading });
    const back = Pagination.fromJson(page.toJson());
    expect(back).toMatchObject({ currentPage: 2, total: 30, path: '/x', perPage: 15, lastPage: 0 });
    expect(back.loadStatus).toBe(LoadStatus.idle);
    expect(() => Pagination.fromJson({ currentPage: '1' })).toThrow(FormatError);
  });
});

describe('Department', () => {
  it.each([[undefined], [null]])('%j gives the defaults', (json) => {
    expect(Department.fromJson(json).toJson()).toEqual({
      id: 0,
      name: '',
      company_id: 0,
      personal_commision: 0,
      holiday_id: 0,
      workday_id: 0,
    });
  });

  // Input and output are compared whole, so the JSON keys must keep their exact spelling,
  // personal_commision included.
  it('round-trips, reads null list elements and rejects wrong kinds', () => {
    const json = { id: 3, name: 'Ops', company_id: 1, personal_commision: 2, holiday_id: 4, workday_id: 5 };
    expect(Department.fromJson(json).toJson()).toEqual(json);
    // The list reader is an instance method, so it is called on an empty department. A null
    // element becomes a department with the defaults, hence id 0, and keeps its place in the list.
    expect(new Department().listFromJson([json, null]).map((d) => d.id)).toEqual([3, 0]);
    expect(() => Department.fromJson({ id: '3' })).toThrow(FormatError);
  });

  // Absent user ids stay undefined, which keeps "not sent" apart from an empty list. Each id must
  // be a number, so ['3'] is refused.
  it.each([
    [{ id: 1 }, undefined],
    [{ id: 1, userIds: [3, 5] }, [3, 5]],
  ])('DepartmentUserIds %j', (json, ids) => {
    expect(DepartmentUserIds.fromJson(json).userIds).toEqual(ids);
    expect(() => DepartmentUserIds.fromJson({ userIds: ['3'] })).toThrow(FormatError);
  });
});

describe('Attachment', () => {
  it('defaults, id as text, and no id in its JSON', () => {
    expect(Attachment.fromJson({})).toMatchObject({ id: '', name: '', url: '', hashId: '', synced: true });
    // A number is accepted as id and turned into text, 12 into '12'. toJson leaves the id out, so
    // it is lost when an attachment is written and read again.
    const attachment = Attachment.fromJson({ id: 12, name: 'a.pdf' });
    expect(attachment.id).toBe('12');
    expect(Object.keys(attachment.toJson())).toEqual([
      'name',
      'url',
      'type',
      'createdAt',
      'updatedAt',
      'hashId',
      'path',
      'synced',
    ]);
    expect(() => Attachment.fromJson({ synced: 'yes' })).toThrow(FormatError);
  });

  it("lists: absent gives empty; an object keeps its order and the values' hash ids", () => {
    expect(AttachmentList.fromJson(undefined).attachments).toEqual([]);
    expect(AttachmentsList.fromJson(null).attachments).toEqual([]);
    // The outer keys k2 and k1 are dropped; the hash ids come from the values, in the order in
    // which the object holds them.
    const list = AttachmentsList.fromJson({ k2: { hashId: 'b' }, k1: { hashId: 'a' } });
    expect(list.attachments.map((a) => a.hashId)).toEqual(['b', 'a']);
  });

  // The name is what follows the last slash, and the type is its ending with the dot, or '' when
  // the name has none. A local file starts with synced false, whereas a record read from JSON
  // defaults to true.
  it.each([
    ['/data/files/IMG_1.jpg', 'IMG_1.jpg', '.jpg'],
    ['/data/files/README', 'README', ''],
  ])('a local file %s', (path, name, type) => {
    expect(Attachment.toAttachment({ path })).toMatchObject({ path, name, type, url: '', synced: false });
  });
});
