/*
 * Fills the shared tap card with the fixed accident report texts, leaving to the parent both
 * whether it appears and what `onTap` opens.
 */
import { carSportOutline } from 'ionicons/icons';
import { Colori, IconBox } from '../../core/ui';
import { CardTap } from './CardTap';

/** The way into the friendly accident report. */
export function CidHomeCard({ onTap }: { onTap: () => void }) {
  return (
    <CardTap
      icona={<IconBox icon={carSportOutline} color={Colori.negativo} size={44} />}
      titolo="Incidente?"
      riga="Compila la constatazione amichevole (CID) rispondendo a poche domande"
      onTap={onTap}
    />
  );
}
