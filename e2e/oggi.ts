import { dayFromToday } from '../sim/placeholders';

// The app's browser runs in Italy (phoneContext), the tests on a machine in any zone: "today" is
// the Italian day, which at 23:30 UTC is already tomorrow.

/** The Italian day, as a date box holds it ("yyyy-mm-dd"), moved by `giorni`. */
export const oggiIso = (giorni = 0): string => dayFromToday(giorni);

/** The Italian day as the app writes it ("dd/mm/yyyy"). */
export function oggiIt(): string {
  const [anno, mese, giorno] = oggiIso().split('-');
  return `${giorno}/${mese}/${anno}`;
}

/** The Italian year. */
export const annoItaliano = (): number => Number(oggiIso().slice(0, 4));
