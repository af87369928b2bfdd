import type { Apertura } from './notifier';

/** What the notice code may touch of the live client shell. */
export interface ShellAvvisi {
  /** The shell is still on screen. */
  attiva(): boolean;
  /** Stores the unread count and redraws the badge. */
  impostaNonLette(n: number): void;
  /** Selects a section, as a tap on the bar would. */
  selezionaSezione(indice: number): void;
  /** Opens the privacy form through the live home section, when it exists. */
  apriPrivacy(): boolean;
  /** Set while a notice window is shown, so that only one shows at a time. */
  finestraAperta: boolean;
  /** The foreground check timer, while it runs. */
  timer: ReturnType<typeof setInterval> | undefined;
}

/** Refreshes the unread count on the "Avvisi" section. */
export async function aggiornaBadge(_shell: ShellAvvisi): Promise<void> {
  // the count comes from the notices inbox's own list action
}

/** Completes a notice opening, marks it read and shows it in its window. */
export async function mostraNotifica(_shell: ShellAvvisi, _apertura: Apertura): Promise<void> {
  // the notice window comes with the inbox
}

/** Stops the foreground check timer, if it runs. */
export function fermaTimer(shell: ShellAvvisi): void {
  if (shell.timer !== undefined) clearInterval(shell.timer);
  shell.timer = undefined;
}

/** Starts (or restarts) the foreground check timer. */
export function avviaTimer(shell: ShellAvvisi): void {
  fermaTimer(shell);
  // the periodic check itself comes with the poller
}
