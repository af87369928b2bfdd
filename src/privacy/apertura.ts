import { apri } from '../core/pagine';

/**
 * Process-wide flags of the privacy form, shared with the notice routing; never persisted.
 * `privacyProposta`: the form was already proposed by itself in this run of the app.
 * `privacyAperta`: the form is open now, so that it never opens twice.
 */
export const statoPrivacy = { privacyProposta: false, privacyAperta: false };

/**
 * The one way to open the privacy form: nothing when it is open already; resolves true once the
 * signed form was sent.
 */
export async function apriPrivacy(): Promise<boolean> {
  if (statoPrivacy.privacyAperta) return false;
  statoPrivacy.privacyAperta = true;
  try {
    return (await apri.privacy()) === true;
  } finally {
    statoPrivacy.privacyAperta = false;
  }
}

/** Whether the form may still propose itself in this run; a yes counts as the proposal. */
export function proponiPrivacy(): boolean {
  if (statoPrivacy.privacyProposta) return false;
  statoPrivacy.privacyProposta = true;
  return true;
}
