import { ChatLink } from '@/core/shell';
import { registry } from '@/platform/registry';
import { GraphQLService } from './api/GraphQLService';
import { chatLink } from './controllers/chatLink';

// What this feature provides to the app and to other features, built at the first find.
// The chat client outlives sign-outs: its socket closes and opens again with the account.
registry.provide(GraphQLService, () => new GraphQLService(), 'chat', { permanent: true });
registry.provide(ChatLink, () => chatLink, 'chat');
