// The persistent store handed to the chat's GraphQL service: the box "graphqlClientStore".
import { type Box, openBox } from '@/platform/box';

export const GRAPHQL_CLIENT_STORE = 'graphqlClientStore';
/** Passed with the box; it changes nothing, since the box opened first is the one used. */
export const GRAPHQL_CACHE_PATH = 'cache/gql';

export interface GraphQLCacheStore {
  readonly box: Box;
  readonly path: string;
}

/**
 * Opens the box, then the store on it. When either fails, a debug line says so with the error and
 * its stack, and the service goes on without a store.
 */
export async function openGraphQLCacheStore(
  open: (name: string) => Promise<Box> = openBox,
): Promise<GraphQLCacheStore | undefined> {
  try {
    const box = await open(GRAPHQL_CLIENT_STORE);
    return { box, path: GRAPHQL_CACHE_PATH };
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    console.debug(`GraphQL cache store failed to initialise: ${String(error)}\n${stack ?? ''}`);
    return undefined;
  }
}
