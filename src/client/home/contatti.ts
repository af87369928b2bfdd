// The number and the address come from the agency's server: each is encoded as one part of the
// link, so that nothing in it can add a query, a fragment or other recipients.

/** WhatsApp's click-to-chat address for a number, the number as stored. */
export function linkWhatsApp(numero: string): string {
  return 'https://wa.me/' + encodeURIComponent(numero);
}

/** A "mailto:" address for one recipient. */
export function linkEmail(email: string): string {
  return 'mailto:' + encodeURIComponent(email).replace(/%40/g, '@');
}
