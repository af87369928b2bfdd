import { iconPng, logoPng } from '../artwork';
import { sendNotAllowed, sendRaw } from '../http';
import { FORM_LIMIT, type Route } from './route';

function image(draw: (colour: string) => Buffer): Route {
  return {
    action: () => 'image',
    bodyLimit: FORM_LIMIT,
    handle: ({ data, req, res }) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendNotAllowed(res, 'GET');
      sendRaw(res, 200, draw(data.colore), 'image/png');
    },
  };
}

export const icon = image(iconPng);
export const logo = image(logoPng);
