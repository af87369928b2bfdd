import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/ApiException';
import { esitoErrore } from './rifiuti';

const rifiutato = new ApiException('Credenziali non valide', 401);

describe('esitoErrore', () => {
  it.each([
    [rifiutato, 0, 'Credenziali non valide. Tentativi rimasti: 2', 1, false],
    [rifiutato, 1, 'Credenziali non valide. Tentativi rimasti: 1', 2, false],
    [rifiutato, 2, 'Credenziali non valide', 3, true],
    [rifiutato, 5, 'Credenziali non valide', 6, true],
    [new ApiException('Errore interno del server', 500), 2, 'Errore interno del server', 2, false],
    [new ApiException('Codice non valido', 200), 1, 'Codice non valido', 1, false],
    [new ApiException('Accesso non riuscito', 0), 0, 'Accesso non riuscito', 0, false],
    [new Error('rotto'), 1, 'Error: rotto', 1, false],
    ['testo', 0, 'testo', 0, false],
  ])(
    '%o after %i refusals shows %j (refusals %i, closes %j)',
    (error, prima, errore, dopo, chiude) => {
      expect(esitoErrore(error, prima)).toEqual({ errore, rifiuti: dopo, chiudiApp: chiude });
    },
  );
});
