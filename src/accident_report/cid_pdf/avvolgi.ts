/**
 * A text cut into lines no wider than `larghezza`: words move to the next line whole, a word
 * wider than a line is cut where it must, and each line break of the text starts a new line.
 */
export function avvolgi(
  testo: string,
  larghezza: number,
  misura: (testo: string) => number,
): string[] {
  const righe: string[] = [];
  for (const paragrafo of testo.split('\n')) {
    let riga = '';
    for (const parola of paragrafo.split(/ +/).filter((p) => p !== '')) {
      const prova = riga === '' ? parola : `${riga} ${parola}`;
      if (misura(prova) <= larghezza) {
        riga = prova;
        continue;
      }
      if (riga !== '') righe.push(riga);
      riga = '';
      for (const carattere of parola) {
        if (riga !== '' && misura(riga + carattere) > larghezza) {
          righe.push(riga);
          riga = '';
        }
        riga += carattere;
      }
    }
    righe.push(riga);
  }
  return righe;
}
