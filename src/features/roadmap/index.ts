// The roadmap feature's public surface: the class records and client are read by the profiles.
export { ZuvoClassAPI } from './api/ZuvoClassAPI';
export { CompanyClassSetting, UserClass, UserClassList } from './models/ZuvoClass';
