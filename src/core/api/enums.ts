// The values are their printed forms, so cache keys and logs can use them as they are.

export enum APIResponse {
  /**
   * The text is written out by hand, so renaming a member does not change the value stored or
   * compared.
   */
  success = 'APIResponse.success',
  failure = 'APIResponse.failure',
  authenticationFailure = 'APIResponse.authenticationFailure',
  tooManyRequest = 'APIResponse.tooManyRequest',
  connectionError = 'APIResponse.connectionError',
}

export enum Modules {
  DEFAULT = 'Modules.DEFAULT',
  USER = 'Modules.USER',
  COMPANY = 'Modules.COMPANY',
  DEPARTMENT = 'Modules.DEPARTMENT',
  NOTIFICATIONS = 'Modules.NOTIFICATIONS',
  ANNOUNCEMENT = 'Modules.ANNOUNCEMENT',
  VAD = 'Modules.VAD',
  DIAMOND = 'Modules.DIAMOND',
  VISIONMISSION = 'Modules.VISIONMISSION',
  ZUVOBADGE = 'Modules.ZUVOBADGE',
  ZUVOBANK = 'Modules.ZUVOBANK',
  ROROZEVURIRAD = 'Modules.ROROZEVURIRAD',
  ZUVOCHECK = 'Modules.ZUVOCHECK',
  ZUVOCLASS = 'Modules.ZUVOCLASS',
  ZUVOGOAL = 'Modules.ZUVOGOAL',
  ZUVOKNOWLEDGE = 'Modules.ZUVOKNOWLEDGE',
  DIVUDARUV = 'Modules.DIVUDARUV',
  ZUVOREVIEW = 'Modules.ZUVOREVIEW',
  ZUVOREWARD = 'Modules.ZUVOREWARD',
  ZUVOROADMAP = 'Modules.ZUVOROADMAP',
  ZUVOSALES = 'Modules.ZUVOSALES',
  ZUVOSTORY = 'Modules.ZUVOSTORY',
  ZUVOTASK = 'Modules.ZUVOTASK',
  ZUVOTEAM = 'Modules.ZUVOTEAM',
  ZUVOWISH = 'Modules.ZUVOWISH',
}

/**
 * Lists the modules in the order declared. This works because the values are strings: a numeric
 * member would add its name to the list as well.
 */
export const allModules: readonly Modules[] = Object.values(Modules);

export enum ZuvoraVersion {
  V3 = 'ZuvoraVersion.V3',
  V4 = 'ZuvoraVersion.V4',
}

/**
 * The values carry the enum's name, as in "Method.get", so they are not HTTP verbs that a request
 * could send as they stand.
 */
export enum Method {
  get = 'Method.get',
  post = 'Method.post',
  put = 'Method.put',
  /**
   * A reserved word is allowed as a member name, read as Method.delete.
   */
  delete = 'Method.delete',
  patch = 'Method.patch',
}
