import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, control, entra, requestsOf } from '../../../sim/testing';
import { Api } from '../api';
import { Aggiornamento } from './aggiornamento';
import { VersioneTile } from './VersioneTile';

const sim = conSimulatore();

afterEach(() => vi.unstubAllEnvs());

describe('a store build (VITE_SELF_UPDATE=false)', () => {
  it('neither checks, nor shows the version row, nor announces a new version', async () => {
    vi.stubEnv('VITE_SELF_UPDATE', 'false');
    await entra(Api.instance, sim());
    await control(sim(), 'POST', 'app', { versione: '9.0.0' });
    await Aggiornamento.controlla({ attivo: () => true }, { forza: true });
    expect(await Aggiornamento.nuovaVersioneDaNotificare()).toBeUndefined();
    expect(await requestsOf(sim(), 'info')).toEqual([]);
    const { container } = render(<VersioneTile />);
    expect(container.textContent).toBe('');
  });

  it('a sideload build announces the same version', async () => {
    await entra(Api.instance, sim());
    await control(sim(), 'POST', 'app', { versione: '9.0.0' });
    expect(await Aggiornamento.nuovaVersioneDaNotificare()).toBe('9.0.0');
  });
});
