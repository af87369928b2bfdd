import { Api } from '../../core/api';
import { str } from '../../core/ui';
import { scorciatoiaNativa, type EsitoHost } from '../../notices/canaliNativi';
import { Notifier } from '../../notices/notifier';
import { files } from '../../platform/files';
import { getBool, preferences } from '../../platform/preferences';
import { Chiavi } from '../../core/chiavi';

const FATTA = Chiavi.scorciatoiaFatta;

type Canale = typeof scorciatoiaNativa;

/** Whether to offer the agency's icon on the home screen; any doubt means no. */
export async function offriScorciatoia(canale: Canale = scorciatoiaNativa): Promise<boolean> {
  try {
    if ((await getBool(preferences, FATTA)) === true) return false;
    if (str(Api.instance.agenzia?.icona) === '') return false;
    return await canale.supportata();
  } catch {
    return false;
  }
}

/** The offer is never made again: added, or refused with "Non ora". */
export async function chiudiScorciatoia(): Promise<void> {
  await preferences.set(FATTA, 'true').catch(() => {});
}

/** Pins the agency's shortcut, with its stored icon when there is one. */
export async function aggiungiScorciatoia(canale: Canale = scorciatoiaNativa): Promise<EsitoHost> {
  try {
    const path = await Notifier.iconaAgenzia();
    const png = path === '' ? null : await files.read(path);
    const nome = str(Api.instance.agenzia?.nome);
    const esito = await canale.aggiungi({ nome: nome === '' ? 'Solvaro' : nome, png });
    if (esito.ok) await chiudiScorciatoia();
    return esito;
  } catch (error) {
    return { ok: false, errore: error instanceof Error ? error.message : str(error) };
  }
}
