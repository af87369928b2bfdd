import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CidVeicolo } from '../dati/CidDati';
import { PuntoUrto } from './PuntoUrto';

// The silhouette area laid out 200 × 128.8 at (50, 100)
const AREA = { left: 50, top: 100, width: 200, height: 128.8 };

function mostra(scheda = new CidVeicolo()) {
  const onChange = vi.fn();
  const vista = render(<PuntoUrto scheda={scheda} veicoloB={false} onChange={onChange} />);
  const area = screen.getByRole('button', { name: /Sagoma del veicolo A/ });
  area.getBoundingClientRect = () =>
    ({ ...AREA, right: AREA.left + AREA.width, bottom: AREA.top + AREA.height }) as DOMRect;
  const tocca = (fx: number, fy: number) =>
    fireEvent.click(area, {
      detail: 1,
      clientX: AREA.left + fx * AREA.width,
      clientY: AREA.top + fy * AREA.height,
    });
  return { scheda, onChange, tocca, vista };
}

describe('PuntoUrto', () => {
  it.each([
    [0, 0, '0.000', '0.000'],
    [1, 1, '1.000', '1.000'],
    [-0.2, 1.3, '0.000', '1.000'],
    [0.25, 0.1, '0.250', '0.100'],
  ])('a touch at %s, %s of the area stores %s, %s', (fx, fy, x, y) => {
    const { scheda, onChange, tocca } = mostra();
    tocca(fx, fy);
    expect([scheda.get('urtoX'), scheda.get('urtoY')]).toEqual([x, y]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('draws the arrow from above for a point near the top, and takes it away on request', () => {
    const scheda = new CidVeicolo();
    scheda.set('urtoX', '0.250');
    scheda.set('urtoY', '0.100');
    const { onChange, vista } = mostra(scheda);
    const [asta] = vista.container.querySelectorAll('.urto-freccia line');
    // the shaft runs from its tail above down to the point (29.5, 7.6 of 118 × 76)
    expect(Number(asta?.getAttribute('y1'))).toBeLessThan(Number(asta?.getAttribute('y2')));
    expect(Number(asta?.getAttribute('x2'))).toBeCloseTo(29.5);
    expect(Number(asta?.getAttribute('y2'))).toBeCloseTo(7.6);
    expect(vista.container.querySelector('.urto-segnato')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Togli la freccia' }));
    expect(scheda.campi.has('urtoX') || scheda.campi.has('urtoY')).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
    vista.rerender(<PuntoUrto scheda={scheda} veicoloB={false} onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Togli la freccia' })).toBeNull();
    expect(vista.container.querySelector('.urto-segnato')).toBeNull();
    expect(vista.container.querySelector('.urto-freccia')).toBeNull();
  });

  it('has no point unless both keys hold numbers', () => {
    const scheda = new CidVeicolo();
    scheda.set('urtoX', '0.500');
    scheda.set('urtoY', 'x');
    const { vista } = mostra(scheda);
    expect(vista.container.querySelector('.urto-freccia')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Togli la freccia' })).toBeNull();
  });

  it('moves the point with the arrow keys, from the middle when there is none', () => {
    const { scheda, tocca } = mostra();
    const area = screen.getByRole('button', { name: /Sagoma/ });
    fireEvent.keyDown(area, { key: 'ArrowLeft' });
    expect([scheda.get('urtoX'), scheda.get('urtoY')]).toEqual(['0.475', '0.500']);
    tocca(1, 0);
    fireEvent.keyDown(area, { key: 'ArrowRight' });
    expect(scheda.get('urtoX')).toBe('1.000');
  });
});
