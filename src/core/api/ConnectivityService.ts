import { connectivity } from '@/core/api/connectivity';

export class ConnectivityService {
  readonly title = 'No Internet Connection';
  readonly message = 'Please check our connection and try again.';

  /** True when the internet can be reached now; never shows or logs anything. */
  check(): Promise<boolean> {
    return connectivity.checkReachable().catch(() => false);
  }
}
