import {
  calendar,
  calendarOutline,
  car,
  carOutline,
  documentText,
  documentTextOutline,
  home,
  homeOutline,
  notifications,
  notificationsOutline,
} from 'ionicons/icons';

/** One entry of the bottom bar: its label, and its icon when not selected and when selected. */
export interface Sezione {
  label: string;
  icona: string;
  iconaScelta: string;
}

/** The five sections, in the bar's order: index 0 is Home, 4 is Avvisi. */
export const SEZIONI: readonly Sezione[] = [
  { label: 'Home', icona: homeOutline, iconaScelta: home },
  { label: 'Polizze', icona: documentTextOutline, iconaScelta: documentText },
  { label: 'Scadenze', icona: calendarOutline, iconaScelta: calendar },
  { label: 'Veicoli', icona: carOutline, iconaScelta: car },
  { label: 'Avvisi', icona: notificationsOutline, iconaScelta: notifications },
];

/** DOM ids tying each bar entry to its section. */
export const idScheda = (indice: number) => `sezione-scheda-${indice}`;
export const idPannello = (indice: number) => `sezione-pannello-${indice}`;
