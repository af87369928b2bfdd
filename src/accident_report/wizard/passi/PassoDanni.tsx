/*
 * Shows the same three inputs for vehicle A and then for vehicle B, each group under its own
 * heading. PuntoUrto is given the vehicle's record, and the two text fields write into that record
 * through `campo`.
 */
import { PuntoUrto } from '../../urto/PuntoUrto';
import { campo, titoletto } from '../campi';
import type { PropsPasso } from './tipi';

/** Section 9: the visible damage and the drivers' remarks. */
export function PassoDanni({ stato: { dati }, aggiorna }: PropsPasso) {
  // These are the report's own records, not copies. `campo` adds their `id` to the React key,
  // which keeps A's and B's "danniVisibili" apart.
  const { a, b } = dati;
  return (
    <>
      {titoletto('Veicolo A')}
      <PuntoUrto scheda={a} veicoloB={false} onChange={aggiorna} />
      {campo(aggiorna, a, 'danniVisibili', 'Danni visibili al veicolo A', {
        hint: 'es. paraurti posteriore e fanale sinistro',
        righe: 2,
      })}
      {campo(aggiorna, a, 'osservazioni', 'Osservazioni del conducente A (facoltativo)', {
        righe: 2,
      })}
      {titoletto('Veicolo B')}
      <PuntoUrto scheda={b} veicoloB onChange={aggiorna} />
      {campo(aggiorna, b, 'danniVisibili', 'Danni visibili al veicolo B', { righe: 2 })}
      {campo(aggiorna, b, 'osservazioni', 'Osservazioni del conducente B (facoltativo)', {
        righe: 2,
      })}
    </>
  );
}
