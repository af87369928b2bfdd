/*
 * Edits a vehicle with its insurance and policyholder, for A or B according to `b`. For A, when
 * the customer has policies, cards come first; choosing one hands it to a rule that updates the
 * report, and the redraw then shows the result. The remaining fields write straight into the
 * vehicle's map. B gets a note on where to copy the data from and two extra agency fields.
 */
import { ellipseOutline, radioButtonOn } from 'ionicons/icons';
import { useId } from 'react';
import type { JsonObject } from '../../../core/json';
import { str, toInt } from '../../../core/lenient';
import { Icon } from '../../../core/ui/Icon';
import { scegliPolizza } from '../../dati/regole';
import { campo, dataCampo, Nota, Riga, siNo, titoletto } from '../campi';
import type { PropsPasso } from './tipi';

/**
 * Drops empty parts before joining, so no separator is left dangling: a plate, an empty make and a
 * model give "plate · model".
 */
const unisci = (testi: string[], separatore: string) =>
  testi.filter((testo) => testo !== '').join(separatore);

/** The customer's policies as cards to choose vehicle A by. */
function SceltaPolizza({ stato, aggiorna }: PropsPasso) {
  // Names the radio group after the question above it.
  const id = useId();
  // The rule changes the report, then the redraw moves the mark to the chosen card and refreshes
  // the fields below.
  const scegli = (polizza: JsonObject) => {
    scegliPolizza(stato, polizza);
    aggiorna();
  };
  // The cards are plain buttons given the radio role, so `aria-checked` has to carry the selection
  // to screen readers. Tapping the chosen card again applies its policy again; it does not clear
  // the choice.
  return (
    <>
      <p className="cid-domanda" id={id}>
        Con quale veicolo eri?
      </p>
      <div className="cid-polizze" role="radiogroup" aria-labelledby={id}>
        {stato.polizze.map((polizza, indice) => {
          // The policy comes as loose JSON, so its id is converted to a number before the strict
          // comparison, which would fail for an id held as text.
          const scelta = toInt(polizza.id) === stato.polizzaScelta;
          // The position in the key keeps cards apart: two policies with id 5 get "5-0" and "5-1".
          return (
            <button
              // ids may repeat or be missing in odd answers
              key={`${str(polizza.id)}-${indice}`}
              type="button"
              role="radio"
              aria-checked={scelta}
              className={scelta ? 'cid-polizza cid-polizza-scelta' : 'cid-polizza'}
              onClick={() => scegli(polizza)}
            >
              <Icon icon={scelta ? radioButtonOn : ellipseOutline} />
              <span className="cid-polizza-testi">
                <span className="cid-polizza-titolo">
                  {unisci([str(polizza.targa), str(polizza.marca), str(polizza.modello)], ' · ')}
                </span>
                <span className="cid-polizza-riga">
                  {`${str(polizza.compagnia)} · polizza ${str(polizza.numero)}`}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}

/** Sections 3 and 5: a vehicle, its insurance and its policyholder. */
export function PassoVeicolo({ stato, aggiorna, b }: PropsPasso & { b: boolean }) {
  // Chosen once for the whole step; the field builders add the map's id to their keys, so A's and
  // B's inputs are never mistaken for each other.
  const v = b ? stato.dati.b : stato.dati.a;
  // The length is compared with 0 because React would print a bare 0 for an empty list, whereas
  // `false` draws nothing. Both policy dates allow future days, unlike the default of `dataCampo`.
  return (
    <>
      {!b && stato.polizze.length > 0 && <SceltaPolizza stato={stato} aggiorna={aggiorna} />}
      {b && (
        <Nota>
          Copia i dati dal certificato di assicurazione dell&apos;altro veicolo (di solito sul
          parabrezza o nel cruscotto).
        </Nota>
      )}
      {titoletto('Veicolo')}
      {campo(aggiorna, v, 'targa', 'Targa', { cap: 'characters' })}
      {campo(aggiorna, v, 'marcaTipo', 'Marca e modello', { cap: 'words' })}
      {campo(aggiorna, v, 'statoImm', "Stato d'immatricolazione")}
      {titoletto('Assicurazione')}
      {campo(aggiorna, v, 'compagnia', 'Compagnia di assicurazione', { cap: 'words' })}
      {campo(aggiorna, v, 'polizza', 'Numero di polizza')}
      <Riga quote={[1, 1]}>
        {dataCampo(aggiorna, v, 'validoDal', 'Valida dal', { futuro: true })}
        {dataCampo(aggiorna, v, 'validoAl', 'al', { futuro: true })}
      </Riga>
      {b && campo(aggiorna, v, 'agenziaNome', 'Agenzia (facoltativo)', { cap: 'words' })}
      {b && campo(aggiorna, v, 'agenziaIndirizzo', "Indirizzo dell'agenzia (facoltativo)")}
      {siNo(
        'La polizza copre anche i danni al proprio veicolo (kasko)?',
        v.get('danniPropri'),
        (valore) => {
          // An empty value is a real answer here: it clears the choice, which the note for vehicle
          // A invites when the user does not know.
          v.set('danniPropri', valore);
          aggiorna();
        },
        b ? {} : { nota: "Se non lo sai lascia vuoto: lo verifica l'agenzia." },
      )}
      {titoletto(b ? 'Contraente / assicurato del veicolo B' : 'Contraente / assicurato (tu)')}
      {campo(aggiorna, v, 'contrCognome', 'Cognome o ragione sociale', { cap: 'characters' })}
      {campo(aggiorna, v, 'contrNome', 'Nome', { cap: 'characters' })}
      {campo(aggiorna, v, 'contrCf', 'Codice fiscale o partita IVA', { cap: 'characters' })}
      {campo(aggiorna, v, 'contrIndirizzo', 'Indirizzo: comune, provincia, via e numero')}
      <Riga quote={[1, 1]}>
        {campo(aggiorna, v, 'contrCap', 'CAP', { tipo: 'numero' })}
        {campo(aggiorna, v, 'contrStato', 'Stato')}
      </Riga>
      {campo(aggiorna, v, 'contrContatti', 'Telefono o email', { tipo: 'email' })}
    </>
  );
}
