/*
 * Builds the knowledge-base requests and maps them onto the shared API base. Endpoint methods pick
 * a verb, path and body and pass them to the private call, which encodes the body, prefixes
 * apiUrlV2 and hands over to exchange; renewImageUrl goes through sendRaw instead, because its
 * answer is bare text. Writes need a Keyed client, which withIdempotencyKey provides, and the
 * overloads of call enforce this at compile time. GETs and calls marked keyless: 'reads' also work
 * on a plain client. postParts and itemIdParts only build lists of entries, so they can be checked
 * without a client.
 */
import {
  APIResponse,
  type APIResult,
  apiUrlV2,
  BaseAPI,
  type Keyed,
  type Keyless,
  multipartBody,
} from '@/core/api';
import { encodeFormBody, type HttpMethod } from '@/core/api/http';
import type { PickedFile } from '@/platform/files';

type Fields = Record<string, string>;
/** The knowledge-base server takes every file part declared as form data and reads its kind from its name. */
const KB_FILE_PART_TYPE = 'application/x-www-form-urlencoded';
/** A multipart entry: a text field, or a file part sent under its base name. */
type FormEntry = [string, string | PickedFile];

export interface PostFields {
  name: string;
  description: string;
  categoryId: number;
  departmentIds: readonly number[];
  attachments: readonly PickedFile[];
  /**
   * Null and undefined both leave the image field out, so an update without a newly picked cover
   * sends nothing about the cover.
   */
  cover?: PickedFile | null;
  userIds: readonly number[];
}

/** The multipart body of a new or updated post, files first, then the fields in a fixed order. */
export function postParts(
  fields: PostFields,
  update?: { removedHashIds?: readonly string[] | null },
): FormEntry[] {
  // The index is part of the field name: two files become attachments[0] and attachments[1], and
  // an empty list adds no entry.
  const parts: FormEntry[] = fields.attachments.map((file, i) => [`attachments[${i}]`, file]);
  if (fields.cover) parts.push(['image', fields.cover]);
  // Numbering starts again at 0 for each list: ids 3 and 5 go out as departments_tagged[0]=3 and
  // departments_tagged[1]=5. An empty list adds no field at all.
  fields.departmentIds.forEach((id, i) => {
    parts.push([`departments_tagged[${i}]`, String(id)]);
  });
  fields.userIds.forEach((id, i) => {
    parts.push([`users_tagged[${i}]`, String(id)]);
  });
  // The presence of the object marks an update, not its content. updateItem passes one even when
  // nothing was removed, so _method is still sent.
  if (update) {
    // Undefined, null and an empty list all join to an empty string, which the next check skips;
    // ['a1', 'b2'] becomes "a1,b2".
    const hashIds = (update.removedHashIds ?? []).join(',');
    if (hashIds) parts.push(['attachment_hash_ids', hashIds]);
    // The request itself travels as POST, and this field names the verb that is meant. createItem
    // passes no update object, so its body lacks the field.
    parts.push(['_method', 'PUT']);
  }
  parts.push(
    ['name', fields.name],
    ['description', fields.description],
    ['category_id', String(fields.categoryId)],
  );
  return parts;
}

/** "kb_item_ids[0]", "kb_item_ids[1]", ...: one field per post id. */
export const itemIdParts = (postIds: readonly number[]): FormEntry[] =>
  postIds.map((id, i) => [`kb_item_ids[${i}]`, String(id)]);

/**
 * When both bodies are given, form wins and multipart is ignored. Leaving authAware out means
 * true, so a call has to opt out explicitly.
 */
interface CallOptions {
  form?: Fields;
  multipart?: FormEntry[];
  authAware?: boolean;
  keyless?: Keyless;
}

