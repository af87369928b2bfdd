import type { BvAvvisiPlugin, BvScorciatoiaPlugin } from './types';

const NO_HOST = "Disponibile solo nell'app Android";

const unavailable = async (): Promise<never> => {
  throw new Error(NO_HOST);
};

/** Browser side of "bv/avvisi": no host, every call is unavailable (listeners never fire). */
export const webAvvisi: BvAvvisiPlugin = {
  attiva: unavailable,
  disattiva: unavailable,
  stato: unavailable,
  controllaOra: unavailable,
  prova: unavailable,
  produttore: unavailable,
  batteriaLibera: unavailable,
  chiediBatteria: unavailable,
  impostazioniApp: unavailable,
  notificaIniziale: unavailable,
  addListener: async () => ({ remove: async () => {} }),
};

/** Browser side of "bv/scorciatoia": a browser cannot pin launcher shortcuts. */
export const webScorciatoia: BvScorciatoiaPlugin = {
  supportata: unavailable,
  aggiungi: unavailable,
};
