import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DettaglioVeicolo, SchedaVeicolo } from '../../core/records/veicoli';
import { DettaglioVeicoloView } from './DettaglioVeicoloView';
import { NOTA_STIMA } from './regole';

const scheda: SchedaVeicolo = {
  targa: 'FA123BC',
  marca: 'FIAT',
  modello: 'Panda',
  tipo: 'Autovettura',
  dataImmatricolazione: '2019-03-15',
  alimentazione: 'Benzina',
  kw: 85,
  bolloScadenza: '2031-04-30',
  bolloStimato: false,
  bolloUltimoPagamento: '2030-04-28',
  revisioneScadenza: '2031-03-15',
  revisioneStimata: false,
};

function mostra(veicolo: SchedaVeicolo, polizze: DettaglioVeicolo['polizze'] = []): void {
  render(<DettaglioVeicoloView dettaglio={{ veicolo, polizze }} />);
}

const valore = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('DettaglioVeicoloView', () => {
  it('shows the registration data and both deadlines with their last occurrence', () => {
    mostra(scheda);
    expect(screen.getByText('FA123BC')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'FIAT Panda' })).toBeTruthy();
    expect(screen.getByText('Autovettura')).toBeTruthy();
    expect(valore('Immatricolazione')).toBe('15/03/2019');
    expect(valore('Alimentazione')).toBe('Benzina');
    expect(valore('Potenza')).toBe('85,00 kW');
    expect(screen.getByText('Ultimo pagamento 28/04/2030')).toBeTruthy();
    expect(screen.getByText('30/04/2031')).toBeTruthy();
    expect(screen.queryByText(/^Ultima revisione/)).toBeNull();
    expect(screen.queryByText(NOTA_STIMA)).toBeNull();
    expect(screen.queryByText('Polizze del veicolo')).toBeNull();
  });

  it.each<[string, SchedaVeicolo]>([
    ['the road tax is estimated', { ...scheda, bolloStimato: true }],
    ['the inspection is estimated', { ...scheda, revisioneStimata: true }],
    ['both are estimated', { ...scheda, bolloStimato: true, revisioneStimata: true }],
  ])('explains the estimates once when %s', (_, veicolo) => {
    mostra(veicolo);
    expect(screen.getAllByText(NOTA_STIMA)).toHaveLength(1);
    expect(screen.getAllByText(/\(stima\)$/).length).toBeGreaterThan(0);
  });

  it('keeps a zero power, hides a missing one and the empty texts', () => {
    mostra({ ...scheda, kw: 0, tipo: '', alimentazione: '' });
    expect(valore('Potenza')).toBe('0,00 kW');
    expect(screen.queryByText('Alimentazione')).toBeNull();
  });

  it('shows "-" for a missing plate and missing dates', () => {
    mostra({ marca: 'CARRELLO', bolloStimato: false, revisioneStimata: false });
    expect(screen.queryByText('Potenza')).toBeNull();
    expect(valore('Immatricolazione')).toBe('-');
    // The plate, the registration date and both deadlines.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('lists the policies of the vehicle in their order', () => {
    mostra(scheda, [
      { id: 102, compagnia: 'Ponteverde', numero: 'AUT-1', prodotto: 'RCA Auto', stato: 'Attiva' },
      { id: 99, compagnia: 'Tridente', numero: 'OLD-9', prodotto: 'RCA Auto', stato: 'Annullata' },
    ]);
    expect(screen.getByText('Polizze del veicolo')).toBeTruthy();
    const righe = screen.getByRole('list', { name: 'Polizze del veicolo' }).querySelectorAll('li');
    expect(Array.from(righe, (li) => li.textContent)).toEqual([
      'Ponteverde n. AUT-1RCA AutoAttiva',
      'Tridente n. OLD-9RCA AutoAnnullata',
    ]);
  });
});
