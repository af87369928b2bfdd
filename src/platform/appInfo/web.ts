import type { AppVersion } from './types';

// A browser has no installed package: the build's own version stands for it.
export const webAppVersion: AppVersion = async () => __APP_VERSION__;
