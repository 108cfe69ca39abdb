import { type BuildSettings, buildSettings } from './buildSettings';

export enum Flavor {
  PRODUCTION = 'PRODUCTION',
  STAGING = 'STAGING',
}

/** The flavor the build was made for. */
export function buildFlavor(): Flavor {
  return buildSettings().flavor === 'staging' ? Flavor.STAGING : Flavor.PRODUCTION;
}

const flavor: Flavor = buildFlavor();

export function getFlavor(): Flavor {
  return flavor;
}

/** Environment name stored beside the token: "production" or "staging". */
export function environmentName(value: Flavor = flavor): 'production' | 'staging' {
  return value === Flavor.STAGING ? 'staging' : 'production';
}

interface BaseValues {
  apiUrlV2: string;
  apiUrlV3: string;
  dashboardURL: string;
  apiGatewayBaseURL: string;
  apiUrl: string;
  apiUrlV31: string;
  apiUrlV32: string;
  apiUrlGoalService: string;
  authorizationKey: string;
}

/** The base addresses and the application key of one flavor. */
export function computeBaseValues(value: Flavor, settings: BuildSettings): BaseValues {
  const staging = value === Flavor.STAGING;
  const web = staging ? settings.stagingWebOrigin : settings.webOrigin;
  const gateway = staging ? settings.stagingGatewayOrigin : settings.gatewayOrigin;
  return {
    apiUrlV2: `${web}/api/v2`,
    // The one asymmetry: v3 lives on the web origin in production, on the gateway in staging.
    apiUrlV3: `${staging ? gateway : web}/api/v3`,
    dashboardURL: web,
    apiGatewayBaseURL: gateway,
    apiUrl: `${gateway}/api`,
    apiUrlV31: `${gateway}/api/v31`,
    apiUrlV32: `${gateway}/api/v32`,
    apiUrlGoalService: `${gateway}/api/goal-service`,
    authorizationKey: staging ? settings.stagingAppKey : settings.appKey,
  };
}

const values = computeBaseValues(flavor, buildSettings());
export const apiUrlV2 = values.apiUrlV2;
export const apiUrlV3 = values.apiUrlV3;
export const dashboardURL = values.dashboardURL;
export const apiGatewayBaseURL = values.apiGatewayBaseURL;
export const apiUrl = values.apiUrl;
export const apiUrlV31 = values.apiUrlV31;
export const apiUrlV32 = values.apiUrlV32;
export const apiUrlGoalService = values.apiUrlGoalService;
export const authorizationKey = values.authorizationKey;
