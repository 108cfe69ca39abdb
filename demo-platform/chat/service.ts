// Executes the app's GraphQL operations for the caller of a bearer token.
import {
  type DocumentNode,
  execute,
  GraphQLError,
  type OperationDefinitionNode,
  parse,
  validate,
} from 'graphql';
import { userForToken } from '../auth';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { deleteDeviceToken, updateDeviceToken, updateUserPreference } from './accountMutations';
import { createChannel, deleteChannel, editChannel, leaveChannel } from './channelMutations';
import { chatData } from './data';
import { createMessage, deleteMessage, editMessage } from './messageMutations';
import { type ChatContext, getChannels, getMessages, getUserPreferences, getUsers } from './queries';
import { statusOf } from './refusals';
import { chatSchema } from './schema';

/**
 * Counted in UTF-16 code units and checked before parsing, so a longer text never reaches the
 * parser. A query of exactly 100,000 still passes.
 */
const MAX_QUERY_LENGTH = 100_000;

/**
 * A root field without a resolver of its own is looked up here by name and called with its
 * arguments and the context. Each key must therefore keep the spelling of its schema field; a
 * renamed one would resolve to null.
 */
const rootValue = {
  getChannels,
  getMessages,
  getUsers,
  getUserPreferences,
  createMessage,
  editMessage,
  deleteMessage,
  createChannel,
  editChannel,
  deleteChannel,
  leaveChannel,
  updateDeviceToken,
  deleteDeviceToken,
  updateUserPreference,
};

/**
 * Data and errors can come together: when one field fails, the fields that succeeded are still
 * answered.
 */
interface ChatAnswer {
  status: number;
  body: { data?: unknown; errors?: { message: string }[] };
}

const refusal = (status: number, message: string): ChatAnswer => ({
  status,
  body: { errors: [{ message }] },
});

/** The user of "Bearer <token>", or none. */
export function chatCaller(state: DemoState, authorization: string | undefined): DemoUser | undefined {
  // The scheme is matched case-sensitively and the token may hold no whitespace. A missing header
  // becomes empty text, which does not match.
  const match = /^Bearer\s+(\S+)$/.exec(authorization ?? '');
  return match ? userForToken(state, match[1]) : undefined;
}

export function operationOf(document: DocumentNode, name?: string): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  // A name must match exactly. Without one, the document must hold a single operation: two unnamed
  // choices give undefined rather than the first.
  return name
    ? operations.find((o) => o.name?.value === name)
    : operations.length === 1
      ? operations[0]
      : undefined;
}

/** Parses and validates a document; a text answer is the refusal's message. */
export function readDocument(query: unknown): DocumentNode | string {
  if (typeof query !== 'string' || query.length === 0) return 'The query must be text.';
  if (query.length > MAX_QUERY_LENGTH) return 'The query is too long.';
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    // The parser throws on a syntax error; its message becomes the text answer, which the caller
    // tells from a document by its type.
    return (error as Error).message;
  }
  // Only the first validation error is reported, however many there are.
  const errors = validate(chatSchema, document);
  return errors.length ? errors[0].message : document;
}

export async function executeChat(
  state: DemoState,
  authorization: string | undefined,
  body: unknown,
): Promise<ChatAnswer> {
  // The caller is checked before the body, so a bad token with a malformed body answers 401, not
  // 400.
  const user = chatCaller(state, authorization);
  if (!user) return refusal(401, 'Unauthenticated.');
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return refusal(400, 'The body must be a JSON object.');
  const { query, variables, operationName } = body as Record<string, unknown>;
  const document = readDocument(query);
  if (typeof document === 'string') return refusal(400, document);
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  ) {
    return refusal(400, 'The variables must be a JSON object.');
  }
  // A name that is not text counts as absent, so a document with one operation still runs.
  const operation = operationOf(document, typeof operationName === 'string' ? operationName : undefined);
  if (!operation) return refusal(400, 'The operation was not found.');
  if (operation.operation === 'subscription')
    return refusal(400, 'Subscriptions go over the realtime socket.');
  const contextValue: ChatContext = { state, data: chatData(state), user };
  const result = await execute({
    schema: chatSchema,
    document,
    rootValue,
    contextValue,
    variableValues: (variables ?? {}) as Record<string, unknown>,
    operationName: operation.name?.value,
  });
  if (!result.errors?.length) return { status: 200, body: { data: result.data } };
  let status = 400;
  const errors = result.errors.map((error) => {
    const original = error.originalError;
    // The library wraps what a resolver throws. A plain error is a failure of the code: it is
    // logged here, and the caller gets only a general message with status 500.
    if (original && !(original instanceof GraphQLError)) {
      console.error('chat service:', original);
      status = 500;
      return { message: 'Server error.' };
    }
    // The highest status wins: refusals of 404 and 422 together answer 422, and a 500 set by an
    // earlier error is not lowered by a later refusal.
    status = Math.max(status, statusOf(error));
    return { message: error.message };
  });
  // Execution may stop before any field runs, for instance on a variable of the wrong type; data
  // is then undefined and is sent as null.
  return { status, body: { data: result.data ?? null, errors } };
}
