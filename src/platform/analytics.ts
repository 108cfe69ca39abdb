// Analytics events. Nothing leaves the device unless a real service is plugged in with `setAnalyticsSink`.

type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** A sink that keeps what it is given, for tests and the development build. */
interface RecordingSink extends AnalyticsSink {
  readonly events: RecordedEvent[];
}

const noopAnalyticsSink: AnalyticsSink = { logEvent: () => {} };

let sink: AnalyticsSink = noopAnalyticsSink;

export function setAnalyticsSink(next: AnalyticsSink | undefined): void {
  sink = next ?? noopAnalyticsSink;
}

export function createRecordingSink(): RecordingSink {
  const events: RecordedEvent[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push({ name, params: { ...params } });
    },
  };
}

/** The app's analytics service: screen views only. */
export const AnalyticsService = {
  /** Logs "screen_view" with the given parameters; completes when the sink has taken it. */
  async logEvent(params: AnalyticsParams): Promise<void> {
    await sink.logEvent('screen_view', params);
  },
};
