import { App } from '@capacitor/app';
import { isAndroid } from './runtime';

// Android hands the launching link over twice (as a retained "appUrlOpen" and as the launch
// URL): the same link within this time counts once.
const REPEAT_MS = 2000;

/**
 * Delivers every app link opened with the app, the one that launched it included. In the
 * browser build the page address `<app>/attiva?s=…` stands for the link "brevanto://attiva?s=…"
 * and the address bar goes back to the app root. Failures of the platform are swallowed.
 */
export function onAppLink(listener: (link: string) => void): void {
  let last: { link: string; at: number } | undefined;
  const deliver = (link: string) => {
    const now = Date.now();
    if (last !== undefined && last.link === link && now - last.at < REPEAT_MS) return;
    last = { link, at: now };
    listener(link);
  };
  if (isAndroid()) {
    App.addListener('appUrlOpen', ({ url }) => deliver(url)).catch(() => {});
    App.getLaunchUrl()
      .then((launch) => {
        if (launch?.url) deliver(launch.url);
      })
      .catch(() => {});
    return;
  }
  const link = webActivationLink(location.pathname, location.search);
  if (link === null) return;
  history.replaceState(history.state, '', link.root);
  deliver(link.link);
}

/** The activation link a browser address stands for, with the app root to show instead. */
export function webActivationLink(
  pathname: string,
  search: string,
): { link: string; root: string } | null {
  const match = /^(.*\/)attiva\/?$/.exec(pathname);
  if (match === null) return null;
  return { link: `brevanto://attiva${search}`, root: match[1] ?? '/' };
}
