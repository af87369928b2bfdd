/*
 * Turns the loaded home record into the dashboard column and routes the taps out of it. The record
 * is loose JSON, so values are narrowed here before they reach a card: flags count only when
 * strictly true, counts pass through `toInt` and the amount through `importoDi`. It holds no state
 * of its own: section changes, reloads and the privacy form are callbacks from the parent, while
 * quotes and the accident report open as pages and are followed by a reload.
 */
import { carOutline, documentTextOutline } from 'ionicons/icons';
import type { JsonObject } from '../../core/json';
import { isJsonObject } from '../../core/json';
import { apri, type NomePagina } from '../../core/pagine';
import type { Scadenza } from '../../core/records/scadenze';
import { importoDi } from '../../core/lenient';
import { Colori, SectionTitle, toInt } from '../../core/ui';
import { AvvisoNotificheSpente } from '../../notices/AvvisoNotificheSpente';
import { AgenziaCard } from './AgenziaCard';
import { CidHomeCard } from './CidHomeCard';
import { DaPagareCard } from './DaPagareCard';
import { HomeHeader } from './HomeHeader';
import { InAttesaCard } from './InAttesaCard';
import { MiniKpi } from './MiniKpi';
import { PreventiviHomeCard } from './PreventiviHomeCard';
import { PrivacyCard } from './PrivacyCard';
import { ProssimeScadenze } from './ProssimeScadenze';
import { ScorciatoiaCard } from './ScorciatoiaCard';
import { Sezioni } from '../../core/sezioni';

/** What the home loads: the dashboard record and the sorted deadlines. */
export interface DatiHome {
  home: JsonObject;
  /**
   * Has to arrive sorted: `prossimeScadenze` keeps the first five matches without ordering them
   * itself.
   */
  scadenze: readonly Scadenza[];
}

interface ContenutoProps {
  dati: DatiHome;
  /**
   * Takes an index from `Sezioni`; for example "Polizze attive" passes 1, "Da pagare" 2 and
   * "Veicoli" 3.
   */
  onSezione: (indice: number) => void;
  ricarica: () => Promise<void>;
  apriPrivacy: () => void;
}

/** The dashboard, top to bottom. */
export function HomeContenuto({ dati, onSezione, ricarica, apriPrivacy }: ContenutoProps) {
  const { home, scadenze } = dati;
  // the quotes and the accident report can change what the home shows
  const apriEPoiRicarica = async (pagina: Extract<NomePagina, 'preventivi' | 'cid'>) => {
    // The wait comes first because a reload started at the opening could miss what the customer
    // does on the page; if this call rejects, no reload follows.
    await apri[pagina]();
    void ricarica();
  };
  // A missing or malformed agency becomes an empty record, so that `AgenziaCard` can read its
  // fields without checks and the rest of the dashboard still appears.
  const agenzia = isJsonObject(home.agenzia) ? home.agenzia : {};

  return (
    <div className="home-lista">
      <HomeHeader />
      <AvvisoNotificheSpente />
      {home.privacy === true && <PrivacyCard onTap={apriPrivacy} />}
      <DaPagareCard
        rate={toInt(home.daPagare)}
        importo={importoDi(home.importoDaPagare)}
        onTap={() => onSezione(Sezioni.scadenze)}
      />
      <div className="home-kpi-riga">
        <MiniKpi
          numero={toInt(home.polizzeAttive)}
          label="Polizze attive"
          icona={documentTextOutline}
          colore={Colori.brand}
          onTap={() => onSezione(Sezioni.polizze)}
        />
        <MiniKpi
          numero={toInt(home.veicoli)}
          label="Veicoli"
          icona={carOutline}
          colore={Colori.prossimo}
          onTap={() => onSezione(Sezioni.veicoli)}
        />
      </div>
      {home.preventivi === true && (
        <PreventiviHomeCard
          pronti={toInt(home.preventiviPronti)}
          onTap={() => void apriEPoiRicarica('preventivi')}
        />
      )}
      <ScorciatoiaCard />
      <InAttesaCard />
      {home.cid === true && <CidHomeCard onTap={() => void apriEPoiRicarica('cid')} />}
      <SectionTitle
        title="Prossime scadenze"
        action={
          <button
            type="button"
            className="home-testo-bottone"
            onClick={() => onSezione(Sezioni.scadenze)}
          >
            Tutte
          </button>
        }
      />
      <ProssimeScadenze scadenze={scadenze} />
      <SectionTitle title="La tua agenzia" />
      <AgenziaCard agenzia={agenzia} />
    </div>
  );
}
