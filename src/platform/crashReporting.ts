// Crash reporting goes through one sink. None is configured in this build, so reports stay local
// (the console); a service can be plugged in with `setCrashSink`.

interface CrashSink {
  recordError(error: unknown, stack?: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const consoleSink: CrashSink = {
  recordError: (error) => console.error('Uncaught error: ', error),
  setCollectionEnabled: async () => {},
};

let sink: CrashSink = consoleSink;

export function setCrashSink(next: CrashSink | null): void {
  sink = next ?? consoleSink;
}

export const crashReporting = {
  record(error: unknown, stack?: string): void {
    try {
      sink.recordError(error, stack);
    } catch {
      // A failing reporter must never take the app down.
    }
  },
  /** The set-up the start screen waits for: automatic collection off. */
  async setUp(): Promise<void> {
    try {
      await sink.setCollectionEnabled(false);
    } catch {
      // Reporting is optional.
    }
  },
};

/**
 * An error a caller caught and carried on from: logged under `where` (what was being done), and
 * sent to crash reporting as a non-fatal, so a failure the user never sees is still known.
 */
export function reportCaught(where: string, error: unknown): void {
  console.log(where ? `Caught error ${where}: ` : 'Caught error: ', error);
  // The console stand-in would only say it again, and call it uncaught.
  if (sink !== consoleSink) crashReporting.record(error, error instanceof Error ? error.stack : undefined);
}

/** Sends errors that escape every handler (the guarded zone) to crash reporting. */
export function installGlobalErrorHandlers(target: Window): () => void {
  const onError = (event: ErrorEvent) =>
    crashReporting.record(event.error ?? event.message, event.error?.stack);
  const onRejection = (event: PromiseRejectionEvent) =>
    crashReporting.record(event.reason, event.reason?.stack);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
