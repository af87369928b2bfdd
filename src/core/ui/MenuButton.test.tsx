import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuButton } from './MenuButton';

function mostra() {
  const onSelect = vi.fn();
  render(<MenuButton label="Altre azioni" entries={[{ label: 'Ricomincia', onSelect }]} />);
  const bottone = screen.getByRole('button', { name: 'Altre azioni' });
  fireEvent.click(bottone);
  return { bottone, onSelect };
}

describe('MenuButton', () => {
  it('runs the chosen entry and closes', () => {
    const { onSelect } = mostra();
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Ricomincia' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ricomincia' }));
    expect(onSelect).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [
      'Escape, giving the focus back to its button',
      () => fireEvent.keyDown(document, { key: 'Escape' }),
    ],
    ['a tap elsewhere', () => fireEvent.pointerDown(document.body)],
    [
      'the back gesture',
      () =>
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (_priority: number, handler: () => void) => handler() },
          }),
        ),
    ],
  ])('closes on %s, running nothing', (caso, chiudi) => {
    const { bottone, onSelect } = mostra();
    act(chiudi);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    if (caso.startsWith('Escape')) expect(document.activeElement).toBe(bottone);
  });
});
