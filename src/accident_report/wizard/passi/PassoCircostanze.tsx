import { useId } from 'react';
import { CIRCOSTANZE } from '../../cid_pdf/circostanze';
import { Nota } from '../campi';
import type { PropsPasso } from './tipi';

/** The heading of the circumstances of a vehicle: its plate as soon as one is typed. */
export function intestazioneCircostanze(targa: string, b: boolean): string {
  const chi = targa !== '' ? targa : b ? "l'altro veicolo" : 'il tuo veicolo';
  return `Al momento dell'urto ${chi} (veicolo ${b ? 'B' : 'A'})...`;
}

/** Sections 7 and 8: the boxes of the form that say what the vehicle was doing. */
export function PassoCircostanze({ stato, aggiorna, b }: PropsPasso & { b: boolean }) {
  const v = b ? stato.dati.b : stato.dati.a;
  const id = useId();
  return (
    <>
      <p id={id} className="cid-domanda">
        {intestazioneCircostanze(v.get('targa'), b)}
      </p>
      <Nota>Barra solo le voci vere. Servono a capire chi ha ragione e chi ha torto.</Nota>
      <div className="cid-circostanze" role="group" aria-labelledby={id}>
        {CIRCOSTANZE.map(({ numero, testo }) => (
          <label key={numero} className="cid-circostanza">
            <input
              type="checkbox"
              checked={v.circostanze.has(numero)}
              onChange={(event) => {
                if (event.target.checked) v.circostanze.add(numero);
                else v.circostanze.delete(numero);
                aggiorna();
              }}
            />
            <span>{`${numero}. ${testo}`}</span>
          </label>
        ))}
      </div>
      <p className="cid-conteggio">Caselle barrate: {v.circostanze.size}</p>
    </>
  );
}
