/*
 * Turns a reply that arrived normally into a failure when its body carries code 1003 or 403.
 * loginGuardCode picks out those codes, and onResponse then opens the login page and throws, so
 * the caller never receives the reply as a result. Other replies pass through untouched.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { isJsonMap } from '../utils/json_reader';
import { StringExtension } from '../utils/common_extension';
import { AppNavigator } from '../utils/app_navigator';
import { UserProvider } from '../providers/user_provider';

export const LOGIN_GUARD_REJECTION = 'ERR_LOGIN_GUARD';

/** The reply codes that end the login; any other code (or none) passes. */
export function loginGuardCode(data: unknown): 1003 | 403 | null {
  if (!isJsonMap(data) || data.code === null || data.code === undefined) return null;
  const code = StringExtension.tryInt(String(data.code));
  return code === 1003 || code === 403 ? code : null;
}

export class DioLoginInterceptor {
  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const code = loginGuardCode(response.data);
    if (code === null) return response;
    // 1003 keeps the stored login; 403 forgets it first.
    if (code === 403) await UserProvider.getInstance().clearInfo();
    // A failed navigation is only logged, so the rejection below still reaches the caller.
    try {
      AppNavigator.resetTo('/login');
    } catch (e) {
      console.error(e);
    }
    throw new AxiosError(undefined, LOGIN_GUARD_REJECTION, response.config, response.request);
  };
}
