/*
 * Turns the JSON of the review endpoints into typed records and back. Each fromJson checks that it
 * was given a map, reads the fields by key and fills in defaults, and the list readers at the end
 * apply it to whole answers. Reviews and responses can nest in each other, so reading one may
 * descend into the other. Writing puts null where a field is undefined, which keeps the key in the
 * JSON. Monthly results get special care, since their date stands for a calendar day.
 */
import {
  asMap,
  type JsonMap,
  readBool,
  readDate,
  readInt,
  readList,
  readString,
  requireList,
} from '@/core/models/json';

/**
 * Gives a missing list as an empty one, so callers can map over it without a check.
 */
const listOr = (map: JsonMap, key: string) => readList(map, key) ?? [];

/** One review form. */
export class Review {
  /**
   * Stays undefined when absent, whereas formId falls back to 0; a formId of 0 can therefore mean
   * that none was sent.
   */
  id?: number;
  name = '';
  title = '';
  description = '';
  uri = '';
  feedbackEnabled?: boolean;
  anonymousEnabled?: boolean;
  overallRating = '';
  formId = 0;
  /** 2 published, 0 disabled; 1 is never listed. */
  status = 0;
  notifiableIds: unknown[] = [];
  updatedAt = '';
  createdAt = '';
  trackResponses = false;
  count = 0;
  responses: Response[] = [];
  ratings: Rating[] = [];

  /**
   * Starts from a blank Review and overwrites its fields, so an empty map yields the defaults.
   * Nested responses and ratings are read by their own classes, and an error in one of them fails
   * the whole review.
   */
  static fromJson(json: unknown): Review {
    const map = asMap(json, 'review');
    const r = new Review();
    r.id = readInt(map, 'id');
    r.name = readString(map, 'name', '');
    r.title = readString(map, 'title', '');
    r.description = readString(map, 'description', '');
    r.uri = readString(map, 'uri', '');
    r.feedbackEnabled = readBool(map, 'feedbackEnabled');
    r.anonymousEnabled = readBool(map, 'anonymousEnabled');
    r.overallRating = readString(map, 'overallRating', '');
    r.formId = readInt(map, 'formId', 0);
    r.status = readInt(map, 'status', 0);
    r.notifiableIds = listOr(map, 'notifiableIds');
    r.updatedAt = readString(map, 'updatedAt', '');
    r.createdAt = readString(map, 'createdAt', '');
    r.trackResponses = readBool(map, 'trackResponses', false);
    r.count = readInt(map, 'count', 0);
    r.responses = listOr(map, 'responses').map((x) => Response.fromJson(x));
    r.ratings = listOr(map, 'ratings').map((x) => Rating.fromJson(x));
    return r;
  }

  get published(): boolean {
    return this.status === 2;
  }

  /**
   * Optional fields are written as null, because JSON.stringify would drop an undefined one
   * together with its key.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      title: this.title,
      description: this.description,
      uri: this.uri,
      feedbackEnabled: this.feedbackEnabled ?? null,
      anonymousEnabled: this.anonymousEnabled ?? null,
      overallRating: this.overallRating,
      formId: this.formId,
      status: this.status,
      notifiableIds: this.notifiableIds,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      trackResponses: this.trackResponses,
      count: this.count,
      responses: this.responses.map((x) => x.toJson()),
      ratings: this.ratings.map((x) => x.toJson()),
    };
  }
}

/** One customer's answer to a form. */
export class Response {
  id?: number;
  reviewId?: number;
  formId?: number;
  ratingData?: unknown;
  remarkData?: unknown;
  overallRating?: string;
  reviewData?: unknown;
  formData?: unknown;
  attachments?: string;
  sentBy?: unknown;
  status?: number;
  respondedAt = '';
  respondent = '';
  updatedAt = '';
  createdAt = '';
  /**
   * Never undefined, so response.review.name can be read without a check. A blank Review starts
   * with an empty list of responses, which keeps the two classes from creating each other without
   * end.
   */
  review = new Review();

  static fromJson(json: unknown): Response {
    const map = asMap(json, 'response');
    const r = new Response();
    r.id = readInt(map, 'id');
    r.reviewId = readInt(map, 'reviewId');
    r.formId = readInt(map, 'formId');
    // This and the other fields of unknown type are kept as received, without a check of their
    // shape; null is folded into undefined so that absence has one form.
    r.ratingData = map.ratingData ?? undefined;
    r.remarkData = map.remarkData ?? undefined;
    r.overallRating = readString(map, 'overallRating');
    r.reviewData = map.reviewData ?? undefined;
    r.formData = map.formData ?? undefined;
    r.attachments = readString(map, 'attachments');
    r.sentBy = map.sentBy ?? undefined;
    r.status = readInt(map, 'status');
    r.respondedAt = readString(map, 'respondedAt', '');
    r.respondent = readString(map, 'respondent', '');
    r.updatedAt = readString(map, 'updatedAt', '');
    r.createdAt = readString(map, 'createdAt', '');
    // Without a nested review the blank one stays in place, with name '' and id undefined.
    if (map.review !== undefined && map.review !== null) r.review = Review.fromJson(map.review);
    return r;
  }

  /** The "feedback" text of the review data; undefined when missing, empty or not a text. */
  get feedbackText(): string | undefined {
    const data = this.reviewData;
    // An array also has the type "object", so it is ruled out separately before the value is read
    // as a map.
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      const value = (data as JsonMap).feedback;
      if (typeof value === 'string' && value !== '') return value;
    }
    return undefined;
  }

  /** The "feedback" entry of the review data, "-" when there is none. */
  get feedback(): string {
    return this.feedbackText ?? '-';
  }

