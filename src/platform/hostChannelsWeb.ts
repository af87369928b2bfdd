/*
 * Stands in for the two channels where there is no host: each channel call rejects with the same
 * Italian message. The methods are async, so the throw reaches callers as a rejected promise, not
 * as a synchronous exception. Listener registration is left out of the first class's contract and
 * comes from WebPlugin instead.
 */
import { WebPlugin } from '@capacitor/core';
import type { BvAvvisiPlugin, BvScorciatoiaPlugin, HostValue } from './hostChannels';

const NO_HOST = "Disponibile solo nell'app Android";

/** Browser side of "bv/avvisi": no host, every call is unavailable (listeners never fire). */
export class BvAvvisiWeb extends WebPlugin implements Omit<BvAvvisiPlugin, 'addListener'> {
  /**
   * The options are omitted from the signature: TypeScript accepts an implementation with fewer
   * parameters.
   */
  async attiva(): Promise<void> {
    // unavailable() only builds the exception; the throw is what makes the call reject.
    throw this.unavailable(NO_HOST);
  }
  async disattiva(): Promise<void> {
    throw this.unavailable(NO_HOST);
  }
  async stato(): Promise<HostValue<unknown>> {
    throw this.unavailable(NO_HOST);
  }
  async controllaOra(): Promise<HostValue<string>> {
    throw this.unavailable(NO_HOST);
  }
  async prova(): Promise<void> {
    throw this.unavailable(NO_HOST);
  }
  async produttore(): Promise<HostValue<string>> {
    throw this.unavailable(NO_HOST);
  }
  async batteriaLibera(): Promise<HostValue<boolean>> {
    throw this.unavailable(NO_HOST);
  }
  async chiediBatteria(): Promise<void> {
    throw this.unavailable(NO_HOST);
  }
  async impostazioniApp(): Promise<void> {
    throw this.unavailable(NO_HOST);
  }
  async notificaIniziale(): Promise<HostValue<unknown>> {
    throw this.unavailable(NO_HOST);
  }
}

/** Browser side of "bv/scorciatoia": a browser cannot pin launcher shortcuts. */
export class BvScorciatoiaWeb extends WebPlugin implements BvScorciatoiaPlugin {
  async supportata(): Promise<HostValue<boolean>> {
    throw this.unavailable(NO_HOST);
  }
  async aggiungi(): Promise<void> {
    throw this.unavailable(NO_HOST);
  }
}
