import { fill } from '../placeholders';
import { privacyDi } from '../privacy';
import { fail, ok } from '../reply';
import type { Action } from './action';

/** The site's privacy notice and consents with the caller's data and whether they must sign. */
export const privacyModulo: Action = {
  method: 'GET',
  run: ({ data, urls }, { key, user }) => {
    const { modulo } = data.privacy;
    if (modulo === null) return fail(400, 'Modulo privacy non disponibile');
    return ok(fill({ ...modulo, ...privacyDi(data, key, user) }, urls));
  },
};
