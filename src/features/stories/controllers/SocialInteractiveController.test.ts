/*
 * Exercises comments and reactions from the controller or API class down to the demo server. Each
 * test starts from a reset platform with a signed-in user whose token lies in the Auth box. The
 * pause before sending is replaced by a recorder, so the tests check its length without waiting
 * for it.
 */
import { HttpResponse, http } from 'msw';
import { APIResponse } from '@/core/api';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { SocialInteractiveAPI } from '../api/SocialInteractiveAPI';
import { StoryAPI } from '../api/StoryAPI';
import { socialPauses } from '../models/pauses';
import { SocialInteractiveController } from './SocialInteractiveController';

const waits: number[] = [];
/**
 * Kept before any test replaces it; socialPauses is a shared object, so afterEach has to put the
 * original back.
 */
const realWait = socialPauses.wait;

// The order matters: the platform is reset before the sign-in, and the Auth box is open before the
// token is stored in it.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  // The array is a constant that the recorder keeps writing to, so it is emptied in place.
  waits.length = 0;
  socialPauses.wait = async (ms) => {
    waits.push(ms);
  };
});

afterEach(() => {
  demoServer.resetHandlers();
  socialPauses.wait = realWait;
});

/** The id of the first story the platform holds for `owner`. */
async function firstStory(owner: number): Promise<number> {
  // The forced refresh asks the server instead of a cached answer. An owner without stories gives
  // -1.
  const result = await new StoryAPI().getStoryUser(owner, true);
  return (result.result as { id: number }[])[0]?.id ?? -1;
}

describe('social interactions', () => {
  it('sends nothing for a blank comment, and the text as typed after the pause otherwise', async () => {
    const controller = new SocialInteractiveController();
    const id = await firstStory(104);
    // Spaces alone count as blank, and the call ends before the pause, so no wait is recorded.
    // Blankness is only a test on the text: '  Nice  ' is later sent with its spaces kept.
    expect(await controller.postComment(104, id, '   ')).toBeUndefined();
    expect(waits).toEqual([]);
    const sent = (await controller.postComment(104, id, '  Nice  ')) as { body: string };
    expect([sent.body, waits]).toEqual(['  Nice  ', [1000]]);
  });

  it('serves a comments page from the cache within the hour, even after a new comment', async () => {
    const controller = new SocialInteractiveController();
    const id = await firstStory(102);
    // This first read fills the cache, and the second one below is answered from it, so its length
    // stays the same. Only the forced read sees the new comment, at the top of the page and with
    // the total one higher.
    const first = await controller.getComments(102, id, 1, false);
    await controller.postComment(102, id, 'Fresh one');
    const cached = await controller.getComments(102, id, 1, false);
    const forced = await controller.getComments(102, id, 1, true);
    expect(cached.comments?.length).toBe(first.comments?.length);
    expect(forced.comments?.[0]?.body).toBe('Fresh one');
    expect(forced.pagination?.total).toBe((first.pagination?.total ?? 0) + 1);
  });

  it('reacts with "like" unless told otherwise, and the reaction id deletes it', async () => {
    const api = new SocialInteractiveAPI();
    const id = await firstStory(106);
    // Each write gets its own fresh key, including the deletion, because this test calls the API
    // class directly and not through the controller.
    const sent = await api.withIdempotencyKey(crypto.randomUUID()).sendTimelineReaction(106, id);
    expect(sent.status).toBe(APIResponse.success);
    const reaction = sent.result as { id: number; emoji: { slug: string } };
    expect(reaction.emoji.slug).toBe('like');
    expect(
      (await api.withIdempotencyKey(crypto.randomUUID()).deleteReaction(106, id, reaction.id)).status,
    ).toBe(APIResponse.success);
  });

  it('returns nothing for a refused comment, and an empty page for an unknown event', async () => {
    const controller = new SocialInteractiveController();
    // The two failures look different to a caller: a refused comment gives undefined, while a
    // refused page still gives an object whose comments and pagination are undefined.
    expect(await controller.postComment(104, 999_999, 'hello')).toBeUndefined();
    const page = await controller.getComments(104, 999_999, 1, true);
    expect([page.comments, page.pagination]).toEqual([undefined, undefined]);
  });

  it('returns nothing for a success that carries no record, and tells the screen it succeeded', async () => {
    // The override matches the comments address of any event and answers with a success that has a
    // message but no record.
    demoServer.use(http.post(/\/comments$/, () => HttpResponse.json({ meta: { message: 'ok' } })));
    const controller = new SocialInteractiveController();
    const id = await firstStory(104);
    // postComment gives undefined here just as it does for a refusal, so a caller that must tell
    // them apart uses sendComment and reads succeeded.
    expect(await controller.postComment(104, id, 'no record')).toBeUndefined();
    expect(await controller.sendComment(104, id, 'no record again')).toEqual({
      succeeded: true,
      result: undefined,
    });
  });

  it('sends a second comment posted while the first is out, and a repeat of one only once', async () => {
    const keys: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/comments'))
        keys.push(request.headers.get('Idempotency-Key') ?? '');
    });
    const controller = new SocialInteractiveController();
    const id = await firstStory(104);
    // All three calls start before any has finished. The third repeats the text of the first while
    // that one is still out, so it resolves to undefined, whereas the different text goes through.
    const [a, b, again] = await Promise.all([
      controller.postComment(104, id, 'first'),
      controller.postComment(104, id, 'second'),
      controller.postComment(104, id, 'first'),
    ]);
    demoServer.events.removeAllListeners('request:start');
    expect([(a as { body: string }).body, (b as { body: string }).body, again]).toEqual([
      'first',
      'second',
      undefined,
    ]);
    // The set counts distinct keys, so this shows that the two comments did not share one.
    expect(new Set(keys).size).toBe(2);
    // The forced read bypasses the cache. Other comments on the story are filtered out and the
    // rest sorted, so the check covers how often each text was stored, not which arrived first.
    const bodies = (await controller.getComments(104, id, 1, true)).comments?.map((c) => c.body);
    expect(bodies?.filter((t) => t === 'first' || t === 'second').sort()).toEqual(['first', 'second']);
  });
});
