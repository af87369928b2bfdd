import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import agenzie from '../../../sim/fixtures/agenzie.json';
import type { JsonObject } from '../../core/json';
import { AgenziaScreen } from './AgenziaScreen';

let aperti: string[];

beforeEach(() => {
  aperti = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    aperti.push(String(url));
    return window;
  });
});
afterEach(() => vi.restoreAllMocks());

const BREVI = agenzie['brevi-conti'] as unknown as JsonObject;

const sezione = (titolo: string) =>
  screen.getByText(titolo, { selector: 'h2' }).closest('.section-title')
    ?.nextElementSibling as HTMLElement;

const righe = (titolo: string) =>
  [...sezione(titolo).querySelectorAll('.list-row')].map((riga) => riga.textContent);

describe('AgenziaScreen', () => {
  it("lists the customer's seat, the agency's contacts, tax data and notes", () => {
    render(<AgenziaScreen agenzia={BREVI} />);
    expect(screen.getByText('Brevi & Conti Assicurazioni S.r.l.')).toBeTruthy();
    expect(righe('La tua sede: Sede di Monza')).toEqual([
      'Via Italia 45, 20900 Monza, MBIndirizzo della sede',
      '+39 039 765 4321Telefono della sede',
      'Scrivi su WhatsAppWhatsApp della sede',
      'monza@brevieconti.example.itEmail della sede',
      'Laura BianchiResponsabile',
    ]);
    expect(righe("Contatti dell'agenzia")).toEqual([
      '+39 02 1234 5678Telefono',
      '+39 333 123 4567Cellulare / WhatsApp',
      'info@brevieconti.example.itEmail',
      'brevieconti@pec.example.itPEC',
      'https://www.brevieconti.example.itSito web',
      'Via Roma 12, 20121 Milano, MISede principale',
      'Lun-Ven 9:00-13:00, 14:30-18:30Orari',
    ]);
    expect(within(sezione("Contatti dell'agenzia")).getByText('Sede principale')).toBeTruthy();
    expect(within(sezione('Dati fiscali')).getByText('A000123456')).toBeTruthy();
    expect(within(sezione('Informazioni')).getByText(/Parcheggio convenzionato/)).toBeTruthy();
  });

  it.each([
    [
      'the seat address, on the map',
      'Via Italia 45, 20900 Monza, MB',
      'https://www.google.com/maps/search/?api=1&query=Via%20Italia%2045%2C%2020900%20Monza%2C%20MB',
    ],
    ['the seat phone', '+39 039 765 4321', 'tel:+390397654321'],
    [
      'the seat WhatsApp, the number as stored',
      'Scrivi su WhatsApp',
      'https://wa.me/%2B39%20347%20765%204321',
    ],
    ['the agency e-mail', 'info@brevieconti.example.it', 'mailto:info@brevieconti.example.it'],
    ['the web site', 'https://www.brevieconti.example.it', 'https://www.brevieconti.example.it'],
  ])('opens %s', (_, testo, indirizzo) => {
    render(<AgenziaScreen agenzia={BREVI} />);
    fireEvent.click(screen.getByText(testo));
    expect(aperti).toEqual([indirizzo]);
  });

  it('without a seat: "Contatti", "Sede", no seat section; a site without scheme gets https', () => {
    render(<AgenziaScreen agenzia={{ ...BREVI, sede: null, sito: 'www.brevi.it', note: '' }} />);
    expect(screen.queryByText(/^La tua sede/)).toBeNull();
    expect(within(sezione('Contatti')).getByText('Sede')).toBeTruthy();
    expect(screen.queryByText('Informazioni')).toBeNull();
    fireEvent.click(screen.getByText('www.brevi.it'));
    expect(aperti).toEqual(['https://www.brevi.it']);
  });

  it('shows a multi seat with only a person in charge as one row that opens nothing', () => {
    const sede = { multi: true, responsabile: 'Laura Bianchi' };
    render(<AgenziaScreen agenzia={{ nome: 'Agenzia', sede }} />);
    expect(righe('La tua sede')).toEqual(['Laura BianchiResponsabile']);
    expect(within(sezione('La tua sede')).queryByRole('button')).toBeNull();
    // the other cards are there even when empty
    expect(righe("Contatti dell'agenzia")).toEqual([]);
    expect(sezione('Dati fiscali').children).toHaveLength(0);
  });
});
