import { Nota } from '../campi';

// The sketch and the signatures come with the drawing canvas; until then their steps explain
// what they are for.

/** Section 10: the sketch of the accident. */
export function PassoSchizzo() {
  return (
    <Nota>
      Disegna con il dito le strade, la direzione dei veicoli A e B e il punto dell&apos;urto. Il
      disegno si apre a tutto schermo in orizzontale. Puoi saltare questo passo.
    </Nota>
  );
}

/** Section 11: the drivers' signatures. */
export function PassoFirme() {
  return (
    <Nota>
      Firmate con il dito dopo aver controllato insieme i dati. Lo schermo si gira in orizzontale e
      si firma uno alla volta: prima il conducente A, poi il conducente B. Una volta firmato il
      modulo non va più modificato.
    </Nota>
  );
}
