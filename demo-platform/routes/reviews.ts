/*
 * Runs customer review forms from both ends. Signed-in users list their own forms, read responses
 * and monthly figures, and switch notifications, while customers open and send a form's public
 * page without an account. Both ends share one set of forms and responses per platform state,
 * filled from seed data on first use. A sent form adds a response and notifies the users on the
 * form's list. Averages are worked out from the responses at each read, so there are no stored
 * totals to keep in step.
 */
import {
  DemoError,
  invalid,
  type Json,
  ok,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
} from '../http';
import { reviewForms, reviewResponses, type SeedReviewForm } from '../seed/reviews';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { notificationData, wallClock } from './notifications';

const v2 = '/api/v2';
const DAY = 24 * 3600 * 1000;
/**
 * Checks the shape only; dateQuery also asks whether the text parses as a date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * ratings[i] and remarks[i] belong to the form's attributes[i], so reordering a form's attributes
 * would attach old answers to the wrong questions. respondedAt is in milliseconds.
 */
interface StoredResponse {
  id: number;
  formId: number;
  respondent: string;
  ratings: number[];
  remarks: string[];
  feedback: string;
  respondedAt: number;
  status: number;
  contact: string | null;
}

interface ReviewData {
  /**
   * notifiableIds are the users told about new responses, at first just the owner. sentTo collects
   * the contacts recorded for the form.
   */
  forms: (SeedReviewForm & { notifiableIds: number[]; sentTo: string[] })[];
  responses: StoredResponse[];
  /**
   * The id the next response gets; it starts at 1000 and only goes up.
   */
  nextId: number;
}

const dataOf = new WeakMap<DemoState, ReviewData>();

/**
 * Copies the seed on first use. The spread is shallow, so the arrays are copied one by one;
 * otherwise a change in one platform state would show up in the seed and in every other state.
 */
function reviewData(state: DemoState): ReviewData {
  let data = dataOf.get(state);
  if (!data) {
    // Seed ages are turned into fixed times at this first call: daysAgo 2 becomes now minus
    // 172,800,000 ms and does not move afterwards.
    const now = state.now();
    data = {
      forms: reviewForms.map((f) => ({
        ...f,
        attributes: [...f.attributes],
        notifiableIds: [f.ownerId],
        sentTo: [],
      })),
      responses: reviewResponses.map((r) => ({
        id: r.id,
        formId: r.formId,
        respondent: r.respondent,
        ratings: [...r.ratings],
        remarks: [...r.remarks],
        feedback: r.feedback,
        respondedAt: now - r.daysAgo * DAY,
        status: r.status,
        contact: null,
      })),
      nextId: 1000,
    };
    dataOf.set(state, data);
  }
  return data;
}

/**
 * An empty list gives 0, where the plain division would give NaN.
 */
const average = (values: number[]): number =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
/**
 * Left unrounded: ratings 5, 4 and 4 give 4.333..., which becomes "4.33" only when written out.
 */
const overallOf = (r: StoredResponse): number => average(r.ratings);
/** Ratings travel as decimal text, two places. */
const ratingText = (value: number): string => value.toFixed(2);

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Pairs answers with attributes by position, using 0 or empty text where one is missing. If every
 * remark is blank the remark list is empty; if one has text, all attributes are listed. The nested
 * form summary is built from no responses, so its count is 0 and its rating "0.00" whatever the
 * form has received.
 */
function responseJson(form: ReviewData['forms'][number], r: StoredResponse, withForm: boolean): Json {
  return {
    id: r.id,
    reviewId: form.id,
    formId: form.id,
    ratingData: form.attributes.map((attribute, i) => ({ attribute, rating: r.ratings[i] ?? 0 })),
    remarkData: r.remarks.some((x) => x !== '')
      ? form.attributes.map((attribute, i) => ({ attribute, remark: r.remarks[i] ?? '' }))
      : [],
    overallRating: ratingText(overallOf(r)),
    reviewData: r.feedback ? { feedback: r.feedback } : null,
    formData: null,
    attachments: null,
    sentBy: null,
    status: r.status,
    respondedAt: wallClock(r.respondedAt),
    respondent: r.respondent,
    createdAt: wallClock(r.respondedAt),
    updatedAt: wallClock(r.respondedAt),
    ...(withForm ? { review: formSummary(form, []) } : {}),
  };
}

/**
 * The overall rating is the mean of each response's own mean, taken over the responses the caller
 * passes in.
 */
