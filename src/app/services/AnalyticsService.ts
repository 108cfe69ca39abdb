import { AnalyticsService as PlatformAnalytics } from '@/platform/analytics';
import { registry } from '@/platform/registry';

/** Where user properties go; none is configured in the browser build, so they stay on the device. */
interface UserPropertySink {
  setUserProperty(name: string, value: string): Promise<void>;
}

const noSink: UserPropertySink = { setUserProperty: async () => {} };

/** Screens and user properties reported to the analytics service. */
export class AnalyticsService {
  constructor(private readonly sink: UserPropertySink = noSink) {}

  /** One "screen_view" event, through the platform's analytics sink. */
  logEvent(params: Record<string, string | number | boolean>): Promise<void> {
    return PlatformAnalytics.logEvent(params).catch(() => {});
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.sink.setUserProperty(name, value).catch(() => {});
  }
}

// Built at the first find, and again after a sign-out has closed the registry.
registry.provide(AnalyticsService, () => new AnalyticsService(), 'app');
