import { registry } from '@/platform/registry';

/** Where analytics go; none is configured in the browser build, so events stay on the device. */
export interface AnalyticsSink {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

const noSink: AnalyticsSink = {
  logEvent: async () => {},
  setUserProperty: async () => {},
};

/** Screens and user properties reported to the analytics service. */
export class AnalyticsService {
  constructor(private readonly sink: AnalyticsSink = noSink) {}

  static instance(): AnalyticsService {
    return registry.tryFind(AnalyticsService) ?? registry.put(new AnalyticsService());
  }

  logEvent(params: Record<string, unknown>): Promise<void> {
    return this.sink.logEvent('screen_view', params).catch(() => {});
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.sink.setUserProperty(name, value).catch(() => {});
  }
}
