import type { ReactElement } from 'react';
import { toInt } from '../core/lenient';
import { Api } from '../core/api';
import type { Avviso } from '../core/records/notifiche';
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
  nonLette = 0;
  finestra: ReactElement | null = null;
  timer: ReturnType<typeof setInterval> | undefined;
  /** Set while a window opened by `mostraNotifica` is on screen. */
  finestraAperta = false;
  /** The shell is still on screen. */
  attiva = false;
  // each start of the timer, so that an older start that resolves late starts nothing
  avvii = 0;
  private readonly ascoltatori = new Set<() => void>();

  constructor(
    readonly azioni: AzioniShell,
    private readonly disegna: DisegnaFinestra,
  ) {}

  /** Marks the shell as on screen, or gone. */
  segnaAttiva(attiva: boolean): void {
    this.attiva = attiva;
  }

  /** Shows one notice in its window; completes when it closes, having opened its page if asked. */
  mostraFinestra(avviso: Avviso): Promise<void> {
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

  /** Calls `listener` after every change of what the shell shows; gives the stop. */
  subscribe(listener: () => void): () => void {
    this.ascoltatori.add(listener);
    return () => this.ascoltatori.delete(listener);
  }

  /** Stores the unread count and redraws the badge. */
  readonly impostaNonLette = (n: number): void => {
    if (n === this.nonLette) return;
    this.nonLette = n;
    this.cambiato();
  };

  /** Shows a window above the shell (or none). */
  mostraElemento(finestra: ReactElement | null): void {
    this.finestra = finestra;
    this.cambiato();
  }

  private cambiato(): void {
    for (const listener of [...this.ascoltatori]) listener();
  }
}

const SEZIONE_AVVISI = 4;

/** Refreshes the unread count on the "Avvisi" section; never fails. */
export async function aggiornaBadge(shell: AvvisiShell): Promise<void> {
  try {
    const { nonLette } = await Api.instance.notifiche();
    if (shell.attiva) shell.impostaNonLette(nonLette);
  } catch {
    // the badge keeps its count until the next refresh
  }
}

/**
 * A notice opening (a tapped notification): the summary shows the inbox, a notice is completed
 * from the server, marked read and shown in its window, a privacy request opens the form.
 */
export async function mostraNotifica(shell: AvvisiShell, apertura: Apertura): Promise<void> {
  if (!shell.attiva || shell.finestraAperta) return;
  const id = toInt(apertura.id);
  let avviso: Avviso = { ...apertura };
  if (id === ID_RIEPILOGO) {
    shell.azioni.selezionaSezione(SEZIONE_AVVISI);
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
    await aggiornaBadge(shell);
    shell.azioni.ricaricaAvvisi();
  }
  if (!shell.attiva) return;
  if (avviso.tipo !== 'privacy') {
    shell.finestraAperta = true;
    try {
      await shell.mostraFinestra(avviso);
    } finally {
      shell.finestraAperta = false;
    }
    return;
  }
  shell.azioni.segnaPrivacyProposta();
  shell.azioni.apriPrivacy();
}

/** Stops the foreground check timer, if it runs. */
export function fermaTimer(shell: AvvisiShell): void {
  shell.avvii += 1;
  if (shell.timer !== undefined) clearInterval(shell.timer);
  shell.timer = undefined;
}

/** Starts (or restarts) the foreground check timer, with the interval the agency announced. */
export function avviaTimer(shell: AvvisiShell): void {
  fermaTimer(shell);
  const avvio = shell.avvii;
  void Notifier.intervallo().then(
    (minuti) => {
      if (!shell.attiva || avvio !== shell.avvii) return;
      shell.timer = setInterval(() => void controllaOra(shell), minuti * 60_000);
    },
    () => {},
  );
}

// One tick: a check, and the badge from the check's own list when it fetched one.
async function controllaOra(shell: AvvisiShell): Promise<void> {
  try {
    const { nonLette } = await Notifier.controllaNovita();
    if (nonLette !== undefined && shell.attiva) shell.impostaNonLette(nonLette);
  } catch {
    // the next tick tries again
  }
}
