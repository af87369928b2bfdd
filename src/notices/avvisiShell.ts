import type { ReactElement } from 'react';
import type { Apertura } from './poller/Notifier';

/** What the notice code may ask of the live client shell. */
export interface AzioniShell {
  /** Selects a section, as a tap on the bar would. */
  selezionaSezione(indice: number): void;
  /** Opens the privacy form through the live home section; false when there is none. */
  apriPrivacy(): boolean;
}

/**
 * The shell's side of the notices: the unread count on the bar, the one notice window shown at a
 * time, and the foreground check timer. The shell renders what it holds and hears of changes.
 */
export class AvvisiShell {
  nonLette = 0;
  finestra: ReactElement | null = null;
  timer: ReturnType<typeof setInterval> | undefined;
  /** The shell is still on screen. */
  attiva = false;
  private readonly ascoltatori = new Set<() => void>();

  constructor(readonly azioni: AzioniShell) {}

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

  /** Shows a notice window (or none); only one is shown at a time. */
  mostraFinestra(finestra: ReactElement | null): void {
    this.finestra = finestra;
    this.cambiato();
  }

  private cambiato(): void {
    for (const listener of [...this.ascoltatori]) listener();
  }
}

/** Refreshes the unread count on the "Avvisi" section. */
export async function aggiornaBadge(_shell: AvvisiShell): Promise<void> {
  // the count comes from the notices inbox's own list action
}

/** Completes a notice opening, marks it read and shows it in its window. */
export async function mostraNotifica(_shell: AvvisiShell, _apertura: Apertura): Promise<void> {
  // the notice window comes with the inbox
}

/** Stops the foreground check timer, if it runs. */
export function fermaTimer(shell: AvvisiShell): void {
  if (shell.timer !== undefined) clearInterval(shell.timer);
  shell.timer = undefined;
}

/** Starts (or restarts) the foreground check timer. */
export function avviaTimer(shell: AvvisiShell): void {
  fermaTimer(shell);
  // the periodic check itself comes with the poller
}
