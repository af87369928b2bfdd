import type { Action } from './action';
import { cidDati } from './cidDati';
import { cambiaPassword } from './cambiaPassword';
import { cidInvia } from './cidInvia';
import { documento } from './documento';
import { home } from './home';
import { info } from './info';
import { login } from './login';
import { messaggio } from './messaggio';
import { logout } from './logout';
import { me } from './me';
import { notificaLetta } from './notificaLetta';
import { notifiche } from './notifiche';
import { notificheElimina } from './notificheElimina';
import { paga } from './paga';
import { pagamenti } from './pagamenti';
import { polizza } from './polizza';
import { polizze } from './polizze';
import { preventivi } from './preventivi';
import { preventivoAccetta } from './preventivoAccetta';
import { preventivoAnnulla } from './preventivoAnnulla';
import { preventivoPdf } from './preventivoPdf';
import { preventivoRichiedi } from './preventivoRichiedi';
import { privacyFirma } from './privacyFirma';
import { privacyModulo } from './privacyModulo';
import { scadenze } from './scadenze';
import { veicoli } from './veicoli';
import { veicolo } from './veicolo';

/** Actions of api_cliente.asp by name: a new action is one file plus one line here. */
export const ACTIONS: Readonly<Record<string, Action>> = {
  info,
  login,
  me,
  logout,
  home,
  scadenze,
  veicoli,
  veicolo,
  polizze,
  polizza,
  documento,
  paga,
  pagamenti,
  notifiche,
  notifica_letta: notificaLetta,
  notifiche_elimina: notificheElimina,
  preventivi,
  preventivo_pdf: preventivoPdf,
  preventivo_accetta: preventivoAccetta,
  preventivo_annulla: preventivoAnnulla,
  preventivo_richiedi: preventivoRichiedi,
  cid_dati: cidDati,
  cambia_password: cambiaPassword,
  messaggio,
  cid_invia: cidInvia,
  privacy_modulo: privacyModulo,
  privacy_firma: privacyFirma,
};
