/**
 * Process-wide flags of the privacy form, shared with the notice routing; never persisted.
 * `privacyProposta`: the form was already proposed by itself in this run of the app.
 * `privacyAperta`: the form is open now, so that it never opens twice.
 */
export const statoPrivacy = { privacyProposta: false, privacyAperta: false };