function formSummary(
  form: ReviewData['forms'][number],
  responses: StoredResponse[],
): { [key: string]: Json } {
  return {
    id: form.id,
    name: form.name,
    title: form.title,
    description: form.description,
    uri: form.uri,
    feedbackEnabled: true,
    anonymousEnabled: false,
    overallRating: ratingText(average(responses.map(overallOf))),
    formId: form.id,
    status: form.status,
    notifiableIds: form.notifiableIds,
    createdAt: form.createdAt,
    updatedAt: form.createdAt,
    trackResponses: form.trackResponses,
    count: responses.length,
  };
}

/** The form by id, only for its owner: another user's form is not there for them. */
function ownForm(data: ReviewData, me: DemoUser, idText: string) {
  // Returns the stored form, not a copy; the PUT handlers rely on this to change it in place.
  const id = parseId(idText, 'review id');
  const form = data.forms.find((f) => f.id === id);
  if (!form || form.ownerId !== me.id) throw new DemoError(404, 'Review form not found.');
  return form;
}

function dateQuery(value: string | undefined, key: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  // A month of 13 fits the pattern but does not parse, so the second test refuses it.
  if (!DATE.test(value) || Number.isNaN(Date.parse(value)))
    throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
  return value;
}

/**
 * Depends on the wallClock text starting with yyyy-MM-dd.
 */
const dayOf = (ms: number) => wallClock(ms).slice(0, 10);

