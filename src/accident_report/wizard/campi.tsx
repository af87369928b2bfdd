import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useId, type ReactElement, type ReactNode } from 'react';
import { Field } from '../../core/ui/Field';
import { TextAreaField, ToggleChip } from '../../core/ui/form/FormFields';
import { Icon } from '../../core/ui/Icon';
import { TextField } from '../../core/ui/TextField';
import { dataIniziale, dataScelta, limitiData, oraIniziale, oraScelta } from './tempi';

// The field builders every step uses. Each text or date field writes into a field map of the
// report at once and redraws the sheet, so fields that depend on it follow.

/** A field map of the report: the general fields or one vehicle's. */
export interface Mappa<K extends string> {
  readonly id: number;
  get(chiave: K): string;
  set(chiave: K, valore: string): void;
}

/** Which capitals the keyboard starts with. */
export type Maiuscole = 'sentences' | 'characters' | 'words';

/** Which keyboard a one-line field asks for. */
export type Tastiera = 'numero' | 'email' | 'telefono';

const INPUT_MODE: Record<Tastiera, 'numeric' | 'email' | 'tel'> = {
  numero: 'numeric',
  email: 'email',
  telefono: 'tel',
};

interface OpzioniCampo {
  cap?: Maiuscole;
  hint?: string;
  righe?: number;
  tipo?: Tastiera;
}

function Campo<K extends string>({
  mappa,
  chiave,
  etichetta,
  opzioni: { cap = 'sentences', hint, righe = 1, tipo },
  aggiorna,
}: {
  mappa: Mappa<K>;
  chiave: K;
  etichetta: string;
  opzioni: OpzioniCampo;
  aggiorna: () => void;
}) {
  const cambia = (testo: string) => {
    mappa.set(chiave, testo);
    aggiorna();
  };
  if (righe === 1) {
    return (
      <TextField
        label={etichetta}
        value={mappa.get(chiave)}
        onChange={cambia}
        placeholder={hint}
        autoCapitalize={cap}
        inputMode={tipo && INPUT_MODE[tipo]}
      />
    );
  }
  return (
    <TextAreaField
      className="cid-campo"
      label={etichetta}
      value={mappa.get(chiave)}
      onChange={cambia}
      placeholder={hint}
      autoCapitalize={cap}
      righe={[righe, righe + 2]}
    />
  );
}

/** A text field bound to `chiave` of `mappa`; A's and B's fields of one key stay distinct. */
export function campo<K extends string>(
  aggiorna: () => void,
  mappa: Mappa<K>,
  chiave: K,
  etichetta: string,
  opzioni: OpzioniCampo = {},
): ReactElement {
  return (
    <Campo
      key={`${chiave}-${mappa.id}`}
      mappa={mappa}
      chiave={chiave}
      etichetta={etichetta}
      opzioni={opzioni}
      aggiorna={aggiorna}
    />
  );
}

/**
 * Opens the picker of a date or time input with a mouse too; a tap on a touch screen opens it
 * by itself.
 */
function apriSelettore(input: HTMLInputElement): void {
  if (!window.matchMedia('(pointer: fine)').matches) return;
  try {
    input.showPicker();
  } catch {
    // typed in instead
  }
}

/**
 * A box drawn like a field with an icon and the value (or `vuoto` in grey), covered by the
 * platform's own date or time input, so that a tap opens the platform's picker.
 */
function Selettore({
  etichetta,
  icona,
  testo,
  vuoto,
  children,
}: {
  etichetta: string;
  icona: string;
  testo: string;
  vuoto: string;
  children: (id: string) => ReactNode;
}) {
  return (
    <Field label={etichetta} className="cid-campo" boxClassName="cid-selettore">
      {({ id }) => (
        <>
          <Icon icon={icona} />
          <span
            className={testo === '' ? 'cid-selettore-vuoto' : 'cid-selettore-testo'}
            aria-hidden="true"
          >
            {testo === '' ? vuoto : testo}
          </span>
          {children(id)}
        </>
      )}
    </Field>
  );
}

