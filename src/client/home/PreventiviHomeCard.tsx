/*
 * Picks one of two looks for the same tap card by the number of requests with ready offers; both
 * call the same `onTap`, so only the appearance and the texts differ.
 */
import { calculatorOutline, documentsOutline } from 'ionicons/icons';
import { Colori, IconBox } from '../../core/ui';
import { CardTap } from './CardTap';
import { titoloPreventivi } from './regole';
import { Icon } from '../../core/ui/Icon';

/** Quotes: ready offers stand out, otherwise the invitation to ask for one. */
export function PreventiviHomeCard({ pronti, onTap }: { pronti: number; onTap: () => void }) {
  // Must agree with the limit in `titoloPreventivi`: 1 or 4 gives the highlighted card with a
  // "ready" title, 0 or a negative count the invitation below.
  if (pronti >= 1) {
    return (
      <CardTap
        className="home-preventivi-pronti"
        icona={<Icon className="app-icon-em" icon={documentsOutline} style={{ fontSize: 28 }} />}
        titolo={titoloPreventivi(pronti)}
        riga="Confronta le offerte e scegli quella che preferisci"
        onTap={onTap}
      />
    );
  }
  return (
    <CardTap
      icona={<IconBox icon={calculatorOutline} color={Colori.preventivi} size={44} />}
      titolo={titoloPreventivi(pronti)}
      riga="Auto, moto e altri veicoli: confrontiamo più compagnie per te"
      onTap={onTap}
    />
  );
}
