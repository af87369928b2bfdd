import { useEffect, useState } from 'react';
import { Button } from '../core/ui/Button';
import { useAzione } from '../core/useAzione';
import { useMostrato } from '../core/useMostrato';
import { Notifier } from './notifier';

/**
 * In a browser the permission to show notifications can only be asked from a tap: this card
 * offers it while the browser has not been asked yet.
 */
export function PermessoNotifiche() {
  const [daChiedere, setDaChiedere] = useState(false);
  const mostrato = useMostrato();
  useEffect(() => {
    void Notifier.permessoDaChiedere().then((chiedere) => {
      if (mostrato()) setDaChiedere(chiedere);
    });
  }, [mostrato]);
  const chiedi = useAzione(async ({ mostrato: ancora }) => {
    await Notifier.chiediPermesso();
    if (ancora()) setDaChiedere(await Notifier.permessoDaChiedere());
  });
  if (!daChiedere) return null;
  return (
    <section className="card avvisi-permesso" aria-label="Notifiche">
      <p>Ricevi gli avvisi dell&apos;agenzia anche come notifiche, mentre l&apos;app è aperta.</p>
      <Button disabled={chiedi.inCorso} onClick={() => void chiedi.esegui()}>
        Attiva le notifiche
      </Button>
    </section>
  );
}
