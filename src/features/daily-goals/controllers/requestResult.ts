import { BaseAPI } from '@/core/api';
import { APIResponse } from '@/core/api/enums';

/** Runs a request's result through the standard handling; true when it succeeded. */
export function requestSucceeded(
  result: Parameters<BaseAPI['getAPIStatus']>[1],
  onSuccess?: () => void,
  options?: Parameters<BaseAPI['getAPIStatus']>[2],
): boolean {
  let ok = false;
  new BaseAPI().getAPIStatus(
    () => {
      ok = true;
      onSuccess?.();
    },
    result,
    options,
  );
  return ok && result?.status === APIResponse.success;
}
