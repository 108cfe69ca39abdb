import { executeChat } from '../chat/service';
import type { RouteMounter } from '../http';
import { fail } from '../http';

/** The chat's GraphQL endpoint; its realtime socket is upgraded by the server. */
export const chatRoutes: RouteMounter = (app, { state }) => {
  app.post('/graphql', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return fail(c, 400, 'The request body is not valid JSON.');
    }
    const answer = await executeChat(state, c.req.header('Authorization'), body);
    return c.json(answer.body, answer.status as 200);
  });
};
