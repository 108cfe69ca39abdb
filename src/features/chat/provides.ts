import { ChatLink } from '@/core/shell';
import { registry } from '@/platform/registry';
import { GraphQLService } from './api/GraphQLService';
import { openGraphQLCacheStore } from './api/graphqlCacheStore';
import { chatLink } from './controllers/chatLink';

// What this feature provides to the app and to other features, built at the first find.
// The chat client outlives sign-outs: its socket closes and opens again with the account. It is
// built with the chat's code, at its first use, not at start-up: the sign-in path stays small.
registry.provide(GraphQLService, () => new GraphQLService({ cacheStore: openGraphQLCacheStore() }), 'chat', {
  permanent: true,
});
registry.provide(ChatLink, () => chatLink, 'chat');
