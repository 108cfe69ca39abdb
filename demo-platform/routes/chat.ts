import { chatData } from '../chat/data';
import { chatCaller, executeChat } from '../chat/service';
import type { RouteMounter } from '../http';
import { fail, invalid, ok, originOf, requireUser } from '../http';
import { idempotency } from '../idempotency';

/** The chat's GraphQL endpoint and its file links; the realtime socket is upgraded by the server. */
export const chatRoutes: RouteMounter = (app, { state }) => {
  // A chat change is keyed as a REST one is: per user, a repeat of its key gets the first answer.
  app.use('/graphql', (c, next) => {
    c.set('user', chatCaller(state, c.req.header('Authorization')));
    return next();
  });
  app.use('/graphql', idempotency(state));
  app.post('/graphql', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return fail(c, 400, 'The request body is not valid JSON.');
    }
    chatData(state).origin = originOf(c);
    const answer = await executeChat(state, c.req.header('Authorization'), body);
    return c.json(answer.body, answer.status as 200);
  });

  // A fresh address of a stored file, for colleagues of the company that uploaded it.
  app.get('/api/attachments/url', (c) => {
    const user = requireUser(c);
    const module = c.req.query('module') ?? '';
    const path = c.req.query('path') ?? '';
    const match = /^(?:https?:\/\/[^/]+\/)?\/?uploads\/([0-9a-f]{32})\/([^/]+)$/.exec(path);
    if (!module || !match) throw invalid('The path field is not a stored file.');
    const upload = state.uploads.get(match[1]);
    if (!upload?.bytes || upload.companyId !== user.companyId || upload.module !== module) {
      return fail(c, 404, 'File not found.');
    }
    return ok(c, { url: `${originOf(c)}/uploads/${upload.key}/${encodeURIComponent(upload.name)}` });
  });
};
