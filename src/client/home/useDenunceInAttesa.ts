import { useEffect, useState } from 'react';

/** How many accident reports wait in the outbox for this customer, kept up to date. */
export function useDenunceInAttesa(): number {
  const [quante, setQuante] = useState(0);
  useEffect(() => {
    let attivo = true;
    let smetti = () => {};
    void import('../../core/uscita').then(({ posta, quanteInAttesa }) => {
      if (!attivo) return;
      const conta = () =>
        void quanteInAttesa().then((n) => {
          if (attivo) setQuante(n);
        });
      smetti = posta.ascolta(conta);
      conta();
    });
    return () => {
      attivo = false;
      smetti();
    };
  }, []);
  return quante;
}
