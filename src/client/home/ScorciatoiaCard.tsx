/*
 * Decides for itself whether to appear: it stays hidden until `offriScorciatoia` answers that the
 * offer applies. Adding the icon or declining hides it again, each after its own asynchronous
 * step. After every wait the code checks that the card is still on screen before it touches state
 * or shows a message.
 */
import { closeOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAzione } from '../../core/useAzione';
import { useMostrato } from '../../core/useMostrato';
import { Colori, IconBox, showMsg } from '../../core/ui';
import { aggiungiScorciatoia, chiudiScorciatoia, offriScorciatoia } from './scorciatoia';
import { Icon } from '../../core/ui/Icon';

/** The offer to pin the agency's icon on the phone's home screen; shown only where it applies. */
export function ScorciatoiaCard() {
  // Starts hidden, so the card does not flash up on phones where the offer turns out not to apply.
  const [visibile, setVisibile] = useState(false);
  const attiva = useMostrato();

  useEffect(() => {
    void offriScorciatoia().then((offri) => {
      if (offri && attiva()) setVisibile(true);
    });
  }, [attiva]);

  const nonOra = useAzione(async ({ mostrato }) => {
    // Awaited before hiding, so the card stays visible if recording the refusal fails.
    await chiudiScorciatoia();
    if (mostrato()) setVisibile(false);
  });
  const aggiungi = useAzione(async ({ mostrato }) => {
    const esito = await aggiungiScorciatoia();
    // Covers both outcomes: once the customer has left the home, not even the error message is
    // shown.
    if (!mostrato()) return;
    // Only success hides the card; after an error it stays, and the button can be tapped again.
    if (esito.ok) setVisibile(false);
    else showMsg("Impossibile aggiungere l'icona: " + esito.errore, true);
  });

  if (!visibile) return null;

  return (
    <section className="card home-scorciatoia" aria-label="Icona dell'agenzia sul telefono">
      <IconBox icon={phonePortraitOutline} color={Colori.brand} size={44} />
      <div className="home-testi">
        <span className="home-titolo">Icona dell&apos;agenzia sul telefono</span>
        <span className="home-riga">
          Aggiungi alla schermata Home il collegamento con il nostro logo
        </span>
        <div className="home-scorciatoia-azioni">
          <button
            type="button"
            className="home-testo-bottone"
            disabled={aggiungi.inCorso}
            onClick={() => void aggiungi.esegui()}
          >
            Aggiungi
          </button>
        </div>
      </div>
      <button
        type="button"
        className="home-icona-bottone"
        aria-label="Non ora"
        title="Non ora"
        onClick={() => void nonOra.esegui()}
      >
        <Icon className="app-icon-em" icon={closeOutline} />
      </button>
    </section>
  );
}
