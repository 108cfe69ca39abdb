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
