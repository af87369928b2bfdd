import { Api, ApiException } from '../api';
import { navigatorKey } from '../navigation';

/** A refused session ends the login: logout, then the login screen replaces everything. */
export function handleAuthError(error: unknown): boolean {
  if (!(error instanceof ApiException) || error.statusCode !== 401) return false;
  void Api.instance.logout();
  void navigatorKey.current?.replaceAll('/login');
  return true;
}
