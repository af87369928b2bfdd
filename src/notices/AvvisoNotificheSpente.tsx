/*
 * Reads four facts about the phone, lets `casoAvviso` reduce them to at most one case, and draws a
 * card with the icon, text and buttons of that case. The buttons act through `Notifier` or the
 * preferences. The card keeps no copy of what changed: it learns the outcome by reading all the
 * facts again, either right after an action or when the user comes back to the app.
 */
import { batteryDeadOutline, notificationsOffOutline, rocketOutline } from 'ionicons/icons';
import { Chiavi } from '../core/chiavi';
import { useCaricamento, useRicaricaAlRitorno } from '../core/loader';
import { showMsg } from '../core/ui';
import { Button } from '../core/ui/Button';
import { Icon } from '../core/ui/Icon';
import { useAzione } from '../core/useAzione';
import { getBool, preferences } from '../platform/preferences';
import { Notifier } from './notifier';
import { casoAvviso, consiglioAvvio, type FattiNotifiche } from './regole';
import './notices.css';

const MSG_ATTIVA = 'Attiva le notifiche da Impostazioni del telefono > App > Solvaro > Notifiche';

/**
 * The facts are read one after the other and returned together: if a read rejects, no partial set
 * comes out. The two permissions are turned round, so that `true` means a problem.
 */
async function leggiFatti(): Promise<FattiNotifiche> {
  const consentite = await Notifier.abilitate();
  const libera = await Notifier.batteriaLibera();
  const produttore = await Notifier.produttore();
  // Anything but a stored true, an unset preference included, counts as not done, so the advice
  // can still show.
  const avvioFatto = (await getBool(preferences, Chiavi.avvioAutomaticoFatto)) === true;
  return { notificheSpente: !consentite, batteriaLimitata: !libera, produttore, avvioFatto };
}

const ICONE = {
  notifiche: notificationsOffOutline,
  batteria: batteryDeadOutline,
  avvio: rocketOutline,
} as const;

/**
 * There is no `avvio` entry because that text depends on the phone's maker and comes from
 * `consiglioAvvio`.
 */
const TESTI = {
  notifiche:
    'Le notifiche sono spente: non riceverai gli avvisi di scadenza di polizza, bollo e revisione.',
  batteria:
    "Per ricevere gli avvisi anche quando l'app è chiusa, consenti all'app di funzionare in " +
    'background (non consuma batteria: controlla solo ogni pochi minuti se ci sono novità).',
} as const;

/**
 * The home's warning when something keeps notices from reaching the customer, with the one
 * action that fixes it; nothing at all while they can arrive (and until the facts are read).
 * The facts are read again on every return to the app, after a change in the phone's settings.
 */
export function AvvisoNotificheSpente() {
  const { esito, ricarica } = useCaricamento(leggiFatti);
  useRicaricaAlRitorno(ricarica);

  const attiva = useAzione(async ({ mostrato }) => {
    const consentite = await Notifier.chiediPermesso();
    // Checked after the wait, since things may have changed while the permission request was open;
    // when it is false, neither the message nor the reload follows.
    if (!mostrato()) return;
    if (!consentite) showMsg(MSG_ATTIVA, true);
    // Runs after a refusal too. After a yes, it lets the next problem, such as a restricted
    // battery, take the card's place.
    await ricarica();
  });
  // This action and the next do not reload: their effect is picked up by the reading on return to
  // the app.
  const consenti = useAzione(() => Notifier.chiediBatteria());
  const impostazioni = useAzione(() => Notifier.impostazioniApp());
  const fatto = useAzione(async () => {
    // Waited for before the reload; otherwise `leggiFatti` could still find the old value and the
    // advice would stay.
    await preferences.set(Chiavi.avvioAutomaticoFatto, 'true');
    await ricarica();
  });

  if (esito.tipo !== 'valore') return null;
  const fatti = esito.valore;
  const caso = casoAvviso(fatti);
  if (caso === undefined) return null;

  // Each action has its own `inCorso`, so while "Fatto" is running "Apri impostazioni" can still
  // be pressed.
  return (
    <section className="card avviso-spente" aria-label="Avvisi dell'agenzia a rischio">
      <div className="avviso-spente-corpo">
        <Icon className="avviso-spente-icona" icon={ICONE[caso]} />
        <p>{caso === 'avvio' ? consiglioAvvio(fatti.produttore) : TESTI[caso]}</p>
      </div>
      <div className="avviso-spente-azioni">
        {caso === 'notifiche' && (
          <Button disabled={attiva.inCorso} onClick={() => void attiva.esegui()}>
            Attiva
          </Button>
        )}
        {caso === 'batteria' && (
          <Button disabled={consenti.inCorso} onClick={() => void consenti.esegui()}>
            Consenti
          </Button>
        )}
        {caso === 'avvio' && (
          <>
            <Button
              variant="text"
              className="app-button-brand"
              disabled={fatto.inCorso}
              onClick={() => void fatto.esegui()}
            >
              Fatto
            </Button>
            <Button disabled={impostazioni.inCorso} onClick={() => void impostazioni.esegui()}>
              Apri impostazioni
            </Button>
          </>
        )}
      </div>
    </section>
  );
}
