import type { OpenExternal } from './types';

// A new browsing context that cannot reach back into the app.
export const webOpenExternal: OpenExternal = async (url) => {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};
