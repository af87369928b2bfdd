let giorno: Intl.DateTimeFormat | undefined;
let ora: Intl.DateTimeFormat | undefined;

/** "dati del 29/12 alle 18:04": when a kept reply arrived, in the phone's time. */
export function datiDel(istante: number): string {
  const quando = new Date(istante);
  giorno ??= new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit' });
  ora ??= new Intl.DateTimeFormat('it-IT', { hour: '2-digit', minute: '2-digit', hour12: false });
  return `dati del ${giorno.format(quando)} alle ${ora.format(quando)}`;
}
