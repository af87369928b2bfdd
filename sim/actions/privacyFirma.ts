import { dayFromToday } from '../placeholders';
import { pdfIntero, privacyDi } from '../privacy';
import { fail, ok } from '../reply';
import type { Action } from './action';

/**
 * A signed privacy form: `up` must name a whole uploaded PDF and every consent of the form needs
 * "1" or "0". The fields are kept in the order they came, and the customer no longer has to sign.
 */
export const privacyFirma: Action = {
  method: 'POST',
  once: true,
  run: ({ state, data, params }, { key, user }) => {
    const { modulo, clienti, firme } = data.privacy;
    if (modulo === null) return fail(400, 'Modulo privacy non disponibile');
    const up = params.get('up') ?? '';
    const parts = state.uploads.get(up);
    if (parts === undefined) return fail(400, 'Modulo firmato non ricevuto: invialo di nuovo');
    if (!pdfIntero(parts)) return fail(400, 'Modulo firmato incompleto: invialo di nuovo');
    for (const { id } of modulo.consensi) {
      const scelta = params.get(String(id));
      if (scelta !== '1' && scelta !== '0') {
        return fail(400, `Manca la scelta per il consenso ${String(id)}`);
      }
    }
    const oggi = dayFromToday(0);
    const ricevute = Object.hasOwn(firme, key) ? (firme[key] ?? []) : [];
    firme[key] = [...ricevute, { campi: [...params.entries()], pdf: up, data: oggi }];
    clienti[key] = { ...privacyDi(data, key, user), daFirmare: false, firmatoIl: oggi };
    const figure = data.home[key];
    if (figure !== undefined) figure.privacy = false;
    return ok(null);
  },
};
