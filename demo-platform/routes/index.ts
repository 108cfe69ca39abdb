import type { RouteMounter } from '../http';
import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { entityRoutes } from './entities';
import { fileRoutes } from './files';
import { imageRoutes } from './images';
import { notificationRoutes } from './notifications';
import { overviewRoutes } from './overview';
import { remarkRoutes } from './remarks';
import { reviewRoutes } from './review';
import { shellRoutes } from './shell';

/** Every area's endpoints; a new area adds its route file here. */
export const routes: RouteMounter[] = [
  accountRoutes,
  fileRoutes,
  remarkRoutes,
  entityRoutes,
  imageRoutes,
  reviewRoutes,
  shellRoutes,
  notificationRoutes,
  overviewRoutes,
  attendanceRoutes,
];
