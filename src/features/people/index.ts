// The people feature's public surface: who a user is (for every feature), role chips, the
// directory's filter records and the reporting line. Kept free of screens so importing it stays light.
import './provides';
import { UserController } from './controllers/UserController';

export { UserController } from './controllers/UserController';
export {} from './models/UserStatusAndDepartmentArguments';
export {
  openEditProfile,
  openTimelineComments,
  openTimelineReactions,
  StoryReactionsTab,
} from './screens/openPages';

/** The freshest record of a user of the signed-in company; a placeholder with id -1 when unknown. */
export const getSpecificUser = (id: number) => registry.find(UserController).getSpecificUser(id);
export {
  type TagMap,
  TagPickerState,
  TagUserPickerState,
  toTagMap,
} from './models/tagPicker';
export { departmentFilter, TagDepartmentPage, TagUserPage } from './widgets/TagPages';
export {
  TagDepartmentRow,
  TagPicker,
  type TagPickerFilter,
  type TagPickerSizes,
  TagUserRow,
} from './widgets/TagPicker';

import { registry } from '@/platform/registry';
