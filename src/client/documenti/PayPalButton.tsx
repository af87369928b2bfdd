import { walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Api } from '../../core/api';
import { euro, showMsg } from '../../core/ui';
import { AppDialog } from '../../core/ui/dialog/AppDialog';
import { Button } from '../../core/ui/Button';
import { apriIndirizzoWeb, indirizzoConsentito } from '../../core/ui/apriIndirizzo';
import { useAzione } from '../../core/useAzione';
import { useInvioUnico } from '../../core/useInvioUnico';
import './documenti.css';
import { Icon } from '../../core/ui/Icon';
import { Spinner } from '../../core/ui/Spinner';

/** Text of the dialog that asks before leaving the app for PayPal. */
export function testoConfermaPagamento(importo: number | undefined): string {
  return `Stai per pagare ${euro(importo)}. Si aprira' PayPal: completa il pagamento e poi torna nell'app.`;
}

const MSG_NON_APRIBILE = 'Impossibile aprire il collegamento';

/**
 * Pays one instalment online: after a confirmation, asks the agency for the payment page and
 * opens it outside the app. The customer finishes there; the screen learns of it on return.
 */
export function PayPalButton({ titolo, importo }: { titolo: number; importo: number | undefined }) {
  const [dialogo, setDialogo] = useState(false);
  const chiave = useInvioUnico();
  // Whether a browser took the page is not ours to judge: the payment happens there.
  const paga = useAzione(async () => {
    const url = await Api.instance.paga(titolo, chiave.invio().richiesta);
    chiave.riuscito();
    // a page the app will not open is said so; one it hands on is the browser's to show
    if (!indirizzoConsentito(url, Api.instance.base)) showMsg(MSG_NON_APRIBILE, true);
    else await apriIndirizzoWeb(url, Api.instance.base);
  });

  return (
    <>
      <Button className="paypal-button" disabled={paga.inCorso} onClick={() => setDialogo(true)}>
        {paga.inCorso ? (
          <Spinner label="Pagamento in corso" />
        ) : (
          <Icon className="app-icon-em" icon={walletOutline} />
        )}
        {`Paga ${euro(importo)} con PayPal`}
      </Button>
      {dialogo && (
        <AppDialog
          title="Pagamento con PayPal"
          alert
          onBack={() => setDialogo(false)}
          actions={
            <>
              <Button variant="text" className="app-button-brand" onClick={() => setDialogo(false)}>
                Annulla
              </Button>
              <Button
                onClick={() => {
                  setDialogo(false);
                  void paga.esegui();
                }}
              >
                Continua
              </Button>
            </>
          }
        >
          <p className="app-dialog-text">{testoConfermaPagamento(importo)}</p>
        </AppDialog>
      )}
    </>
  );
}
