import { create, phoneLandscapeOutline } from 'ionicons/icons';
import { showMsg } from '../../core/ui';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import { testoErrore } from '../../core/useAzione';
import { useMostrato } from '../../core/useMostrato';
import { Nota } from '../wizard/campi';
import type { PropsPasso } from '../wizard/passi/tipi';
import { AnteprimaDisegno } from './AnteprimaDisegno';
import { apriDisegno } from '../../core/disegno/apriDisegno';
import { foglioFirmaA } from '../../core/disegno/fogli';
import { applicaFirme, fogliFirme, type QualiFirme } from './firme';
import { impostaImmagine, type ChiaveImmagine } from './immagini';

// The two tiles: each signs its driver alone.
const RIQUADRI = [
  { chiave: 'firmaA', lettera: 'A', quali: { a: true, b: false } },
  { chiave: 'firmaB', lettera: 'B', quali: { a: false, b: true } },
] as const;

/** Section 12: both drivers sign, A then B in one opening of the canvas, or one at a time. */
export function PassoFirme({ stato, aggiorna }: PropsPasso) {
  const mostrato = useMostrato();

  const firma = async (quali: QualiFirme = { a: true, b: true }) => {
    try {
      const immagini = await apriDisegno(fogliFirme(quali), mostrato);
      if (immagini === undefined) return;
      applicaFirme(stato, quali, immagini);
      aggiorna();
    } catch (errore) {
      if (mostrato()) showMsg(testoErrore(errore), true);
    }
  };

  const cancella = (chiave: ChiaveImmagine) => () => {
    impostaImmagine(stato, chiave, undefined);
    aggiorna();
  };

  const almenoUna = stato.firmaA !== undefined || stato.firmaB !== undefined;
  return (
    <>
      <Nota>
        Firmate con il dito dopo aver controllato insieme i dati. Lo schermo si gira in orizzontale
        e si firma uno alla volta: prima il conducente A, poi il conducente B. Una volta firmato il
        modulo non va più modificato.
      </Nota>
      <Button className="firme-tutte" onClick={() => void firma()}>
        <Icon icon={phoneLandscapeOutline} />
        {almenoUna ? 'Rifai entrambe le firme' : 'Firma ora (A e poi B)'}
      </Button>
      <div className="firme-riquadri">
        {RIQUADRI.map(({ chiave, lettera, quali }) => (
          <AnteprimaDisegno
            key={chiave}
            immagine={stato[chiave]}
            proporzione={foglioFirmaA.proporzione}
            testoVuoto={`Manca la firma ${lettera}`}
            etichetta={`Firma ${lettera}`}
            descrizione={`Firma del conducente ${lettera}`}
            icona={create}
            perFirma
            onTap={() => void firma(quali)}
            onClear={stato[chiave] ? cancella(chiave) : undefined}
          />
        ))}
      </div>
    </>
  );
}
