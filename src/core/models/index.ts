export { Attachment, AttachmentList, AttachmentsList } from './Attachment';
export {
  CompanyModules,
  companyModuleKeys,
  readStoredModuleFlag,
} from './CompanyModules';
export { Department, DepartmentUserIds } from './Department';
export * from './json';
export { Module } from './Module';
export { ModuleSetting, ModuleSettingList, tileTitle } from './ModuleSetting';
export { LoadStatus, Pagination } from './Pagination';
export { Remark } from './Remark';
export { Reward } from './Reward';
export { ProfilePictureList, User, UserExp, UserList, userFromStored } from './User';
export { UserBadge } from './UserBadge';