  /**
   * The nested review is not written, so a response read back from this output has a blank one.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      reviewId: this.reviewId ?? null,
      formId: this.formId ?? null,
      ratingData: this.ratingData ?? null,
      remarkData: this.remarkData ?? null,
      overallRating: this.overallRating ?? null,
      reviewData: this.reviewData ?? null,
      formData: this.formData ?? null,
      attachments: this.attachments ?? null,
      sentBy: this.sentBy ?? null,
      status: this.status ?? null,
      respondedAt: this.respondedAt,
      respondent: this.respondent,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** A rating summary of one attribute of a form. */
class Rating {
  /**
   * The three ids stand side by side with the same type, so the compiler would not notice two of
   * them swapped; fromJson has to pass them in exactly this order.
   */
  constructor(
    readonly id: number | undefined,
    readonly tenantId: number | undefined,
    readonly reviewId: number | undefined,
    readonly name: string,
    readonly position: number,
    readonly average: string,
  ) {}

  static fromJson(json: unknown): Rating {
    const map = asMap(json, 'rating');
    return new Rating(
      readInt(map, 'id'),
      readInt(map, 'tenantId'),
      readInt(map, 'reviewId'),
      readString(map, 'name', ''),
      readInt(map, 'position', 0),
      readString(map, 'average', ''),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      tenantId: this.tenantId ?? null,
      reviewId: this.reviewId ?? null,
      position: this.position,
      average: this.average,
    };
  }
}

/** Any JSON value in its text form, as a missing key reads "null". */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

/**
 * One attribute with its score. A missing attribute becomes the text "null" and a missing rating
 * 0, so {} reads as "null" with 0.
 */
export class RatingData {
  constructor(
    readonly attribute: string,
    readonly rating: number,
  ) {}

  static fromJson(json: unknown): RatingData {
    const map = asMap(json, 'rating data');
    return new RatingData(textOf(map.attribute), readInt(map, 'rating', 0));
  }

  toJson(): JsonMap {
    return { attribute: this.attribute, rating: this.rating };
  }
}

/**
 * One attribute with its remark, both forced to text: a remark of 5 reads "5", and {"a":1} reads
 * as that same JSON text.
 */
export class RemarkData {
  constructor(
    readonly attribute: string,
    readonly remark: string,
  ) {}

  static fromJson(json: unknown): RemarkData {
    const map = asMap(json, 'remark data');
    return new RemarkData(textOf(map.attribute), textOf(map.remark));
  }

  toJson(): JsonMap {
    return { attribute: this.attribute, remark: this.remark };
  }
}

/**
 * Builds a list reader from a reader of one entry; the second argument names the list for
 * requireList. The reader is handed to map detached from its class, so a fromJson used here must
 * not rely on "this". If one entry throws, no list is returned.
 */
const listOf =
  <T>(read: (json: unknown) => T, what: string) =>
  (json: unknown): T[] =>
    requireList(json, what).map(read);

/**
 * Here null and undefined count as no reviews; the other list readers pass them on to requireList.
 */
export const ReviewList = {
  fromJson: (json: unknown): Review[] =>
    json === null || json === undefined ? [] : listOf(Review.fromJson, 'reviews')(json),
};
export const ResponseList = { fromJson: listOf(Response.fromJson, 'responses') };
export const RatingDataList = { fromJson: listOf(RatingData.fromJson, 'rating data') };
export const RemarkDataList = { fromJson: listOf(RemarkData.fromJson, 'remark data') };

/** One month of the user's review results. */
export class OverallReview {
  constructor(
    readonly date: Date,
    readonly totalRespondedReviews?: number,
    readonly totalOverallRating?: string,
    readonly reviews?: string[],
    readonly reviewFeedback?: string[],
  ) {}

  /**
   * Needs a date, while the counts and texts may be missing and then stay undefined. The date is
   * read twice: once as a moment, to check that it is there, and once as text, to take the day out
   * of it.
   */
  static fromJson(json: unknown): OverallReview {
    const map = asMap(json, 'overall review');
    const read = readDate(map, 'date');
    if (!read) throw new Error('"date" of a monthly review is required');
    // The review's month is a calendar day, not a moment: its local fields hold it, as the screens
    // and toJson read them (the moment put a Los Angeles phone in the month before).
    const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(readString(map, 'date') ?? '');
    // "2026-03-01" becomes new Date(2026, 2, 1), local midnight on 1 March, since months count
    // from 0. A time after the day is ignored, and a text that does not start in this shape falls
    // back to the moment read above.
    const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : read;
    // A missing list stays undefined and an empty one stays empty. An entry that is not a text
    // throws an error naming the key, rather than being skipped.
    const texts = (key: string) => {
      const list = readList(map, key);
      if (!list) return undefined;
      return list.map((item) => {
        if (typeof item !== 'string') throw new Error(`"${key}" should hold texts`);
        return item;
      });
    };
    return new OverallReview(
      date,
      readInt(map, 'totalRespondedReviews'),
      readString(map, 'totalOverallRating'),
      texts('reviews'),
      texts('reviewFeedback'),
    );
  }

  /**
   * Uses the local fields, matching the local midnight set in fromJson. Going through UTC could
   * shift the day: midnight on 1 March in Kuala Lumpur is still 28 February in UTC.
   */
  toJson(): JsonMap {
    const d = this.date;
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    return {
      date: `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      totalRespondedReviews: this.totalRespondedReviews ?? null,
      totalOverallRating: this.totalOverallRating ?? null,
      reviews: this.reviews ?? null,
      reviewFeedback: this.reviewFeedback ?? null,
    };
  }
}

export const OverallReviewList = {
  fromJson: (json: unknown): OverallReview[] =>
    requireList(json, 'overall reviews').map(OverallReview.fromJson),
};
