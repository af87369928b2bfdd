/*
 * Edits the driver and licence of vehicle A or B, with a switch for the case where the driver is
 * the person already entered for that vehicle. The flag `b` picks the vehicle's field map, the
 * wording and the setting behind the switch. Text and date fields write to that map by themselves,
 * whereas the switch goes through a rule that works on the whole report. Both paths end in
 * `aggiorna`, which redraws the sheet.
 */
import { impostaConducente } from '../../dati/regole';
import { campo, dataCampo, Riga, titoletto } from '../campi';
import type { PropsPasso } from './tipi';

/** A row that turns a setting on or off. */
function Interruttore({
  titolo,
  sottotitolo,
  acceso,
  onChange,
}: {
  titolo: string;
  sottotitolo: string;
  acceso: boolean;
  /**
   * Receives the state wanted after the tap, the opposite of `acceso`; the row keeps no state of
   * its own and moves only once the parent passes the new value.
   */
  onChange(acceso: boolean): void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={acceso}
      className="cid-interruttore"
      onClick={() => onChange(!acceso)}
    >
      <span className="cid-interruttore-testi">
        <span className="cid-interruttore-titolo">{titolo}</span>
        <span className="cid-interruttore-riga">{sottotitolo}</span>
      </span>
      <span className={acceso ? 'cid-levetta cid-levetta-on' : 'cid-levetta'} aria-hidden="true" />
    </button>
  );
}

/** Sections 4 and 6: who was driving, and the licence. */
export function PassoConducente({ stato, aggiorna, b }: PropsPasso & { b: boolean }) {
  // The same map goes to every field below, so A's and B's answers stay apart although the keys
  // are equal.
  const v = b ? stato.dati.b : stato.dati.a;
  // The rule must run before the redraw, or the fields would be drawn from the old values.
  const cambia = (acceso: boolean) => {
    impostaConducente(stato, b, acceso);
    aggiorna();
  };
  // The birth date accepts past days only, while the licence expiry needs `futuro` because a valid
  // licence ends later than today.
  return (
    <>
      <Interruttore
        titolo={b ? 'Guidava il proprietario del veicolo B' : 'Guidavo io'}
        sottotitolo={
          b ? 'Il conducente è il contraente indicato prima' : 'I dati del conducente sono i tuoi'
        }
        acceso={b ? stato.bStesso : stato.guidavoIo}
        onChange={cambia}
      />
      {titoletto('Conducente')}
      {campo(aggiorna, v, 'condCognome', 'Cognome', { cap: 'characters' })}
      {campo(aggiorna, v, 'condNome', 'Nome', { cap: 'characters' })}
      {dataCampo(aggiorna, v, 'condNascita', 'Data di nascita')}
      {campo(aggiorna, v, 'condCf', 'Codice fiscale', { cap: 'characters' })}
      {campo(aggiorna, v, 'condIndirizzo', 'Indirizzo: comune, provincia, via e numero')}
      {campo(aggiorna, v, 'condContatti', 'Telefono o email', { tipo: 'telefono' })}
      {titoletto('Patente di guida')}
      {campo(aggiorna, v, 'patente', 'Numero di patente', { cap: 'characters' })}
      <Riga quote={[2, 3]}>
        {campo(aggiorna, v, 'categoria', 'Categoria', { hint: 'es. B', cap: 'characters' })}
        {dataCampo(aggiorna, v, 'patenteScad', 'Valida fino al', { futuro: true })}
      </Riga>
    </>
  );
}
