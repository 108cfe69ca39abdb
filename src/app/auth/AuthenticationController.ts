import { makeAutoObservable } from 'mobx';
import { registerAuthenticationControllerFactory } from '@/core/api/authHook';
import { environmentName, getFlavor } from '@/core/api/flavor';
import { type Box, box } from '@/platform/box';
import { registry } from '@/platform/registry';

/** The app's sign-in controller; construction does no network or storage work. */
export class AuthenticationController {
  /** "production" or "staging", by the flavor. */
  environment: 'production' | 'staging';
  /** The signed-in user's basic-view preference. */
  userBasicView = false;
  isCompanyBasicView = false;
  isAgreeing = false;

  constructor() {
    this.environment = environmentName(getFlavor());
    makeAutoObservable(this, { authBox: false, policyBox: false, moduleBox: false });
  }

  // Handles on the account's boxes, taken when first used (the start-up opens them).
  get authBox(): Box {
    return box('Auth');
  }

  get policyBox(): Box {
    return box('Policy');
  }

  get moduleBox(): Box {
    return box('Module');
  }

  static getInstance(): AuthenticationController {
    return registry.find(AuthenticationController);
  }
}

/** Lets every REST client offer a new controller to the registry, which keeps a registered one. */
export function registerAuthenticationController(): void {
  registerAuthenticationControllerFactory(() => {
    if (!registry.isRegistered(AuthenticationController)) {
      registry.put(new AuthenticationController(), { permanent: true });
    }
  });
}
