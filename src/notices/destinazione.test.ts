import { describe, expect, it } from 'vitest';
import { destinazione, destinazioneNotifica } from './destinazione';

describe('notice routing', () => {
  it.each([
    [
      'privacy, even with a policy',
      { tipo: 'privacy', polizzaId: 12 },
      { pagina: 'privacy' },
      'Apri il modulo',
    ],
    [
      'a quote',
      { tipo: 'preventivo', veicoloId: 3 },
      { pagina: 'preventivi' },
      'Vedi i preventivi',
    ],
    [
      'a policy before a vehicle',
      { tipo: 'scadenza', polizzaId: 12, veicoloId: 7 },
      { pagina: 'polizza', id: 12 },
      'Vedi la polizza',
    ],
    [
      'a policy id written as text',
      { polizzaId: '12' },
      { pagina: 'polizza', id: 12 },
      'Vedi la polizza',
    ],
    [
      'a vehicle',
      { tipo: 'bollo', polizzaId: 0, veicoloId: 7 },
      { pagina: 'veicolo', id: 7 },
      'Vedi il veicolo',
    ],
    ['a road-tax notice without ids', { tipo: 'bollo', polizzaId: 0, veicoloId: 0 }, undefined, ''],
    ['a kind compared exactly', { tipo: 'Privacy' }, undefined, ''],
    ['nothing at all', {}, undefined, ''],
  ])('%s', (_, avviso, dove, etichetta) => {
    expect(destinazione(avviso)).toEqual(dove);
    expect(destinazioneNotifica(avviso)).toBe(etichetta);
  });
});
