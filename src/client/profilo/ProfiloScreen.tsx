import { IonContent, IonPage } from '../../core/ui/ionic';
import {
  createOutline,
  keyOutline,
  logOutOutline,
  notificationsOutline,
  serverOutline,
} from 'ionicons/icons';
import { Api } from '../../core/api';
import { VersioneTile } from '../../core/aggiornamento/VersioneTile';
import { navigatorKey } from '../../core/navigation';
import { apri } from '../../core/pagine';
import { InfoRow, SectionTitle, showMsg, str } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import { ListRow } from '../../core/ui/ListRow';
import { useAzione } from '../../core/useAzione';
import { useMostrato } from '../../core/useMostrato';
import { useSessione } from '../../core/useSessione';
import { Notifier } from '../../notices/notifier';
import { mostraMessaggio } from '../agenzia/mostraMessaggio';
import { PagamentiOnline } from '../documenti/PagamentiOnline';
import { indirizzoSede } from '../home/sede';
import { serverSenzaSchema } from './regole';
import './profilo.css';

/** The customer's data as the agency holds them, the online payments and the account actions. */
export function ProfiloScreen() {
  const { cliente = {}, base } = useSessione();
  const mostrato = useMostrato();
  const codiceFiscale = str(cliente.codiceFiscale);
  const partitaIva = str(cliente.partitaIva);

  const esci = useAzione(async ({ mostrato: ancoraMostrato }) => {
    await Notifier.ferma();
    // a report waiting in the outbox stays for this customer's next login at this agency
    const { quanteInAttesa } = await import('../../core/uscita');
    const inAttesa = await quanteInAttesa().catch(() => 0);
    await Api.instance.logout();
    if (inAttesa > 0) {
      showMsg(
        inAttesa === 1
          ? 'Una denuncia è in attesa di invio: partirà al tuo prossimo accesso'
          : `${inAttesa} denunce sono in attesa di invio: partiranno al tuo prossimo accesso`,
      );
    }
    // the login screen replaces every page, so the back gesture cannot lead back here
    if (ancoraMostrato()) await navigatorKey.current?.replaceAll('/login');
  });

  return (
    <IonPage>
      <AppBar title="Profilo" back />
      <IonContent>
        <section className="card profilo-scheda" aria-label="I tuoi dati">
          <h2 className="profilo-nome">{str(cliente.nome)}</h2>
          <hr className="profilo-divisore" />
          {codiceFiscale !== '' && <InfoRow label="Codice fiscale" value={codiceFiscale} />}
          {partitaIva !== '' && <InfoRow label="Partita IVA" value={partitaIva} />}
          <InfoRow label="Indirizzo" value={indirizzoSede(cliente)} />
          <InfoRow label="Cellulare" value={str(cliente.cellulare)} />
          <InfoRow label="Email" value={str(cliente.email)} />
          <p className="profilo-nota">Se un dato non e&apos; corretto scrivi all&apos;agenzia.</p>
        </section>

        <SectionTitle title="Pagamenti online" />
        <PagamentiOnline />

        <SectionTitle title="Account" />
        <div className="card profilo-righe">
          <ListRow
            icon={createOutline}
            title="Scrivi all'agenzia"
            onTap={() => void mostraMessaggio({ attivo: mostrato })}
          />
          <ListRow
            icon={keyOutline}
            title="Cambia password"
            onTap={() => void apri.cambioPassword({ forzato: false })}
          />
          <ListRow icon={serverOutline} title="Server" subtitle={serverSenzaSchema(base)} />
          <ListRow
            icon={notificationsOutline}
            title="Verifica notifiche"
            subtitle="Prova e stato degli avvisi ad app chiusa"
            onTap={() => void apri.verificaNotifiche()}
          />
          <VersioneTile />
        </div>

        <div className="profilo-esci">
          <Button
            variant="outlined"
            className="profilo-esci-bottone"
            disabled={esci.inCorso}
            onClick={() => void esci.esegui()}
          >
            <Icon icon={logOutOutline} />
            Esci
          </Button>
        </div>
      </IonContent>
    </IonPage>
  );
}