function DataCampo<K extends string>({
  aggiorna,
  mappa,
  chiave,
  etichetta,
  futuro,
}: {
  aggiorna: () => void;
  mappa: Mappa<K>;
  chiave: K;
  etichetta: string;
  futuro: boolean;
}) {
  const adesso = new Date();
  const { min, max } = limitiData(futuro, adesso);
  const testo = mappa.get(chiave);
  return (
    <Selettore etichetta={etichetta} icona={calendarOutline} testo={testo} vuoto="Scegli la data">
      {(id) => (
        <input
          id={id}
          className="cid-selettore-input"
          type="date"
          min={min}
          max={max}
          value={dataIniziale(testo, futuro, adesso)}
          aria-label={`${etichetta}: ${testo === '' ? 'nessuna data' : testo}`}
          onClick={(event) => apriSelettore(event.currentTarget)}
          onChange={(event) => {
            // a cleared picker or a day outside the limits changes nothing
            const scelta = dataScelta(event.target.value, futuro, new Date());
            if (scelta === undefined) return;
            mappa.set(chiave, scelta);
            aggiorna();
          }}
        />
      )}
    </Selettore>
  );
}

/** A date field bound to `chiave`: past days only, unless `futuro`. */
export function dataCampo<K extends string>(
  aggiorna: () => void,
  mappa: Mappa<K>,
  chiave: K,
  etichetta: string,
  { futuro = false }: { futuro?: boolean } = {},
): ReactElement {
  return (
    <DataCampo
      key={`${chiave}-${mappa.id}`}
      aggiorna={aggiorna}
      mappa={mappa}
      chiave={chiave}
      etichetta={etichetta}
      futuro={futuro}
    />
  );
}

/** The box "Ora" with the time of `ora`, "--:--" when empty; a tap opens the time picker. */
export function OraCampo({ ora, onChange }: { ora: string; onChange(ora: string): void }) {
  return (
    <Selettore etichetta="Ora" icona={timeOutline} testo={ora} vuoto="--:--">
      {(id) => (
        <input
          id={id}
          className="cid-selettore-input"
          type="time"
          value={oraIniziale(ora)}
          aria-label={`Ora: ${ora === '' ? 'nessuna' : ora}`}
          onClick={(event) => apriSelettore(event.currentTarget)}
          onChange={(event) => {
            const scelta = oraScelta(event.target.value);
            if (scelta !== undefined) onChange(scelta);
          }}
        />
      )}
    </Selettore>
  );
}

/** A question answered "No" or "Sì"; tapping the chosen answer again clears it. */
function SiNo({
  domanda,
  valore,
  onChange,
  nota,
}: {
  domanda: string;
  valore: string;
  onChange(valore: string): void;
  nota?: string;
}) {
  const id = useId();
  const scelta = (risposta: 'no' | 'si', testo: string) => (
    <ToggleChip
      className="cid-segmento"
      label={testo}
      selected={valore === risposta}
      onToggle={() => onChange(valore === risposta ? '' : risposta)}
    />
  );
  return (
    <div className="cid-sino" role="group" aria-labelledby={id}>
      <p id={id} className="cid-domanda">
        {domanda}
      </p>
      {nota !== undefined && <p className="cid-nota">{nota}</p>}
      <div className="cid-segmenti">
        {scelta('no', 'No')}
        {scelta('si', 'Sì')}
      </div>
    </div>
  );
}

/** A yes/no selector of `domanda`; `onChange` gets "si", "no" or "" (cleared). */
export function siNo(
  domanda: string,
  valore: string,
  onChange: (valore: string) => void,
  { nota }: { nota?: string } = {},
): ReactElement {
  return <SiNo key={domanda} domanda={domanda} valore={valore} onChange={onChange} nota={nota} />;
}

/** A small heading in capitals. */
export function titoletto(testo: string): ReactElement {
  return (
    <h3 key={testo} className="cid-titoletto">
      {testo}
    </h3>
  );
}

/** A grey explanatory note. */
export function Nota({ children }: { children: ReactNode }) {
  return <p className="cid-nota">{children}</p>;
}

/** Two fields side by side, sharing the width in the given proportions. */
export function Riga({ children, quote }: { children: ReactNode; quote: [number, number] }) {
  return (
    <div className="cid-riga" style={{ gridTemplateColumns: `${quote[0]}fr ${quote[1]}fr` }}>
      {children}
    </div>
  );
}
