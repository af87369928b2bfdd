import { linkOutline, qrCodeOutline } from '../ui/iconeAvvio';
import { Icona } from '../ui/Icona';
import { Pulsante } from '../ui/Pulsante';

/** How to link the app to an agency, with the way to the QR code reader. */
export function CollegaInfo({ onQr }: { onQr(): void }) {
  return (
    <>
      <div className="login-info">
        <Icona icona={linkOutline} />
        <p>
          Collega l&apos;app alla tua agenzia: apri dal telefono il link di attivazione che ti ha
          mandato l&apos;agenzia oppure inquadra con la fotocamera il QR code dell&apos;agenzia. In
          alternativa scrivi qui sotto l&apos;indirizzo del sito dell&apos;agenzia.
        </p>
      </div>
      <Pulsante variante="bordo" onClick={onQr}>
        <Icona icona={qrCodeOutline} />
        Inquadra il QR code dell&apos;agenzia
      </Pulsante>
    </>
  );
}
