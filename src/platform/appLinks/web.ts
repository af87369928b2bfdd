import type { OnAppLink } from './types';

/** The activation link a browser address stands for, with the app root to show instead. */
export function webActivationLink(
  pathname: string,
  search: string,
): { link: string; root: string } | null {
  const match = /^(.*\/)attiva\/?$/.exec(pathname);
  if (match === null) return null;
  return { link: `brevanto://attiva${search}`, root: match[1] ?? '/' };
}

// The page address `<app>/attiva?s=…` stands for the link "brevanto://attiva?s=…"; the address
// bar goes back to the app root.
export const webOnAppLink: OnAppLink = (listener) => {
  const link = webActivationLink(location.pathname, location.search);
  if (link === null) return;
  history.replaceState(history.state, '', link.root);
  listener(link.link);
};
