import { fill } from '../placeholders';
import { ok } from '../reply';
import type { Action } from './action';

export const info: Action = {
  method: 'GET',
  open: true,
  run: ({ data, urls }) => {
    // A plain server that is not an agency only tells its clock.
    if (data.agenzia === null) return ok({ server_time: new Date().toISOString() });
    const answer: Record<string, unknown> = {
      agenzia: data.agenzia,
      logo: '{base}/logo_agenzia.png',
      app: data.app,
    };
    if (data.server !== null) answer.server = data.server;
    return ok(fill(answer, urls));
  },
};
