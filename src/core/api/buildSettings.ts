/** Build settings of the app, read once from the environment; tests may override them. */
export interface BuildSettings {
  flavor: 'production' | 'staging';
  webOrigin: string;
  gatewayOrigin: string;
  appKey: string;
  clientSecret: string;
  stagingWebOrigin: string;
  stagingGatewayOrigin: string;
  stagingAppKey: string;
  /** The chat's GraphQL address; its realtime address is derived from it. */
  chatGraphqlUrl: string;
  stagingChatGraphqlUrl: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

function fromEnvironment(): BuildSettings {
  // Outside Vite (the benchmark under tsx) there is no import.meta.env; the process environment serves.
  return settingsFrom(
    (import.meta as { env?: Record<string, unknown> }).env ??
      (typeof process !== 'undefined' ? (process.env as Record<string, unknown>) : {}),
  );
}

/** The settings of an environment's variables (the build's own, when it writes them into the page). */
export function settingsFrom(env: Record<string, unknown>): BuildSettings {
  return {
    flavor: text(env.VITE_FLAVOR) === 'staging' ? 'staging' : 'production',
    webOrigin: trimSlash(text(env.VITE_WEB_ORIGIN)),
    gatewayOrigin: trimSlash(text(env.VITE_GATEWAY_ORIGIN)),
    appKey: text(env.VITE_APP_KEY),
    clientSecret: text(env.VITE_CLIENT_SECRET),
    stagingWebOrigin: trimSlash(text(env.VITE_STAGING_WEB_ORIGIN)),
    stagingGatewayOrigin: trimSlash(text(env.VITE_STAGING_GATEWAY_ORIGIN)),
    stagingAppKey: text(env.VITE_STAGING_APP_KEY),
    chatGraphqlUrl: text(env.VITE_CHAT_GRAPHQL_URL),
    stagingChatGraphqlUrl: text(env.VITE_STAGING_CHAT_GRAPHQL_URL),
  };
}

const environmentSettings = fromEnvironment();
const current: BuildSettings = environmentSettings;

export function buildSettings(): BuildSettings {
  return current;
}
