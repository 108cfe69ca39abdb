export { registerAuthenticationControllerFactory } from './authHook';
export {
  type APIResult,
  type ApiHttpResponse,
  BaseAPI,
  baseAPI,
  composeAPIResponseLog,
  type ExchangeRequest,
  encodeFormComponent,
  FormatError,
  failureMessage,
  type GetAPIStatusOptions,
  type JsonMap,
  type Keyed,
  type Keyless,
  KeylessChangeError,
  setAPILogSink,
} from './BaseAPI';
export { BaseTransformer } from './BaseTransformer';
export { type BuildSettings, buildSettings } from './buildSettings';
export { CompanyUserAPI } from './CompanyUserAPI';
export { ConnectivityService } from './ConnectivityService';
export { Double, double } from './double';
export { APIResponse, allModules, Method, Modules, ZuvoraVersion } from './enums';
export {
  apiGatewayBaseURL,
  apiUrl,
  apiUrlGoalService,
  apiUrlV2,
  apiUrlV3,
  apiUrlV31,
  apiUrlV32,
  authorizationKey,
  buildFlavor,
  dashboardURL,
  environmentName,
  Flavor,
  getFlavor,
  setFlavor,
} from './flavor';
export {
  FILE_PART_TYPE,
  fileBaseName,
  type MultipartPart,
  multipartBody,
  type UploadFile,
} from './multipart';
export { ProfileAPI, type ProfilePictureFile, uploadFileName } from './ProfileAPI';
export { setFailureToastPresenter, setTooManyRequestsPresenter, tooManyRequestShown } from './reporting';
export {
  type ActionOutcome,
  LOST_ANSWER_RETRY_MS,
  UserAction,
  type UserActionOptions,
} from './UserAction';
