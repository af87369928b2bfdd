import { useSyncExternalStore } from 'react';
import { Api, type Sessione } from './api';

const subscribe = (listener: () => void) => Api.instance.subscribe(listener);
const snapshot = () => Api.instance.sessione;

/** The session as screens show it, redrawn whenever it changes. */
export function useSessione(): Sessione {
  return useSyncExternalStore(subscribe, snapshot);
}