/** The knowledge-base endpoints; every call goes to the network, nothing is cached. */
export class KnowledgebaseCategoryAPI extends BaseAPI {
  /**
   * The general case: any verb is allowed, but only on a client that carries an idempotency key. A
   * public write method therefore declares the same `this` type, or its call would not compile.
   */
  private call(
    this: Keyed<KnowledgebaseCategoryAPI>,
    name: string | null,
    method: HttpMethod,
    path: string,
    options?: CallOptions,
  ): Promise<APIResult>;
  /**
   * A GET needs no key, so read methods can be called on a plain client.
   */
  private call(name: string | null, method: 'GET', path: string, options?: CallOptions): Promise<APIResult>;
  /**
   * Lets a non-GET call run without a key, provided the options state keyless; they are required
   * here, so the choice cannot be left out by accident.
   */
  private call(
    name: string | null,
    method: HttpMethod,
    path: string,
    options: CallOptions & { keyless: Keyless },
  ): Promise<APIResult>;
  /**
   * This signature is invisible to callers: each call must match one of the three overloads above,
   * although the parameters here look looser.
   */
  private async call(
    name: string | null,
    method: HttpMethod,
    path: string,
    { form, multipart, authAware = true, keyless }: CallOptions = {},
  ): Promise<APIResult> {
    // Copied so that the Content-Type set below stays with this request. The multipart branch sets
    // none, because that header needs a boundary which is known only once the FormData is encoded.
    const headers = { ...this.headers };
    let body: string | FormData | undefined;
    if (form) {
      body = encodeFormBody(form);
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    } else if (multipart) {
      // A file part goes under its base name; a picked file without a name under its path's.
      body = multipartBody(
        multipart.map(([key, value]) =>
          typeof value === 'string'
            ? [key, value]
            : [key, { name: value.name || value.path, blob: value.blob }],
        ),
        { fileType: KB_FILE_PART_TYPE },
      );
    }
    // The overloads have already checked for a key or a keyless reason at the call site, so the
    // cast only restores what this signature cannot express. Only form fields are passed on for
    // logging; for a multipart call the log body is undefined.
    return (this as Keyed<KnowledgebaseCategoryAPI>).exchange({
      name: name ?? undefined,
      method,
      url: `${apiUrlV2}${path}`,
      headers,
      body,
      log: { body: form },
      authAware,
      keyless,
    });
  }

  getKnowledgebaseCategories({
    limit = 4,
    mainCategory = true,
    page = 1,
    paginate = true,
  } = {}): Promise<APIResult> {
    // URLSearchParams escapes the values and takes text, hence the String() calls. With the
    // defaults the query reads
    // paginate=true&withItem=false&getMainCategoryOnly=true&limit=4&page=1.
    const query = new URLSearchParams({
      paginate: String(paginate),
      withItem: 'false',
      getMainCategoryOnly: String(mainCategory),
      limit: String(limit),
      page: String(page),
    });
    return this.call('getKnowledgebaseCategories', 'GET', `/knowledgebase?${query.toString()}`);
  }

  getKnowledgebaseCategory(id: number): Promise<APIResult> {
    return this.call('getKnowledgebaseCategory', 'GET', `/knowledgebase/${id}`);
  }

  getFilterCategory(page: number, search: string): Promise<APIResult> {
    // A search that only reads but travels as POST. keyless: 'reads' selects the third overload;
    // without it this method would need a Keyed client.
    return this.call('getFilterKnowledgebaseCategory', 'POST', '/knowledgebase/category/search-2', {
      form: { search, page: String(page) },
      keyless: 'reads',
    });
  }

  getFilterCategoryItem({
    fromDate = '',
    limit = 15,
    page = 1,
    search = '',
    sortBy = 'latest',
    toDate = '',
  } = {}): Promise<APIResult> {
    // Filters that are not set still go out as empty values, so the form has the same six keys on
    // each call.
    return this.call('getFilterKnowledgebaseItem', 'POST', '/knowledgebase/item/search-2', {
      keyless: 'reads',
      form: {
        search,
        sort_by: sortBy,
        from_date: fromDate,
        to_date: toDate,
        page: String(page),
        limit: String(limit),
      },
    });
  }

  getKnowledgebaseCategoryItem(id: number): Promise<APIResult> {
    return this.call('getKnowledgebaseCategory', 'GET', `/knowledgebase/items/${id}`);
  }

  getKnowledgebaseCategoryItemViewedUsers(id: number): Promise<APIResult> {
    return this.call(
      'getKnowledgebaseCategoryItemViewedUsers',
      'GET',
      `/knowledgebase/items/${id}/get-view-by`,
    );
  }

  getKnowledgebaseCategoryItemLikedUsers(id: number): Promise<APIResult> {
    return this.call(null, 'GET', `/knowledgebase/items/${id}/get-liked-by`);
  }

