import { FailureToastPresenter, TooManyRequestsPresenter } from '@/core/api/reporting';
import { registry } from '@/platform/registry';

// Provided before the first draw, so a request refused at any moment reaches the user; the kit's
// dialogs load when first shown.

registry.provide(
  FailureToastPresenter,
  () => ({
    show: (message) =>
      void import('@/ui/utils/Utils').then(({ Layouts }) => Layouts.showGenericAlertWithTitle(message)),
  }),
  'app',
);

registry.provide(
  TooManyRequestsPresenter,
  () => ({
    show: () => void import('@/ui/dialogs/TooManyRequestDialog').then((d) => d.showTooManyRequestDialog()),
  }),
  'app',
);
