import { lazy } from 'react';
import type { RecordListPage as Page } from './RecordListPage';

// The list page carries the date pickers and the virtual list: it comes with the first list opened,
// not with this feature's index, which the home cards load.
export const RecordListPage = lazy(() =>
  import('./RecordListPage').then((m) => ({ default: m.RecordListPage })),
) as unknown as typeof Page;