  /** Toggles the user's like; the answer holds "like" (1 when now liked) and "likesCount". */
  getKnowledgebaseCategoryItemLikeStatus(
    this: Keyed<KnowledgebaseCategoryAPI>,
    id: number,
  ): Promise<APIResult> {
    // A toggle is not repeatable: sending it twice would undo the first change, so it asks for a
    // Keyed client like the other writes.
    return this.call('getKnowledgebaseCategoryItemLikeStatus', 'PUT', `/knowledgebase/items/${id}/like`);
  }

  addKnowledgebaseItemComment(
    this: Keyed<KnowledgebaseCategoryAPI>,
    id: number,
    text: string,
  ): Promise<APIResult> {
    return this.call(
      'getKnowledgebaseCategoryItemAddComment',
      'POST',
      `/knowledgebase/items/${id}/comments`,
      {
        form: { text },
      },
    );
  }

  updateKnowledgebaseItemComment(
    this: Keyed<KnowledgebaseCategoryAPI>,
    id: number,
    commentId: number,
    text: string,
  ): Promise<APIResult> {
    return this.call(
      'getKnowledgebaseCategoryItemUpdateComment',
      'PUT',
      `/knowledgebase/items/${id}/comments/${commentId}`,
      { form: { text } },
    );
  }

  deleteKnowledgebaseItemComment(
    this: Keyed<KnowledgebaseCategoryAPI>,
    id: number,
    commentId: number,
  ): Promise<APIResult> {
    return this.call(
      'getKnowledgebaseCategoryItemDeleteComment',
      'DELETE',
      `/knowledgebase/items/${id}/comments/${commentId}`,
    );
  }

  saveAsFavourite(this: Keyed<KnowledgebaseCategoryAPI>, id: number): Promise<APIResult> {
    return this.call('Knowledgebase ', 'POST', `/knowledgebase/${id}/bookmarks`);
  }

  deleteFavourite(this: Keyed<KnowledgebaseCategoryAPI>, id: number): Promise<APIResult> {
    return this.call('Knowledgebase delete Favourite', 'DELETE', `/knowledgebase/bookmarks/items/${id}`);
  }

  // Favourites and their folders. A 401 on the folder calls is a plain failure, as the screens
  // show it like any other refusal.

  getFavouritePosts(page: number): Promise<APIResult> {
    // authAware is switched off so that a 401 comes back to the screen as an ordinary failure.
    return this.call('getFavouritePosts', 'GET', `/knowledgebase/bookmarks?page=${page}`, {
      authAware: false,
    });
  }

  /** Always the first page of folders. */
  getFavouriteFolders(): Promise<APIResult> {
    return this.call('getFavouriteFolders', 'GET', '/knowledgebase/folders?page=1', { authAware: false });
  }

  createFolder(this: Keyed<KnowledgebaseCategoryAPI>, name: string): Promise<APIResult> {
    return this.call('createFolder', 'POST', '/knowledgebase/folders', { form: { name }, authAware: false });
  }

  updateFolder(this: Keyed<KnowledgebaseCategoryAPI>, id: number, name: string): Promise<APIResult> {
    return this.call('getKnowledgebaseUpdateFolder', 'PATCH', `/knowledgebase/folders/${id}`, {
      form: { name },
    });
  }

  /** `folderIds`: the ids in the wanted order, joined with ",". */
  updateFolderPositions(this: Keyed<KnowledgebaseCategoryAPI>, folderIds: string): Promise<APIResult> {
    return this.call('updateKnowledgebaseFolderPosition', 'PATCH', '/knowledgebase/folders', {
      form: { folder_ids: folderIds },
    });
  }

  /** The folder's posts stay favourites. */
  deleteFolder(this: Keyed<KnowledgebaseCategoryAPI>, id: number): Promise<APIResult> {
    return this.call('getKnowledgebaseDeleteFolder', 'DELETE', `/knowledgebase/folders/${id}`);
  }

  saveToFolder(
    this: Keyed<KnowledgebaseCategoryAPI>,
    folderId: number,
    postIds: readonly number[],
  ): Promise<APIResult> {
    return this.call('saveToFolder', 'POST', `/knowledgebase/folders/${folderId}/items`, {
      multipart: itemIdParts(postIds),
    });
  }

