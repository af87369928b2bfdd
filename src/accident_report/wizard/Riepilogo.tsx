/*
 * Draws the report's summary page from the current state and hands every action to its parent
 * through callbacks. The number of complete sections and the estimate are worked out again on each
 * render, so the page is current only if the parent renders it after a change. The section list
 * gives both the rows and the total, and a row's position is the index passed to `onSezione` and
 * used to pick its icon. The main button opens the guided sequence, while a row opens its section
 * alone.
 */
import {
  bandage,
  brush,
  camera,
  car,
  carOutline,
  checkmarkCircle,
  chevronForward,
  construct,
  create,
  eyeOutline,
  idCard,
  idCardOutline,
  list,
  location,
  play,
  scaleOutline,
  send,
  shareSocialOutline,
} from 'ionicons/icons';
import { useId } from 'react';
import { Colori, IconBox, SectionTitle } from '../../core/ui';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import { ProgressBar } from '../../core/ui/ProgressBar';
import { Spinner } from '../../core/ui/Spinner';
import type { StatoCid } from '../dati/stato';
import { cidValutazione, type Valutazione } from '../cid_pdf/valutazione';
import { Barra } from './Barra';
import { compilate, primaDaCompilare, SEZIONI } from './sezioni';
import { quanteFoto } from '../foto/foto';

/** The section icons, in order; the eighth is the seventh mirrored. */
const ICONE = [
  location,
  bandage,
  car,
  idCard,
  carOutline,
  idCardOutline,
  list,
  list,
  construct,
  camera,
  brush,
  create,
];

/** The bold sentence of the estimate card; nothing without an estimate. */
export function fraseValutazione(valutazione: Valutazione): string | undefined {
  // An empty estimate becomes undefined, which the page tests to leave out the whole card, title
  // included.
  if (valutazione === '') return undefined;
  if (valutazione === 'concorso') return 'Dalle caselle barrate sembra un concorso di colpa';
  // Vehicle A is the user's own, so only its sentence gets the addition: "A" ends in "veicolo A
  // (il tuo)", "B" in "veicolo B".
  const tuo = valutazione === 'A' ? ' (il tuo)' : '';
  return `Dalle caselle barrate la responsabilità sembra del veicolo ${valutazione}${tuo}`;
}

interface Props {
  /**
   * Only read here; sections are filled in elsewhere, after `onSezione`.
   */
  stato: StatoCid;
  /** Opens a section: alone, or the guided sequence from it. */
  onSezione(indice: number, sequenza: boolean): void;
  /**
   * Preview and sharing stay available during a send; only the send button is disabled then.
   */
  onAnteprima(): void;
  onCondividi(): void;
  /**
   * Not called while `inInvio` is true, since the button is disabled and shows a spinner instead.
   */
  onInvia(): void;
  /** A send is running, with the upload's progress from 0 to 1. */
  inInvio: boolean;
  /**
   * Shown only while `inInvio` is true, as a rounded percentage: 0.426 reads 43%.
   */
  progresso: number;
}

/** The summary of the report: progress, the eleven sections, the estimate and the actions. */
export function Riepilogo({
  stato,
  onSezione,
  onAnteprima,
  onCondividi,
  onInvia,
  inInvio,
  progresso,
}: Props) {
  // Zero or not decides two texts together: at 0 the heading invites the user to start and the
  // button says "Inizia"; from 1 on the heading gives the count and the button says "Continua".
  const k = compilate(stato);
  // Taken from the list itself, so the heading and the bar follow when a section is added or
  // removed. The bar's width is the share of complete sections: 3 out of 10 would fill 30 %. A new
  // section also needs its icon at the same position, or the row falls back to the list icon.
  const totale = SEZIONI.length;
  const frase = fraseValutazione(cidValutazione(stato.dati));
  // Ties the card to its heading for screen readers, with an id that stays unique in the page.
  const titoloId = useId();
  return (
    <div className="cid-riepilogo">
      <section className="cid-scheda" aria-labelledby={titoloId}>
        <p className="cid-scheda-didascalia">Constatazione amichevole</p>
        <h2 id={titoloId} className="cid-scheda-titolo">
          {k > 0
            ? `${k} di ${totale} sezioni compilate`
            : 'Rispondi alle domande: compiliamo noi il modulo'}
        </h2>
        <Barra
          valore={k}
          totale={totale}
          etichetta="Sezioni compilate"
          className="cid-barra-scheda"
        />
        <Button className="cid-inizia" onClick={() => onSezione(primaDaCompilare(stato), true)}>
          <Icon icon={play} />
          {k > 0 ? 'Continua' : 'Inizia'}
        </Button>
      </section>
      <p className="cid-nota cid-nota-pagina">
        I dati si salvano sul telefono mentre compili: puoi chiudere l&apos;app e riprendere dopo.
      </p>

      <SectionTitle title="Sezioni" />
      <ul className="cid-sezioni">
        {SEZIONI.map((sezione, indice) => {
          // Asked once per row, so the icon's colour and the mark at the end agree. Both marks
          // carry a spoken label, because colour and shape alone would tell a screen reader
          // nothing.
          const completa = sezione.completa(stato);
          return (
            <li key={sezione.titolo}>
              <button
                type="button"
                className="card card-tap cid-sezione"
                onClick={() => onSezione(indice, false)}
              >
                <span className={indice === 7 ? 'cid-specchio' : undefined}>
                  <IconBox
                    icon={ICONE[indice] ?? list}
                    color={completa ? Colori.positivo : Colori.brand}
                    size={40}
                  />
                </span>
                <span className="cid-sezione-testi">
                  <span className="cid-sezione-titolo">{sezione.titolo}</span>
                  <span className="cid-sezione-riga">{sezione.sottotitolo}</span>
                </span>
                {completa ? (
                  <span className="cid-completa" role="img" aria-label="Completa">
                    <Icon icon={checkmarkCircle} />
                  </span>
                ) : (
                  <span className="cid-da-fare" role="img" aria-label="Da compilare">
                    <Icon icon={chevronForward} />
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>

      {frase !== undefined && (
        <>
          <SectionTitle title="Dinamica" />
          <div className="card cid-valutazione">
            <Icon icon={scaleOutline} className="cid-valutazione-icona" />
            <div>
              <p className="cid-valutazione-frase">{frase}</p>
              <p className="cid-valutazione-nota">
                È solo un&apos;indicazione: la responsabilità la stabilisce la compagnia in base a
                tutto il modulo.
              </p>
            </div>
          </div>
        </>
      )}

      <SectionTitle title="Il modulo" />
      <p className="cid-nota cid-quante-foto">
        <Icon icon={camera} />
        {quanteFoto(stato.foto.length)}
      </p>
      <div className="cid-modulo">
        <Button variant="outlined" onClick={onAnteprima}>
          <Icon icon={eyeOutline} />
          Anteprima
        </Button>
        <Button variant="outlined" onClick={onCondividi}>
          <Icon icon={shareSocialOutline} />
          Condividi
        </Button>
      </div>
      {inInvio && (
        <div className="cid-progresso">
          <ProgressBar value={progresso} label="Invio della constatazione" />
          <p className="cid-nota">Invio {Math.round(progresso * 100)}%</p>
        </div>
      )}
      <div className="cid-invia">
        <Button disabled={inInvio} onClick={onInvia}>
          {inInvio ? (
            <>
              <Spinner className="cid-spinner-invio" />
              Invio in corso...
            </>
          ) : (
            <>
              <Icon icon={send} />
              Invia all&apos;agenzia
            </>
          )}
        </Button>
      </div>
    </div>
  );
}
