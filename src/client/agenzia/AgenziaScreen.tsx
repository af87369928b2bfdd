import { IonContent, IonPage } from '../../core/ui/ionic';
import {
  callOutline,
  globeOutline,
  locationOutline,
  logoWhatsapp,
  mailOutline,
  personOutline,
  phonePortraitOutline,
  ribbonOutline,
  timeOutline,
} from 'ionicons/icons';
import type { JsonObject } from '../../core/json';
import { AgencyLogo, call, InfoRow, openUrl, SectionTitle, str } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { ListRow } from '../../core/ui/ListRow';
import { linkEmail, linkWhatsApp } from '../home/contatti';
import { indirizzoSede, sedeCliente } from '../home/sede';
import { ricercaMappa, sitoWeb } from './collegamenti';
import '../profilo/profilo.css';

/** One contact row: shown only when its value is there. */
interface Contatto {
  valore: string;
  testo?: string;
  riga: string;
  icona: string;
  onTap?: () => void;
}

function Contatti({ righe }: { righe: Contatto[] }) {
  return (
    <div className="card profilo-righe">
      {righe
        .filter((contatto) => contatto.valore !== '')
        .map((contatto) => (
          <ListRow
            key={contatto.riga}
            icon={contatto.icona}
            title={contatto.testo ?? contatto.valore}
            subtitle={contatto.riga}
            onTap={contatto.onTap}
            chevron={false}
          />
        ))}
    </div>
  );
}

const mappa = (indirizzo: string) => () => void openUrl(ricercaMappa(indirizzo));
const telefona = (numero: string) => () => void call(numero);
const scrivi = (email: string) => () => void openUrl(linkEmail(email));

/** The agency's contacts, the customer's own seat, tax data and notes. */
export function AgenziaScreen({ agenzia }: { agenzia: JsonObject }) {
  const sede = sedeCliente(agenzia);
  const nome = str(agenzia.nome);
  const ragioneSociale = str(agenzia.ragioneSociale);
  const note = str(agenzia.note);
  const campo = (record: JsonObject, chiave: string) => str(record[chiave]);

  return (
    <IonPage>
      <AppBar title="La tua agenzia" back />
      <IonContent>
        <section className="card agenzia-scheda" aria-label="Agenzia">
          <AgencyLogo height={72} width={260} />
          <h2 className="agenzia-nome">{nome}</h2>
          {ragioneSociale !== '' && ragioneSociale !== nome && (
            <p className="agenzia-ragione">{ragioneSociale}</p>
          )}
        </section>

        {sede && (
          <>
            <SectionTitle
              title={
                campo(sede, 'nome') === '' ? 'La tua sede' : `La tua sede: ${campo(sede, 'nome')}`
              }
            />
            <Contatti
              righe={[
                {
                  valore: indirizzoSede(sede),
                  riga: 'Indirizzo della sede',
                  icona: locationOutline,
                  onTap: mappa(indirizzoSede(sede)),
                },
                {
                  valore: campo(sede, 'telefono'),
                  riga: 'Telefono della sede',
                  icona: callOutline,
                  onTap: telefona(campo(sede, 'telefono')),
                },
                {
                  valore: campo(sede, 'whatsapp'),
                  testo: 'Scrivi su WhatsApp',
                  riga: 'WhatsApp della sede',
                  icona: logoWhatsapp,
                  onTap: () => void openUrl(linkWhatsApp(campo(sede, 'whatsapp'))),
                },
                {
                  valore: campo(sede, 'email'),
                  riga: 'Email della sede',
                  icona: mailOutline,
                  onTap: scrivi(campo(sede, 'email')),
                },
                { valore: campo(sede, 'responsabile'), riga: 'Responsabile', icona: personOutline },
              ]}
            />
          </>
        )}

        <SectionTitle title={sede ? "Contatti dell'agenzia" : 'Contatti'} />
        <Contatti
          righe={[
            {
              valore: campo(agenzia, 'telefono'),
              riga: 'Telefono',
              icona: callOutline,
              onTap: telefona(campo(agenzia, 'telefono')),
            },
            {
              valore: campo(agenzia, 'cellulare'),
              riga: 'Cellulare / WhatsApp',
              icona: phonePortraitOutline,
              onTap: telefona(campo(agenzia, 'cellulare')),
            },
            {
              valore: campo(agenzia, 'email'),
              riga: 'Email',
              icona: mailOutline,
              onTap: scrivi(campo(agenzia, 'email')),
            },
            { valore: campo(agenzia, 'pec'), riga: 'PEC', icona: ribbonOutline },
            {
              valore: campo(agenzia, 'sito'),
              riga: 'Sito web',
              icona: globeOutline,
              onTap: () => void openUrl(sitoWeb(campo(agenzia, 'sito'))),
            },
            {
              valore: indirizzoSede(agenzia),
              riga: sede ? 'Sede principale' : 'Sede',
              icona: locationOutline,
              onTap: mappa(indirizzoSede(agenzia)),
            },
            { valore: campo(agenzia, 'orari'), riga: 'Orari', icona: timeOutline },
          ]}
        />

        <SectionTitle title="Dati fiscali" />
        <div className="card agenzia-dati">
          {[
            ['Titolare', 'titolare'],
            ['Partita IVA', 'partitaIva'],
            ['Codice fiscale', 'codiceFiscale'],
            ['Iscrizione RUI', 'rui'],
            ['IBAN', 'iban'],
          ]
            .filter(([, chiave]) => campo(agenzia, chiave ?? '') !== '')
            .map(([etichetta = '', chiave = '']) => (
              <InfoRow key={chiave} label={etichetta} value={campo(agenzia, chiave)} />
            ))}
        </div>

        {note !== '' && (
          <>
            <SectionTitle title="Informazioni" />
            <div className="card">
              <p className="agenzia-note">{note}</p>
            </div>
          </>
        )}
        <div className="agenzia-fondo" />
      </IonContent>
    </IonPage>
  );
}
