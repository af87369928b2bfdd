import { isAndroid } from '../runtime';
import { androidSecretStore } from './android';
import type { SecretStore } from './types';
import { webSecretStore } from './web';

export type { SecretStore } from './types';

/** The encrypted secret store (Keystore on Android; an unencrypted fallback in a browser). */
export const secretStore: SecretStore = isAndroid() ? androidSecretStore : webSecretStore;
