import type { FotoScattata } from '../../core/foto/useScattaFoto';
import { dmy, hm } from '../dati/regole';
import type { StatoCid } from '../dati/stato';
import { posizioneNelLuogo, testoCoordinate } from '../wizard/posizione';
import type { FotoDanno } from './fotoDanno';

/** How many photos go with one report at most. */
export const MAX_FOTO = 8;

/** The long side of a photo of the damage, in pixels, once reduced. */
export const LATO_FOTO = 1600;

export const MSG_TROPPE_FOTO = `Puoi allegare al massimo ${MAX_FOTO} foto`;
export const MSG_FOTO_PERSA = 'Una foto della bozza non si può aprire: è stata tolta';

/** A photo just taken as a photo of the report: its own time, else the moment it was added. */
export function fotoDanno(scattata: FotoScattata, adesso: Date): FotoDanno {
  const quando = scattata.takenAt ?? adesso;
  const foto: FotoDanno = {
    jpeg: scattata.jpeg,
    width: scattata.width,
    height: scattata.height,
    ora: `${dmy(quando)} ${hm(quando)}`,
  };
  if (scattata.position !== undefined) foto.posizione = scattata.position;
  return foto;
}

/**
 * Where a photo was taken, as text: the picture's own position, else the phone's position that
 * the place step wrote into the report's place; empty when neither is known.
 */
export function luogoFoto(foto: Pick<FotoDanno, 'posizione'>, luogo: string): string {
  if (foto.posizione !== undefined) return testoCoordinate(foto.posizione);
  return posizioneNelLuogo(luogo) ?? '';
}

/** What the summary says about the photos: "3 foto", or "Nessuna foto". */
export function quanteFoto(n: number): string {
  return n === 0 ? 'Nessuna foto' : `${n} foto`;
}

/** Adds a photo at the end; false, changing nothing, when the report has all it may hold. */
export function aggiungiFoto(stato: StatoCid, foto: FotoDanno): boolean {
  if (stato.foto.length >= MAX_FOTO) return false;
  stato.foto = [...stato.foto, foto];
  return true;
}

/** Takes a photo out of the report; its file goes with the next draft. */
export function togliFoto(stato: StatoCid, foto: FotoDanno): void {
  stato.foto = stato.foto.filter((f) => f !== foto);
}
