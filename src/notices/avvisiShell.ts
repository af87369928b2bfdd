import type { ReactElement } from 'react';
import { toInt } from '../core/lenient';
import { Api } from '../core/api';
import type { Avviso } from '../core/records/notifiche';
import { Sezioni } from '../core/sezioni';
import { ID_PROVA, ID_RIEPILOGO, Notifier, type Apertura } from './notifier';
import { vaiDaNotifica } from './vaiDaNotifica';

/** What the notice code may ask of the live client shell. */
export interface AzioniShell {
  /** Selects a section, as a tap on the bar would. */
  selezionaSezione(indice: number): void;
  /** Opens the privacy form, through the live home section when there is one. */
  apriPrivacy(): void;
  /** Counts the privacy form as proposed in this run: the home does not propose it again. */
  segnaPrivacyProposta(): void;
  /** Reloads the notices section when it has been built. */
  ricaricaAvvisi(): void;
}

/** Draws the window of one notice; `onClose(true)`: the customer asked for its page. */
export type DisegnaFinestra = (avviso: Avviso, onClose: (vai: boolean) => void) => ReactElement;

/**
 * The shell's side of the notices: the unread count on the bar, the one notice window shown at a
 * time, and the foreground check timer. The shell renders what it holds and hears of changes.
 */
export class AvvisiShell {
  private conteggio = 0;
  private elemento: ReactElement | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  // set while a window opened by `mostraNotifica` is on screen
  private finestraAperta = false;
  // the shell is still on screen
  private attiva = false;
  // each start of the timer, so that an older start that resolves late starts nothing
  private avvii = 0;
  private readonly ascoltatori = new Set<() => void>();

  constructor(
    private readonly azioni: AzioniShell,
    private readonly disegna: DisegnaFinestra,
  ) {}

  /** The unread count the bar shows. */
  get nonLette(): number {
    return this.conteggio;
  }

  /** The notice window above the shell, or none. */
  get finestra(): ReactElement | null {
    return this.elemento;
  }

  /** Marks the shell as on screen, or gone. */
  segnaAttiva(attiva: boolean): void {
    this.attiva = attiva;
  }

  /** Calls `listener` after every change of what the shell shows; gives the stop. */
  subscribe(listener: () => void): () => void {
    this.ascoltatori.add(listener);
    return () => this.ascoltatori.delete(listener);
  }

  /** Stores the unread count and redraws the badge. */
  readonly impostaNonLette = (n: number): void => {
    if (n === this.conteggio) return;
    this.conteggio = n;
    this.cambiato();
  };

  /** Refreshes the unread count on the "Avvisi" section; never fails. */
  async aggiornaBadge(): Promise<void> {
    try {
      const { nonLette } = await Api.instance.notifiche();
      if (this.attiva) this.impostaNonLette(nonLette);
    } catch {
      // the badge keeps its count until the next refresh
    }
  }

  /**
   * A notice opening (a tapped notification): the summary shows the inbox, a notice is completed
   * from the server, marked read and shown in its window, a privacy request opens the form.
   */
  async mostraNotifica(apertura: Apertura): Promise<void> {
    if (!this.attiva || this.finestraAperta) return;
    const id = toInt(apertura.id);
    let avviso: Avviso = { ...apertura };
    if (id === ID_RIEPILOGO) {
      this.azioni.selezionaSezione(Sezioni.avvisi);
      return;
    }
    if (id > 0 && id !== ID_PROVA) {
      try {
        const { items } = await Api.instance.notifiche();
        const completo = items.find((item) => toInt(item.id) === id);
        if (completo !== undefined) avviso = { ...avviso, ...completo };
      } catch {
        // shown with what the notification carried
      }
      await Api.instance.notificaLetta(id).catch(() => {});
      await this.aggiornaBadge();
      this.azioni.ricaricaAvvisi();
    }
    if (!this.attiva) return;
    if (avviso.tipo !== 'privacy') {
      this.finestraAperta = true;
      try {
        await this.mostraFinestra(avviso);
      } finally {
        this.finestraAperta = false;
      }
      return;
    }
    this.azioni.segnaPrivacyProposta();
    this.azioni.apriPrivacy();
  }

  /** Starts (or restarts) the foreground check timer, with the interval the agency announced. */
  avviaTimer(): void {
    this.fermaTimer();
    const avvio = this.avvii;
    void Notifier.intervallo().then(
      (minuti) => {
        if (!this.attiva || avvio !== this.avvii) return;
        this.timer = setInterval(() => void this.controllaOra(), minuti * 60_000);
      },
      () => {},
    );
  }

  /** Stops the foreground check timer, if it runs. */
  fermaTimer(): void {
    this.avvii += 1;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // Shows one notice in its window; completes when it closes, having opened its page if asked.
  private mostraFinestra(avviso: Avviso): Promise<void> {
    return new Promise<void>((done) => {
      this.mostraElemento(
        this.disegna(avviso, (vai) => {
          this.mostraElemento(null);
          if (vai && this.attiva) vaiDaNotifica(avviso, () => this.azioni.apriPrivacy());
          done();
        }),
      );
    });
  }

  // One tick: a check, and the badge from the check's own list when it fetched one.
  private async controllaOra(): Promise<void> {
    try {
      const { nonLette } = await Notifier.controllaNovita();
      if (nonLette !== undefined && this.attiva) this.impostaNonLette(nonLette);
    } catch {
      // the next tick tries again
    }
  }

  private mostraElemento(finestra: ReactElement | null): void {
    this.elemento = finestra;
    this.cambiato();
  }

  private cambiato(): void {
    for (const listener of [...this.ascoltatori]) listener();
  }
}
