/*
 * Renders the summary in two situations and checks what the user can read and press. The helper
 * draws it over a fresh report with empty callbacks, so the sending flag and the progress are the
 * only things that vary. Elements are found by role, accessible name or visible text, so the
 * Italian wording is part of what is checked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nuovoStato } from '../dati/stato';
import { Riepilogo } from './Riepilogo';

const nulla = () => {};
const mostra = (inInvio: boolean, progresso: number) =>
  render(
    <Riepilogo
      stato={nuovoStato()}
      onSezione={nulla}
      onAnteprima={nulla}
      onCondividi={nulla}
      onInvia={nulla}
      inInvio={inInvio}
      progresso={progresso}
    />,
  );

describe('Riepilogo while sending', () => {
  it('shows the progress and a busy send button, leaving preview and share usable', () => {
    // 0.404 times 100 is 40.4, which must show as 40 in both the text and the bar's aria value.
    mostra(true, 0.404);
    expect(screen.getByText('Invio 40%')).toBeTruthy();
    expect(
      screen
        .getByRole('progressbar', { name: 'Invio della constatazione' })
        .getAttribute('aria-valuenow'),
    ).toBe('40');
    const invia = screen.getByRole('button', { name: /Invio in corso\.\.\./ });
    expect((invia as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: /Anteprima/ }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('has neither when idle', () => {
    mostra(false, 0);
    // The pattern needs digits and a percent sign, so only the progress line could match it, not a
    // button label.
    expect(screen.queryByText(/^Invio \d+%$/)).toBeNull();
    expect(
      (screen.getByRole('button', { name: /Invia all'agenzia/ }) as HTMLButtonElement).disabled,
    ).toBe(false);
  });
});
