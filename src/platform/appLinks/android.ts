import { App } from '@capacitor/app';
import { onceEach } from './repeat';
import type { OnAppLink } from './types';

export const androidOnAppLink: OnAppLink = (listener) => {
  const deliver = onceEach(listener);
  App.addListener('appUrlOpen', ({ url }) => deliver(url)).catch(() => {});
  App.getLaunchUrl()
    .then((launch) => {
      if (launch?.url) deliver(launch.url);
    })
    .catch(() => {});
};
