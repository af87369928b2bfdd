import { linkOutline, qrCodeOutline } from '../ui/startupIcons';
import { Icon } from '../ui/Icon';
import { Button } from '../ui/Button';

/** How to link the app to an agency, with the way to the QR code reader. */
export function CollegaInfo({ onQr }: { onQr(): void }) {
  return (
    <>
      <div className="login-info">
        <Icon icon={linkOutline} />
        <p>
          Collega l&apos;app alla tua agenzia: apri dal telefono il link di attivazione che ti ha
          mandato l&apos;agenzia oppure inquadra con la fotocamera il QR code dell&apos;agenzia. In
          alternativa scrivi qui sotto l&apos;indirizzo del sito dell&apos;agenzia.
        </p>
      </div>
      <Button variant="outlined" onClick={onQr}>
        <Icon icon={qrCodeOutline} />
        Inquadra il QR code dell&apos;agenzia
      </Button>
    </>
  );
}
