import { describe, expect, it } from 'vitest';
import { CidDati } from '../dati/CidDati';
import { nuovoStato } from '../dati/stato';
import { controllaInvio } from './controlli';
import { controparte, nomeFile, parametriInvio, riepilogo, testoInviato } from './testi';

const png = new Uint8Array([1]);

function dati(
  campi: Record<string, string>,
  a: Record<string, string> = {},
  b: Record<string, string> = {},
) {
  const d = new CidDati();
  for (const [k, v] of Object.entries(campi)) d.campi.set(k, v);
  for (const [k, v] of Object.entries(a)) d.a.campi.set(k, v);
  for (const [k, v] of Object.entries(b)) d.b.campi.set(k, v);
  return d;
}

describe('nomeFile', () => {
  it.each([
    [{ data: '16/12/2026' }, { targa: 'AB123CD' }, 'CID_16-12-2026_AB123CD.pdf'],
    [{}, {}, 'CID__.pdf'],
    [{ data: '16/12/2026' }, { targa: 'AB/123 CD' }, 'CID_16-12-2026_AB-123 CD.pdf'],
    [{ data: '16/12/2026' }, { targa: '../x\\y:z' }, 'CID_16-12-2026_..-x-y-z.pdf'],
    [{ data: '16/12/2026' }, { targa: 'AB\u0007CD' }, 'CID_16-12-2026_AB-CD.pdf'],
  ])('names %o %o as %s', (campi, a, nome) => {
    expect(nomeFile(dati(campi, a))).toBe(nome);
  });
});

describe('controparte', () => {
  it.each([
    [{ contrCognome: 'Bianchi', contrNome: 'Luca', compagnia: 'Alfa' }, 'Bianchi Luca (Alfa)'],
    [{ contrCognome: 'Bianchi', contrNome: 'Luca' }, 'Bianchi Luca'],
    [{ contrNome: 'Luca', compagnia: 'Alfa' }, 'Luca (Alfa)'],
    [{}, ''],
  ])('of %o is "%s"', (b, atteso) => {
    expect(controparte(dati({}, {}, b))).toBe(atteso);
  });

  it('comes fifth among the parameters, after date, place and plates', () => {
    const d = dati(
      { data: '16/12/2026', luogo: 'Milano' },
      { targa: 'FA123BC' },
      { targa: 'GH456JK', contrCognome: 'Verdi' },
    );
    expect(Object.entries(parametriInvio(d))).toEqual([
      ['data', '16/12/2026'],
      ['luogo', 'Milano'],
      ['targa', 'FA123BC'],
      ['targaB', 'GH456JK'],
      ['controparte', 'Verdi'],
    ]);
  });
});

describe('riepilogo', () => {
  it('lists the accident, both vehicles, the boxes, the estimate, damage and witnesses', () => {
    const d = dati(
      { data: '16/12/2026', ora: '08:15', luogo: 'Milano', feriti: 'no', testimoni: 'Verdi Anna' },
      {
        targa: 'FA123BC',
        marcaTipo: 'FIAT Panda',
        condCognome: 'Rossi',
        condNome: 'Mario',
        patente: 'MI1',
        condContatti: '338',
        danniVisibili: 'Paraurti',
      },
      {
        targa: 'GH456JK',
        marcaTipo: 'VW Golf',
        compagnia: 'Alfa',
        polizza: 'P9',
        condCognome: 'Bianchi',
        condNome: 'Luca',
        patente: 'MI2',
        condContatti: '347',
      },
    );
    d.a.circostanze.add(1);
    d.b.circostanze.add(17);
    d.b.circostanze.add(8);
    expect(riepilogo(d).split('\n')).toEqual([
      'Incidente del 16/12/2026 alle 08:15 a Milano',
      'Feriti: no',
      'Veicolo A: FA123BC FIAT Panda - conducente Rossi Mario (patente MI1) - 338',
      'Veicolo B: GH456JK VW Golf - Alfa polizza P9 - conducente Bianchi Luca (patente MI2) - 347',
      'Circostanze A: 1. in fermata / in sosta',
      'Circostanze B: 8. tamponava procedendo nello stesso senso e nella stessa fila; 17. non aveva osservato il segnale di precedenza o di semaforo rosso',
      "Valutazione indicativa dell'app: probabile responsabilita' del veicolo B",
      'Danni A: Paraurti',
      'Testimoni: Verdi Anna',
    ]);
  });

  it('keeps the separators of empty fields and says when nothing was ticked', () => {
    expect(riepilogo(new CidDati()).split('\n')).toEqual([
      'Incidente del  alle  a ',
      'Feriti: -',
      'Veicolo A:   - conducente   (patente ) - ',
      'Veicolo B:   -  polizza  - conducente   (patente ) - ',
      'Circostanze A: nessuna',
      'Circostanze B: nessuna',
    ]);
  });

  it('names a shared fault', () => {
    const d = new CidDati();
    d.a.circostanze.add(10);
    d.b.circostanze.add(10);
    expect(riepilogo(d)).toContain("Valutazione indicativa dell'app: possibile concorso di colpa");
  });
});

describe('controllaInvio', () => {
  const completo = () => {
    const stato = nuovoStato();
    stato.dati = dati(
      { data: '16/12/2026', luogo: 'Milano' },
      { targa: 'A1', condCognome: 'Rossi' },
      { targa: 'B1', condCognome: 'Bianchi', compagnia: 'Alfa' },
    );
    stato.dati.a.circostanze.add(1);
    return stato;
  };

  it('stops on the missing items, naming them in order', () => {
    const stato = completo();
    stato.dati.b.campi.delete('targa');
    stato.dati.a.circostanze.clear();
    expect(controllaInvio(stato)).toEqual({
      tipo: 'mancano',
      messaggio: 'Mancano: targa del veicolo B, circostanze',
    });
  });

  it.each([
    ['no signature', undefined, undefined, 'firme'],
    ["only A's", png, undefined, 'firme'],
    ["only B's", undefined, png, 'firme'],
    ['both', png, png, 'pronto'],
  ])('with %s asks about the signatures or goes', (_, firmaA, firmaB, tipo) => {
    const stato = completo();
    stato.firmaA = firmaA;
    stato.firmaB = firmaB;
    expect(controllaInvio(stato).tipo).toBe(tipo);
  });
});

describe('testoInviato', () => {
  it('mentions the policy page only when a policy was chosen', () => {
    expect(testoInviato(0)).not.toContain('scheda della polizza');
    expect(testoInviato(101)).toMatch(/ Il PDF lo trovi anche nella scheda della polizza\.$/);
  });
});
