/*
 * Renders the small display components and the message bar host into a test DOM and checks the
 * text, roles, colours and callbacks that come out. Component tests mostly pass props straight in,
 * while the logo test goes through the shared Api instance and has to put it back. The bar test
 * drives a queue with fake timers, so its steps depend on the time already advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException } from '../api';
import { AgencyLogo, DueBadge, ErrorView, InfoRow, StatusChip } from './components';
import { MessageHost, showMsg } from './messages';
import { isoDate } from './format';

describe('display components', () => {
  it('InfoRow shows "-" for an empty value and reacts only when it has an action', () => {
    const tap = vi.fn();
    render(
      <>
        <InfoRow label="Targa" value="" />
        <InfoRow label="Telefono" value="02 123" onTap={tap} />
      </>,
    );
    // The parent's text joins the label and value spans with no space between them, hence
    // "Targa-".
    expect(screen.getByText('Targa').parentElement?.textContent).toBe('Targa-');
    expect(screen.queryByRole('button', { name: /Targa/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Telefono/ }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('ErrorView shows the message of an ApiException and retries', () => {
    const retry = vi.fn();
    render(<ErrorView error={new ApiException('Polizza non trovata', 200)} onRetry={retry} />);
    // Matches a part only, because the alert element also contains the "Riprova" button's label.
    expect(screen.getByRole('alert').textContent).toContain('Polizza non trovata');
    fireEvent.click(screen.getByText('Riprova'));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('DueBadge writes the date, marking an estimate', () => {
    const inTenDays = isoDate(new Date(Date.now() + 10 * 86_400_000));
    render(<DueBadge date={inTenDays} stima />);
    const [y, m, d] = inTenDays.split('-');
    expect(screen.getByText(`${d}/${m}/${y} (stima)`)).toBeTruthy();
  });

  // the text a quarter darker than its colour, on the colour at 12 %
  it.each<[string, string | undefined, string, string]>([
    ['Attiva', undefined, 'rgb(14, 96, 69)', 'rgba(18, 128, 92, 0.12)'],
    ['Da incassare', undefined, 'rgb(149, 89, 0)', 'rgba(199, 119, 0, 0.12)'],
    ['Annullato', undefined, 'rgb(163, 34, 24)', 'rgba(217, 45, 32, 0.12)'],
    ['attiva', undefined, 'rgb(80, 86, 100)', 'rgba(107, 115, 133, 0.12)'],
    ['In attesa di offerte', '#6941C6', 'rgb(79, 49, 149)', 'rgba(105, 65, 198, 0.12)'],
    ['Attiva', '#0E7C86', 'rgb(11, 93, 101)', 'rgba(14, 124, 134, 0.12)'],
  ])('StatusChip writes %s (colour %s) as it is, in %s on %s', (status, color, ink, tint) => {
    render(<StatusChip status={status} color={color} />);
    const chip = screen.getByText(status);
    // For "Attiva" the base #12805C is 18, 128, 92; times 0.75 that gives 13.5, 96, 69, and 13.5
    // rounds to 14. Lowercase "attiva" gets the neutral grey, since the status match is
    // case-sensitive.
    expect(chip.style.color).toBe(ink);
    expect(chip.style.background).toBe(tint);
  });

  it('AgencyLogo falls back to the app logo when the agency one cannot be loaded', () => {
    Api.instance.logoUrl = 'https://agenzia.example.it/logo.png';
    render(<AgencyLogo height={64} width={230} />);
    const img = screen.getByRole<HTMLImageElement>('img');
    expect(img.getAttribute('src')).toBe('https://agenzia.example.it/logo.png');
    // The error event is fired by hand; it records the failed address, which switches the image to
    // the bundled logo.
    fireEvent.error(img);
    expect(img.getAttribute('src')).not.toBe('https://agenzia.example.it/logo.png');
    // The instance outlives this test, so the address is cleared while the logo is still mounted,
    // inside act to flush any re-render.
    act(() => {
      Api.instance.logoUrl = '';
    });
  });
});

describe('message bars', () => {
  afterEach(() => vi.useRealTimers());

  it('shows bars one after another, each for its time, errors in red', () => {
    vi.useFakeTimers();
    render(<MessageHost />);
    act(() => {
      showMsg('Primo');
      showMsg('Secondo', true);
      showMsg('Terzo', false, 6000);
    });
    // "Primo" and "Terzo" share the status role, and getByRole throws on two matches, so this also
    // proves that the third bar is still waiting.
    expect(screen.getByRole('status').textContent).toBe('Primo');
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('status').textContent).toBe('Primo');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('alert').textContent).toBe('Secondo');
    expect(screen.getByRole('alert').className).toContain('msg-error');
    // A full 4000 ms more is needed: a bar's time runs from when it appears, not from the showMsg
    // call.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByRole('status').textContent).toBe('Terzo');
    act(() => vi.advanceTimersByTime(5999));
    expect(screen.getByText('Terzo')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Terzo')).toBeNull();
  });
});
