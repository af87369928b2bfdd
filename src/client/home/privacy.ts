/**
 * Process-wide flags of the privacy form, shared with the notice routing; never persisted.
 * `privacyProposta`: the form was already proposed by itself in this run of the app.
 * `privacyAperta`: the form is open now, so that it never opens twice.
 */
export const statoPrivacy = { privacyProposta: false, privacyAperta: false };

/**
 * The live home screen's `apriPrivacy`, while there is one: a form opened from a notice goes
 * through it too, so that it never opens twice and the home reloads after a send.
 */
export const privacyDallaHome: { apri: (() => void) | undefined } = { apri: undefined };
