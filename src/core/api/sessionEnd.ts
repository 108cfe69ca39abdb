import { registry } from '@/platform/registry';

/**
 * How a session the server ended outside a REST call (the chat's realtime socket refusing its
 * token) signs the user out, as a refused REST call does. The app's sign-in provides it.
 */
export abstract class SessionEnd {
  abstract sessionEnded(): void;
}

registry.need('api', SessionEnd);
