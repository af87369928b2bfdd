import { describe, expect, it, vi } from 'vitest';
import { Api, ApiException } from '../api';
import { navigatorKey } from '../navigation';
import { handleAuthError } from './authError';

describe('handleAuthError', () => {
  it.each([
    [new ApiException('Sessione scaduta', 401), true],
    [new ApiException('Errore', 500), false],
    [new ApiException('Errore', 0), false],
    [new Error('401'), false],
    ['401', false],
  ])('%o handled: %j', (error, handled) => {
    const replaceAll = vi.fn(async () => {});
    navigatorKey.current = { replaceAll, push: vi.fn() };
    const logout = vi.spyOn(Api.instance, 'logout').mockResolvedValue();
    expect(handleAuthError(error)).toBe(handled);
    expect(logout).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(replaceAll.mock.calls).toEqual(handled ? [['/login']] : []);
    logout.mockRestore();
    navigatorKey.current = null;
  });
});
