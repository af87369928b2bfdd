import { describe, expect, it } from 'vitest';
import { ricercaMappa, servizioMappe, sitoWeb } from './collegamenti';

describe('ricercaMappa', () => {
  it('searches the whole address as one query, encoded as a URI component', () => {
    expect(
      ricercaMappa('Via Italia 45, 20900 Monza, MB', 'https://www.google.com/maps/search/'),
    ).toBe(
      'https://www.google.com/maps/search/?api=1&query=Via%20Italia%2045%2C%2020900%20Monza%2C%20MB',
    );
  });

  it('keeps a query the service address already has, and nothing in the address can add keys', () => {
    expect(ricercaMappa('Piazza & C. #3', 'https://mappe.example/cerca?lingua=it')).toBe(
      'https://mappe.example/cerca?lingua=it&api=1&query=Piazza%20%26%20C.%20%233',
    );
  });

  it("uses Google Maps' search unless the build names another", () => {
    expect(servizioMappe()).toBe('https://www.google.com/maps/search/');
  });
});

describe('sitoWeb', () => {
  it.each([
    ['www.agenzia.it', 'https://www.agenzia.it'],
    ['http://www.agenzia.it', 'http://www.agenzia.it'],
    ['https://www.agenzia.it/contatti', 'https://www.agenzia.it/contatti'],
  ])('%s opens %s', (sito, atteso) => {
    expect(sitoWeb(sito)).toBe(atteso);
  });
});
