import { registry } from '@/platform/registry';

// How failures reach the user: the app provides the kit's dialogs, a test its own stand-ins.

/** Tells the user the server is throttling the app. */
export abstract class TooManyRequestsPresenter {
  abstract show(): void;
}

/** Shows a refused request's message. */
export abstract class FailureToastPresenter {
  abstract show(message: string): void;
}

registry.need('api', TooManyRequestsPresenter, FailureToastPresenter);

let shown = false;

/** Whether the throttling dialog has been shown in this run. */
export function tooManyRequestShown(): boolean {
  return shown;
}

/** Shows the throttling dialog, once per run. */
export function showTooManyRequestOnce(): void {
  if (shown) return;
  shown = true;
  registry.find(TooManyRequestsPresenter).show();
}

export function resetTooManyRequestShownForTests(): void {
  shown = false;
}

export function showFailureToast(message: string): void {
  registry.find(FailureToastPresenter).show(message);
}
