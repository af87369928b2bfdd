import { IonRippleEffect } from '../../core/ui/ionicLazy/ripple';
import {
  callOutline,
  createOutline,
  informationCircleOutline,
  logoWhatsapp,
  mailOutline,
  storefrontOutline,
} from 'ionicons/icons';
import type { JsonObject } from '../../core/json';
import { apri } from '../../core/pagine';
import { AgencyLogo, alpha, call, Colori, openUrl, str } from '../../core/ui';
import { mostraMessaggio } from '../agenzia/mostraMessaggio';
import { linkEmail, linkWhatsApp } from './contatti';
import { contattoAgenzia, indirizzoSede, sedeCliente } from './sede';
import { Icon } from '../../core/ui/Icon';
import { useMostrato } from '../../core/useMostrato';

const VERDE_WHATSAPP = '#25D366';

function Chip(props: { label: string; icona: string; colore: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="home-chip"
      style={{ background: alpha(props.colore, 0.1), borderColor: alpha(props.colore, 0.45) }}
      onClick={props.onTap}
    >
      <Icon className="app-icon-em" icon={props.icona} style={{ color: props.colore }} />
      {props.label}
    </button>
  );
}

/** The agency (and the customer's own seat) with the ways to reach it. */
export function AgenziaCard({ agenzia }: { agenzia: JsonObject }) {
  const sede = sedeCliente(agenzia);
  const telefono = contattoAgenzia(agenzia, 'telefono');
  const whatsapp = contattoAgenzia(agenzia, 'whatsapp');
  const email = contattoAgenzia(agenzia, 'email');
  const indirizzo = sede ? indirizzoSede(sede) : '';
  const telSede = str(sede?.telefono);
  const orari = str(agenzia.orari);
  const nomeSede = str(sede?.nome);
  const mostrato = useMostrato();

  return (
    <div className="card home-agenzia">
      <button
        type="button"
        className="home-tap ion-activatable"
        onClick={() => void apri.agenzia({ agenzia })}
      >
        <span className="home-testi">
          <AgencyLogo height={32} width={160} />
          <span className="home-agenzia-nome">{str(agenzia.nome)}</span>
          {sede && (
            <span className="home-sede">
              <Icon className="app-icon-em" icon={storefrontOutline} />
              {nomeSede === '' ? 'La tua sede' : 'La tua sede: ' + nomeSede}
            </span>
          )}
          {indirizzo !== '' && <span className="home-riga">{indirizzo}</span>}
          {telSede !== '' && <span className="home-riga">{'Tel. ' + telSede}</span>}
          {orari !== '' && <span className="home-riga">{orari}</span>}
        </span>
        <Icon className="app-icon-em home-chevron" icon={informationCircleOutline} />
        <IonRippleEffect />
      </button>
      <div className="home-chips">
        {telefono !== '' && (
          <Chip
            label="Chiama"
            icona={callOutline}
            colore={Colori.brand}
            onTap={() => void call(telefono)}
          />
        )}
        {whatsapp !== '' && (
          <Chip
            label="WhatsApp"
            icona={logoWhatsapp}
            colore={VERDE_WHATSAPP}
            onTap={() => void openUrl(linkWhatsApp(whatsapp))}
          />
        )}
        {email !== '' && (
          <Chip
            label="Email"
            icona={mailOutline}
            colore={Colori.prossimo}
            onTap={() => void openUrl(linkEmail(email))}
          />
        )}
        <Chip
          label="Scrivici"
          icona={createOutline}
          colore={Colori.preventivi}
          onTap={() => void mostraMessaggio({ attivo: mostrato })}
        />
      </div>
    </div>
  );
}
