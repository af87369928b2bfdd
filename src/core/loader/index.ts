export { Loader } from './Loader';
export {
  useCaricamento,
  useRicaricaAlRitorno,
  type Caricamento,
  type Esito,
  type OpzioniCaricamento,
} from './useCaricamento';