/** The public form page the customer opens from the link, and the app's review endpoints. */
export const reviewFormRoutes: RouteMounter = (app, { state }) => {
  const data = () => reviewData(state);
  // Newest first. The filter makes a new array, so sorting does not disturb the stored order.
  const responsesOf = (formId: number) =>
    data()
      .responses.filter((r) => r.formId === formId)
      .sort((a, b) => b.respondedAt - a.respondedAt);

  app.get(`${v2}/reviews-2/list`, (c) => {
    const me = requireUser(c);
    const status = c.req.query('status') ?? 'all';
    if (!['all', '0', '1', '2'].includes(status)) throw invalid('The status must be all, 0, 1 or 2.');
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const mine = data().forms.filter(
      (f) =>
        f.ownerId === me.id &&
        (status === 'all' || String(f.status) === status) &&
        (search === '' || f.name.toLowerCase().includes(search)),
    );
    // Pages are cut before the summaries are built, so responses are gathered only for the forms
    // on this page.
    const { items, pagination } = paginate(c, mine, pageRequest(c, 15));
    return ok(
      c,
      items.map((f) => formSummary(f, responsesOf(f.id))),
      pagination,
    );
  });

  app.get(`${v2}/reviews-2/:id/responses`, (c) => {
    const me = requireUser(c);
    const form = ownForm(data(), me, c.req.param('id'));
    const from = dateQuery(c.req.query('from_date'), 'from date');
    const to = dateQuery(c.req.query('to_date'), 'to date');
    const bucket = c.req.query('ratings');
    if (bucket !== undefined && !['1', '2', '3', '4'].includes(bucket))
      throw invalid('The ratings must be 1, 2, 3 or 4.');
    const low = Number(bucket ?? 0);
    // Both dates are inclusive, and yyyy-MM-dd texts compare in date order. Buckets 1 to 3 span
    // one point each and 4 takes everything from 4 up. The unrounded mean decides: ratings 4, 4
    // and 3 give 3.67 and fall in bucket 3.
    const list = responsesOf(form.id).filter((r) => {
      const day = dayOf(r.respondedAt);
      const overall = overallOf(r);
      if (from && day < from) return false;
      if (to && day > to) return false;
      if (bucket === '4') return overall >= 4;
      if (bucket) return overall >= low && overall < low + 1;
      return true;
    });
    const { items, pagination } = paginate(c, list, pageRequest(c, 15));
    return ok(
      c,
      items.map((r) => responseJson(form, r, true)),
      pagination,
    );
  });

  app.get(`${v2}/reviews-2/:id`, (c) => {
    const me = requireUser(c);
    const form = ownForm(data(), me, c.req.param('id'));
    const responses = responsesOf(form.id);
    // Only the 15 newest responses are included, but the averages cover all of them. An
    // attribute's id is made from the form's: the second attribute of form 12 gets 121. These ids
    // stay distinct between forms while a form has at most ten attributes. Without responses the
    // average is empty text, not zero.
    return ok(c, {
      ...formSummary(form, responses),
      responses: responses.slice(0, 15).map((r) => responseJson(form, r, false)),
      ratings: form.attributes.map((name, i) => ({
        id: form.id * 10 + i,
        tenantId: me.companyId,
        reviewId: form.id,
        name,
        position: i + 1,
        average: responses.length ? ratingText(average(responses.map((r) => r.ratings[i] ?? 0))) : '',
      })),
    });
  });

  // Switches the acting user's notifications of the form's responses.
  app.put(`${v2}/reviews-2/:id`, (c) => {
    const me = requireUser(c);
    const form = ownForm(data(), me, c.req.param('id'));
    // A toggle that reads no wanted state from the request, so sending it twice restores the first
    // state.
    const at = form.notifiableIds.indexOf(me.id);
    if (at >= 0) form.notifiableIds.splice(at, 1);
    else form.notifiableIds.push(me.id);
    return ok(c, { id: form.id, notifiableIds: form.notifiableIds });
  });

  app.put(`${v2}/reviews/responses`, (c) => {
    const me = requireUser(c);
    if (c.req.query('type') !== '1') throw invalid('The type must be 1.');
    const contact = c.req.query('contact') ?? '';
    if (!/^[0-9]{6,15}$/.test(contact)) throw invalid('The contact must be a phone number.');
    const form = ownForm(data(), me, c.req.query('reviewId') ?? '');
    if (!form.trackResponses) throw invalid('This form does not track its sends.');
    // Only records the contact; nothing is sent from here, and a repeated contact is listed again.
    form.sentTo.push(contact);
    return ok(c, { reviewId: form.id, contact });
  });

  app.get(`${v2}/reviews/monthly-responses`, (c) => {
    const me = requireUser(c);
    const from = dateQuery(c.req.query('from_date'), 'from date');
    if (!from) throw invalid('The from date field is required.');
    const to = dateQuery(c.req.query('to_date'), 'to date');
    const now = new Date(state.now());
    // Without a zone the text is read as local time, matching the local month arithmetic below.
    const end = to ? new Date(`${to}T00:00:00`) : now;
    // A later end date is cut to now, so no future months are listed.
    const last = end > now ? now : end;
    const forms = data().forms.filter((f) => f.ownerId === me.id && f.status === 2);
    const months: Json[] = [];
    // Starting on the 1st keeps the step back by month exact; from the 31st, one month back could
    // overflow into the same month again.
    const cursor = new Date(last.getFullYear(), last.getMonth(), 1);
    const first = new Date(`${from.slice(0, 7)}-01T00:00:00`);
    // Runs from the newest month to the oldest, with at most 120 rows. Months count whole,
    // whatever the day: a from date in mid-January and a to date in early March give March,
    // February and January in full. A from date in a month after the last one gives an empty list.
    while (cursor >= first && months.length < 120) {
      // getMonth counts from 0, hence the + 1; the padding makes March "03", so the key matches
      // the start of a day text.
      const key = `${cursor.getFullYear()}-${String(cursor.getMonth() + 1).padStart(2, '0')}`;
      const inMonth = data().responses.filter(
        (r) => forms.some((f) => f.id === r.formId) && dayOf(r.respondedAt).startsWith(key),
      );
      months.push({
        date: `${key}-01`,
        totalRespondedReviews: inMonth.length,
        totalOverallRating: inMonth.length ? average(inMonth.map(overallOf)).toFixed(1) : '0.0',
        reviews: forms.map((f) => f.name),
        reviewFeedback: inMonth.filter((r) => r.feedback !== '').map((r) => r.feedback),
      });
      cursor.setMonth(cursor.getMonth() - 1);
    }
    return ok(c, months);
  });

  app.get(`${v2}/reviews/:formId/responses/:responseId`, (c) => {
    const me = requireUser(c);
    const form = ownForm(data(), me, c.req.param('formId'));
    const id = parseId(c.req.param('responseId'), 'response id');
    // The form id must match as well, so a response to another form cannot be read through a form
    // the user owns.
    const response = data().responses.find((r) => r.id === id && r.formId === form.id);
    if (!response) throw new DemoError(404, 'Review response not found.');
    return ok(c, responseJson(form, response, true));
  });

  // The customer's side: the form's public page, answered without an account.
  const publicForm = (slug: string) => {
    const form = data().forms.find((f) => f.uri === `f/${slug}`);
    // Unknown and closed forms look the same to the callers, which answer 404 for both.
    return form && form.status === 2 ? form : undefined;
  };
  // The body is inserted as it is, so callers escape user text. The policy allows inline styles
  // and posting back to this site, and nothing else. The no-referrer header keeps the page
  // address, which may carry a contact in its query, from being passed on.
  const page = (body: string, status: 200 | 404 | 422 = 200) =>
    new Response(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Review</title><style>body{font-family:sans-serif;margin:16px;color:#4A4A4A}label{display:block;margin:12px 0 4px}input,textarea,select{width:100%;box-sizing:border-box;padding:8px;border:1px solid #CCDFFF;border-radius:8px;font:inherit}button{margin-top:16px;width:100%;padding:12px;border:0;border-radius:15px;background:#004CFF;color:#fff;font:inherit}</style></head><body>${body}</body></html>`,
      {
        status,
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
          'Cache-Control': 'no-store',
          'Referrer-Policy': 'no-referrer',
        },
      },
    );

  app.get('/review/f/:slug', (c) => {
    const form = publicForm(c.req.param('slug'));
    if (!form) return page('<p>This review form is not available.</p>', 404);
    const contact = c.req.query('c') ?? '';
    // The names rating0, remark0 and so on are read back by index in the post handler, so both
    // sides must count the attributes alike.
    const fields = form.attributes
      .map(
        (a, i) =>
          `<label for="r${i}">${escapeHtml(a)}</label><select id="r${i}" name="rating${i}"><option>5</option><option>4</option><option>3</option><option>2</option><option>1</option></select><input name="remark${i}" aria-label="${escapeHtml(a)} remark" maxlength="300">`,
      )
      .join('');
    return page(
      `<h1 style="font-size:18px">${escapeHtml(form.title)}</h1><p>${escapeHtml(form.description)}</p><form method="post"><input type="hidden" name="c" value="${escapeHtml(contact)}"><label for="respondent">Your name</label><input id="respondent" name="respondent" required maxlength="100">${fields}<label for="feedback">Feedback</label><textarea id="feedback" name="feedback" rows="4" maxlength="1000"></textarea><button type="submit">Send review</button></form>`,
    );
  });

  app.post('/review/f/:slug', async (c) => {
    const form = publicForm(c.req.param('slug'));
    if (!form) return page('<p>This review form is not available.</p>', 404);
    const body = await readBody(c);
    // Text that is too long is cut, not refused, and a missing or non-text field becomes empty.
    const text = (key: string, max: number) => {
      const value = body[key];
      return typeof value === 'string' ? value.trim().slice(0, max) : '';
    };
    const respondent = text('respondent', 100);
    if (respondent === '') return page('<p>Please enter your name.</p>', 422);
    const ratings: number[] = [];
    // Collects one rating per attribute, in attribute order. A missing one is empty text and ends
    // the request before anything is stored.
    for (let i = 0; i < form.attributes.length; i++) {
      const value = text(`rating${i}`, 1);
      if (!/^[1-5]$/.test(value)) return page('<p>Please rate every question from 1 to 5.</p>', 422);
      ratings.push(Number(value));
    }
    // An unusable contact does not stop the customer: it is stored as null and the response still
    // counts.
    const contact = text('c', 15);
    const response: StoredResponse = {
      id: data().nextId++,
      formId: form.id,
      respondent,
      ratings,
      remarks: form.attributes.map((_, i) => text(`remark${i}`, 300)),
      feedback: text('feedback', 1000),
      respondedAt: state.now(),
      status: 1,
      contact: /^[0-9]{6,15}$/.test(contact) ? contact : null,
    };
    data().responses.push(response);
    const title = `New response to ${form.name}`;
    // Cuts the two-place text to one place without rounding again: ratings 5, 5 and 4 give "4.67",
    // shown as 4.6.
    const message = `${respondent} rated your form ${ratingText(overallOf(response)).slice(0, 3)} out of 5.`;
    // One notification per listed user. Response id and user id together keep the notification ids
    // apart.
    for (const userId of form.notifiableIds) {
      notificationData(state).notifications.push({
        id: `review-${response.id}-${userId}`,
        userId,
        type: 'ReviewRespondedNotification',
        title,
        message,
        createdAt: state.now(),
        readAt: null,
        // The app reads a notification's title and text from its data, as every other kind has them.
        data: {
          title,
          message,
          route: '/dashboard/review/recentResponses',
          objectType: 'Review',
          objectId: form.id,
          from: respondent,
          reviewResponseId: response.id,
        },
      });
    }
    // The name is escaped only for this HTML; the stored response and the notifications keep it as
    // typed.
    return page(
      `<p data-testid="review-sent">Thank you, ${escapeHtml(respondent)}. Your review was sent.</p>`,
    );
  });
};
