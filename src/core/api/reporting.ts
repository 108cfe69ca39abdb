import { toast } from '@/core/shell/toast';

// How failures reach the user; the UI kit replaces these at start-up.

type Presenter = () => void;

let tooManyRequestsPresenter: Presenter = () => {
  console.warn('Too many requests: the server is throttling the app.');
};

export function setTooManyRequestsPresenter(presenter: Presenter): void {
  tooManyRequestsPresenter = presenter;
}

let shown = false;

/** Whether the throttling dialog has been shown in this run. */
export function tooManyRequestShown(): boolean {
  return shown;
}

/** Shows the throttling dialog, once per run. */
export function showTooManyRequestOnce(): void {
  if (shown) return;
  shown = true;
  tooManyRequestsPresenter();
}

export function resetTooManyRequestShownForTests(): void {
  shown = false;
}

const FAILURE_TOAST_MS = 3500;

type ToastPresenter = (message: string) => void;

let toastPresenter: ToastPresenter = (message) => {
  toast(message, { duration: FAILURE_TOAST_MS });
};

/** Shows a refused request's message as a toast of 3.5 seconds. */
export function showFailureToast(message: string): void {
  toastPresenter(message);
}

/** Replaces the toast (tests). */
export function setFailureToastPresenter(presenter: ToastPresenter | undefined): void {
  toastPresenter =
    presenter ??
    ((message) => {
      toast(message, { duration: FAILURE_TOAST_MS });
    });
}
