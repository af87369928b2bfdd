/*
 * Asks about injuries, other damage and witnesses, storing everything in the report's general
 * fields. The yes/no answers share one handler factory, while the witnesses field writes by
 * itself. Either way the map is changed first and the sheet redrawn after.
 */
import type { ChiaveGenerale } from '../../dati/CidDati';
import { campo, siNo } from '../campi';
import type { PropsPasso } from './tipi';

/** Section 2: injured people, other damage and witnesses. */
export function PassoFeriti({ stato: { dati }, aggiorna }: PropsPasso) {
  // Takes the key first and returns the handler for that question. The value is "si", "no", or ""
  // when the chosen answer is tapped again, so unanswered stays distinct from "no".
  const risposta = (chiave: ChiaveGenerale) => (valore: string) => {
    dati.set(chiave, valore);
    aggiorna();
  };
  return (
    <>
      {siNo('Ci sono feriti, anche lievi?', dati.get('feriti'), risposta('feriti'), {
        nota: 'Se ci sono feriti chiama subito il 112.',
      })}
      {siNo(
        'Ci sono danni ad altri veicoli oltre ad A e B?',
        dati.get('altriVeicoli'),
        risposta('altriVeicoli'),
      )}
      {siNo(
        'Ci sono danni a oggetti diversi dai veicoli?',
        dati.get('oggetti'),
        risposta('oggetti'),
        {
          nota: 'Per esempio muri, recinzioni, pali, segnali stradali.',
        },
      )}
      {campo(aggiorna, dati, 'testimoni', 'Testimoni (facoltativo)', {
        hint: 'Cognome, nome, indirizzo e telefono. Indica se erano trasportati su A o su B.',
        righe: 2,
      })}
    </>
  );
}
