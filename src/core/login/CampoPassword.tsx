/*
 * Builds the password input on top of CampoTesto. The caller owns the text, which comes in as
 * `valore` and goes back through `onCambia`; only whether it is hidden is kept here.
 */
import { eyeOffOutline, eyeOutline, lockClosedOutline } from '../ui/iconeAvvio';
import { useState, type Ref } from 'react';
import { CampoTesto } from './CampoTesto';
import { Icona } from '../ui/Icona';

/** The password field: hidden at first, an eye button to show it, and the keyboard's submit. */
export function CampoPassword({
  ref,
  valore,
  onCambia,
  onInvia,
}: {
  /**
   * Passed on to the input element itself, so the caller can focus it.
   */
  ref?: Ref<HTMLInputElement>;
  valore: string;
  onCambia(valore: string): void;
  onInvia(): void;
}) {
  const [nascosta, setNascosta] = useState(true);
  return (
    <CampoTesto
      ref={ref}
      etichetta="Password"
      icona={lockClosedOutline}
      type={nascosta ? 'password' : 'text'}
      autoComplete="current-password"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="go"
      valore={valore}
      onCambia={onCambia}
      onKeyDown={(event) => {
        // Acts on the key directly, so submitting needs no form around the field.
        if (event.key === 'Enter') onInvia();
      }}
      fine={
        <button
          type="button"
          className="campo-occhio"
          aria-label={nascosta ? 'Mostra la password' : 'Nascondi la password'}
          onClick={() => setNascosta((n) => !n)}
        >
          <Icona icona={nascosta ? eyeOutline : eyeOffOutline} />
        </button>
      }
    />
  );
}
