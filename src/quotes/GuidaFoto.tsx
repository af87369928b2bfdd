import { cameraOutline, locateOutline, scanOutline, sunnyOutline } from 'ionicons/icons';
import { ConsigliFoto, type ConsiglioFoto } from '../core/foto/ConsigliFoto';
import { Button } from '../core/ui/Button';
import { AppDialog } from '../core/ui/dialog/AppDialog';
import { Icon } from '../core/ui/Icon';
import { iconaTavolo } from './icone';

const CONSIGLI: readonly ConsiglioFoto[] = [
  {
    icona: iconaTavolo,
    titolo: 'Su un piano, ben aperto',
    testo: 'Appoggia il libretto su un tavolo, possibilmente scuro, e distendi bene le pagine.',
  },
  {
    icona: sunnyOutline,
    titolo: 'Buona luce, senza riflessi',
    testo: 'Vicino a una finestra o sotto una luce. Evita il flash e le ombre del telefono.',
  },
  {
    icona: scanOutline,
    titolo: 'Tutta la pagina, dritta',
    testo:
      'Tieni il telefono parallelo al libretto e inquadra tutta la pagina con i dati del veicolo.',
  },
  {
    icona: locateOutline,
    titolo: 'Nitida',
    testo: 'Tocca lo schermo per mettere a fuoco e tieni fermo il telefono mentre scatti.',
  },
];

/** The tips before the camera, as a bottom sheet; closes with true to go on and take the photo. */
export function GuidaFoto({ onClose }: { onClose(scatta: boolean): void }) {
  return (
    <AppDialog
      sheet
      title="Come fare una buona foto"
      onBack={() => onClose(false)}
      actions={
        <>
          <Button onClick={() => onClose(true)}>
            <Icon icon={cameraOutline} />
            Ho capito, scatta
          </Button>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(false)}>
            Annulla
          </Button>
        </>
      }
    >
      <ConsigliFoto consigli={CONSIGLI} />
    </AppDialog>
  );
}
