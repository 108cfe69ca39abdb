export {
  type APIResult,
  BaseAPI,
  encodeFormComponent,
  FormatError,
  type JsonMap,
  type Keyed,
  type Keyless,
} from './BaseAPI';
export { CompanyUserAPI } from './CompanyUserAPI';
export { ConnectivityService } from './ConnectivityService';
export { Double, double } from './double';
export { APIResponse, Method, Modules, ZuvoraVersion } from './enums';
export {
  apiGatewayBaseURL,
  apiUrl,
  apiUrlGoalService,
  apiUrlV2,
  apiUrlV3,
  apiUrlV31,
  apiUrlV32,
  dashboardURL,
  Flavor,
  getFlavor,
} from './flavor';
export { decodeJson, orderedEntries } from './jsonKeyOrder';
export {
  fileBaseName,
  type MultipartPart,
  multipartBody,
  type UploadFile,
} from './multipart';
export { ProfileAPI, type ProfilePictureFile } from './ProfileAPI';
export { READ_TIMEOUT_MS, readWindow } from './readWindow';
export { FailureToastPresenter, TooManyRequestsPresenter } from './reporting';
export {
  type ActionOutcome,
  LOST_ANSWER_RETRY_MS,
  UserAction,
  type UserActionOptions,
} from './UserAction';
