// The app's sign-in controller lives in the shell; core only makes sure one is registered.

type Factory = () => void;

let ensureFactory: Factory | undefined;

/** The shell registers how to offer a new authentication controller to the registry. */
export function registerAuthenticationControllerFactory(factory: Factory | undefined): void {
  ensureFactory = factory;
}

/** Run by every REST client's constructor: the registry keeps a controller already registered. */
export function ensureAuthenticationController(): void {
  ensureFactory?.();
}

type SessionEndedHandler = () => void;

let sessionEndedHandler: SessionEndedHandler | undefined;

/** The shell says how a session the server ended signs the user out (as a refused REST call does). */
export function registerSessionEndedHandler(handler: SessionEndedHandler | undefined): void {
  sessionEndedHandler = handler;
}

/** A service found the signed-in token refused outside a REST call (the chat's realtime socket). */
export function sessionEnded(): void {
  sessionEndedHandler?.();
}
