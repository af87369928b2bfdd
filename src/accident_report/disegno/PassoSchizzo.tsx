import { brush } from 'ionicons/icons';
import { showMsg } from '../../core/ui';
import { testoErrore } from '../../core/useAzione';
import { useMostrato } from '../../core/useMostrato';
import { Nota } from '../wizard/campi';
import type { PropsPasso } from '../wizard/passi/tipi';
import { AnteprimaDisegno } from './AnteprimaDisegno';
import { apriDisegno } from '../../core/disegno/apriDisegno';
import { foglioSchizzo } from '../../core/disegno/fogli';
import { impostaImmagine } from './immagini';

/** Section 11: the sketch of the accident, drawn on the full-screen canvas. */
export function PassoSchizzo({ stato, aggiorna }: PropsPasso) {
  const mostrato = useMostrato();
  const disegna = async () => {
    try {
      // always a new drawing: the old strokes are not reopened
      const immagini = await apriDisegno([foglioSchizzo], mostrato);
      if (immagini === undefined) return;
      impostaImmagine(stato, 'schizzo', immagini[0]);
      aggiorna();
    } catch (errore) {
      if (mostrato()) showMsg(testoErrore(errore), true);
    }
  };
  const esiste = stato.schizzo !== undefined;
  return (
    <>
      <Nota>
        Disegna con il dito le strade, la direzione dei veicoli A e B e il punto dell&apos;urto. Il
        disegno si apre a tutto schermo in orizzontale. Puoi saltare questo passo.
      </Nota>
      <AnteprimaDisegno
        immagine={stato.schizzo}
        proporzione={foglioSchizzo.proporzione}
        testoVuoto="Nessuno schizzo"
        etichetta={esiste ? 'Rifai lo schizzo' : 'Disegna lo schizzo'}
        descrizione="Schizzo"
        icona={brush}
        perFirma={false}
        onTap={() => void disegna()}
        onClear={
          esiste
            ? () => {
                impostaImmagine(stato, 'schizzo', undefined);
                aggiorna();
              }
            : undefined
        }
      />
    </>
  );
}
