import { describe, expect, it } from 'vitest';
import { linkEmail, linkWhatsApp } from './contatti';

describe('contact links', () => {
  it.each([
    ['393331234567', 'https://wa.me/393331234567'],
    // the number as stored, spaces and plus sign included, only encoded
    ['+39 333 123 4567', 'https://wa.me/%2B39%20333%20123%204567'],
    // nothing in the stored text can add a query or leave the path
    ['333?text=ciao#x', 'https://wa.me/333%3Ftext%3Dciao%23x'],
    ['../../evil', 'https://wa.me/..%2F..%2Fevil'],
  ])('WhatsApp %j → %s', (numero, atteso) => {
    expect(linkWhatsApp(numero)).toBe(atteso);
    expect(new URL(linkWhatsApp(numero)).host).toBe('wa.me');
  });

  it.each([
    ['info@agenzia.it', 'mailto:info@agenzia.it'],
    ['info@agenzia.it?cc=altro@x.it', 'mailto:info@agenzia.it%3Fcc%3Daltro@x.it'],
    ['a,b@x.it', 'mailto:a%2Cb@x.it'],
  ])('e-mail %j → %s', (email, atteso) => {
    expect(linkEmail(email)).toBe(atteso);
  });
});
