// A report with every field of both columns filled, and drawings as the canvas exports them:
// for the PDF's tests, its benchmark and the README's picture. Node only (it encodes PNGs).
import { encodePng } from '../../../../sim/png';
import { CidDati, CidVeicolo } from '../../dati/CidDati';

const A: Record<string, string> = {
  targa: 'FA123BC',
  marcaTipo: 'FIAT Panda 1.2 Easy',
  statoImm: 'Italia',
  compagnia: 'Tridente',
  polizza: 'AUT-2025-000123',
  cartaVerde: 'IT-123-456789',
  validoDal: '12/09/2025',
  validoAl: '12/09/2026',
  agenziaNome: 'Brevi & Conti - Sede di Milano',
  agenziaIndirizzo: 'Via Roma 12, 20121 Milano',
  agenziaStato: 'Italia',
  agenziaContatti: '02 1234567 - info@breviconti.it',
  danniPropri: 'no',
  contrCognome: 'Rossi',
  contrNome: 'Mario',
  contrCf: 'rssmra80a01f205x',
  contrIndirizzo: 'Milano (MI), Via Giuseppe Verdi 7',
  contrCap: '20123',
  contrStato: 'Italia',
  contrContatti: '+39 338 111 2233',
  condCognome: 'Rossi',
  condNome: 'Mario',
  condNascita: '01/01/1980',
  condCf: 'RSSMRA80A01F205X',
  condIndirizzo: 'Milano (MI), Via Giuseppe Verdi 7',
  condStato: 'Italia',
  condContatti: '+39 338 111 2233',
  patente: 'MI1234567X',
  categoria: 'B',
  patenteScad: '01/01/2030',
  danniVisibili: 'Paraurti posteriore e fanale sinistro',
  osservazioni: 'Ero fermo al semaforo rosso',
  urtoX: '0.500',
  urtoY: '0.100',
};

const B: Record<string, string> = {
  targa: 'gh456jk',
  marcaTipo: 'Volkswagen Golf',
  statoImm: 'Italia',
  compagnia: 'Ponteverde',
  polizza: 'GEN-998877',
  cartaVerde: 'IT-987-654321',
  validoDal: '01/03/2026',
  validoAl: '01/03/2027',
  agenziaNome: 'agenzia Ponteverde Centro',
  agenziaIndirizzo: 'Corso Buenos Aires 3, Milano',
  agenziaStato: 'Italia',
  agenziaContatti: '02 7654321',
  danniPropri: 'si',
  contrCognome: 'Bianchi',
  contrNome: 'Luca',
  contrCf: 'BNCLCU75B02F205Y',
  contrIndirizzo: 'Sesto San Giovanni (MI), Viale Italia 4',
  contrCap: '20099',
  contrStato: 'Italia',
  contrContatti: 'luca.bianchi@example.it',
  condCognome: 'Bianchi',
  condNome: 'Luca',
  condNascita: '02/02/1975',
  condCf: 'BNCLCU75B02F205Y',
  condIndirizzo: 'Sesto San Giovanni (MI), Viale Italia 4',
  condStato: 'Italia',
  condContatti: '+39 347 555 6677',
  patente: 'MI7654321Y',
  categoria: 'B',
  patenteScad: '02/02/2031',
  danniVisibili: 'Paraurti anteriore',
  osservazioni: 'Non ho visto il semaforo',
  urtoX: '0.300',
  urtoY: '0.900',
};

function riempi(veicolo: CidVeicolo, campi: Record<string, string>, circostanze: number[]) {
  for (const [chiave, valore] of Object.entries(campi)) veicolo.campi.set(chiave, valore);
  for (const n of circostanze) veicolo.circostanze.add(n);
}

/** Every field of the report filled; all seventeen boxes of both vehicles when `tutte`. */
export function esempioCompleto({ tutte = false }: { tutte?: boolean } = {}): CidDati {
  const dati = new CidDati();
  const generali: Record<string, string> = {
    data: '16/12/2026',
    ora: '08:15',
    luogo: 'Milano (MI), Via Torino angolo Via Larga',
    feriti: 'no',
    altriVeicoli: 'no',
    oggetti: 'si',
    testimoni: 'Verdi Anna, Via Po 1, Milano, 333 1234567 (trasportata su A)',
  };
  for (const [chiave, valore] of Object.entries(generali)) dati.campi.set(chiave, valore);
  const tutti = Array.from({ length: 17 }, (_, i) => i + 1);
  riempi(dati.a, A, tutte ? tutti : [1]);
  riempi(dati.b, B, tutte ? tutti : [8, 17]);
  return dati;
}

const INCHIOSTRO = [0x15, 0x30, 0x7a, 255] as const;
const VUOTO = [0, 0, 0, 0] as const;

/** A drawing of `w` × `h` pixels as the canvas exports it: ink strokes on transparency. */
export function disegnoPng(w: number, h: number, tratti: (x: number, y: number) => boolean) {
  return new Uint8Array(encodePng(w, h, (x, y) => (tratti(x / w, y / h) ? INCHIOSTRO : VUOTO)));
}

/** A signature (58 : 27, 1400 pixels wide): a wavy line over a base stroke. */
export const firmaPng = () =>
  disegnoPng(1400, 652, (x, y) => {
    const onda = 0.5 + 0.2 * Math.sin(x * 18) * Math.sin(x * 3 + 1);
    return x > 0.08 && x < 0.92 && (Math.abs(y - onda) < 0.025 || Math.abs(y - 0.8) < 0.012);
  });

/** A sketch (139 : 45): two roads crossing and two boxes for the cars. */
export const schizzoPng = () =>
  disegnoPng(1400, 453, (x, y) => {
    const strada = Math.abs(y - 0.35) < 0.005 || Math.abs(y - 0.65) < 0.005;
    const traversa = Math.abs(x - 0.45) < 0.002 || Math.abs(x - 0.55) < 0.002;
    const auto = (cx: number, cy: number) =>
      Math.abs(Math.abs(x - cx) - 0.03) < 0.002 && Math.abs(y - cy) < 0.08;
    return (
      (strada && (x < 0.45 || x > 0.55)) ||
      (traversa && (y < 0.35 || y > 0.65)) ||
      auto(0.3, 0.5) ||
      auto(0.5, 0.2)
    );
  });