  moveToFolder(
    this: Keyed<KnowledgebaseCategoryAPI>,
    fromId: number,
    toId: string,
    postIds: readonly number[],
  ): Promise<APIResult> {
    // Both folders are in the path, source first, and the body lists only the posts. toId goes in
    // as given; it is text, like the keys of folderChoices, whose create entry is not a folder id.
    return this.call('saveToFolder', 'POST', `/knowledgebase/folders/${fromId}/${toId}`, {
      multipart: itemIdParts(postIds),
    });
  }

  /** Takes the posts out of the folder; they stay favourites. */
  bulkRemoveBookmarkFromFolder(
    this: Keyed<KnowledgebaseCategoryAPI>,
    folderId: number,
    postIds: readonly number[],
  ): Promise<APIResult> {
    // Same verb and URL as saveToFolder. Only the trailing _method field makes this a removal, so
    // dropping it would turn the request into an add.
    return this.call('bulkDeleteBookmarkFromFolder', 'POST', `/knowledgebase/folders/${folderId}/items`, {
      multipart: [...itemIdParts(postIds), ['_method', 'DELETE']],
    });
  }

  bulkRemoveBookmark(this: Keyed<KnowledgebaseCategoryAPI>, postIds: readonly number[]): Promise<APIResult> {
    return this.call('bulkDeleteBookmark', 'POST', '/knowledgebase/bookmarks/items', {
      multipart: [...itemIdParts(postIds), ['_method', 'DELETE']],
    });
  }

  createItem(this: Keyed<KnowledgebaseCategoryAPI>, fields: PostFields): Promise<APIResult> {
    return this.call('UploadPostAPI', 'POST', '/knowledgebase/items', { multipart: postParts(fields) });
  }

  /** Stored attachments the post keeps are not sent again; only the removed ones are named. */
  updateItem(
    this: Keyed<KnowledgebaseCategoryAPI>,
    postId: number,
    fields: PostFields,
    removedHashIds?: readonly string[] | null,
  ): Promise<APIResult> {
    // The new-post URL plus the id. The object is passed even when removedHashIds is undefined,
    // since postParts takes it as the sign of an update.
    return this.call('UpdatePostAPI', 'POST', `/knowledgebase/items/${postId}`, {
      multipart: postParts(fields, { removedHashIds }),
    });
  }

  // --- Reading: the user's own posts and statistics ---

  /** The signed-in user's posts; all five query keys go out, empty ones as empty values. */
  getSelfCategoryItem({
    fromDate = '',
    page = 1,
    search = '',
    sortBy = 'latest',
    toDate = '',
  } = {}): Promise<APIResult> {
    const query = new URLSearchParams({
      search,
      sort_by: sortBy,
      from_date: fromDate,
      to_date: toDate,
      page: String(page),
    });
    return this.call('getKnowledgebaseItem', 'GET', `/knowledgebase/my/post?${query.toString()}`);
  }

  /** The user's counts: "createdPostCount", "likedPostCount" and "featuredPostCount". */
  getMyStat(): Promise<APIResult> {
    return this.call('Knowledgebase get stat', 'GET', '/knowledgebase/item/stats');
  }

  /** A fresh address for a stored image; the body of a success is the address itself. */
  async renewImageUrl(path: string): Promise<APIResult> {
    // call is bypassed because the body of a success is the address itself, so the status has to
    // be mapped by hand below. As a POST that only reads, it is marked keyless.
    const raw = await this.sendRaw({
      method: 'POST',
      url: `${apiUrlV2}/knowledgebase/items/images/url`,
      headers: { ...this.headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeFormBody({ path }),
      keyless: 'reads',
    });
    this.logAPIResponse({ ...raw, method: 'POST' }, 'renewImageUrl');
    // The plain text is wrapped as { url } so callers get a result object. A 401 and a 404 have
    // their own outcomes below; any other status, such as 500, ends as connectionError.
    if (raw.status === 200 || raw.status === 201)
      return { status: APIResponse.success, result: { url: raw.body } };
    if (raw.status === 401) return { status: APIResponse.authenticationFailure, result: null };
    if (raw.status === 404) return { status: APIResponse.failure, result: null };
    return { status: APIResponse.connectionError, result: null };
  }
}

/** A fresh client per call, as every caller makes one. */
export const kbAPI = (): KnowledgebaseCategoryAPI => new KnowledgebaseCategoryAPI();
