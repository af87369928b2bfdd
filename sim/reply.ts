// The agency's answer envelope and the Italian messages the app shows as they are.

export type Envelope = { ok: true; data: unknown } | { ok: false; error: string };
export type Reply = { status: number; envelope: Envelope };

export const MSG = {
  sessione: 'Sessione scaduta: accedi di nuovo',
  azione: 'Azione non riconosciuta',
  metodo: 'Metodo non consentito',
  credenziali: 'Credenziali non valide',
  codice: 'Codice non valido',
  codiceScaduto: 'Codice scaduto: ne abbiamo inviato uno nuovo',
  parteMancante: 'Parte del file mancante',
  parteGrande: 'Parte del file troppo grande',
  caricamento: 'Identificativo del caricamento non valido',
  richiestaGrande: 'Richiesta troppo grande',
  parametro: 'Parametro non valido',
  simulato: 'Errore simulato',
  interno: 'Errore interno del server',
} as const;

export function ok(data: unknown): Reply {
  return { status: 200, envelope: { ok: true, data } };
}

export function fail(status: number, error: string): Reply {
  return { status, envelope: { ok: false, error } };
}
