/*
 * Exercises the verification code dialog first alone, with a spy as `onClose`, then opened through
 * useDialog. What reaches `onClose` is the outcome: the digits typed, an empty text when an empty
 * field is confirmed, or undefined when the user backs out. The back gesture is imitated by
 * dispatching Ionic's event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodiceDialog } from './CodiceDialog';
import { useDialog } from '../ui/dialog/useDialog';

/** Ionic's back-gesture round: every listener registers a handler, the highest priority runs. */
function backGesture(): void {
  const handlers: [number, () => void][] = [];
  const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
  // Listeners run synchronously inside dispatchEvent, so `handlers` is complete when the next line
  // sorts it.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // Only the first handler after the sort runs; with none registered, nothing happens.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

function setup() {
  const onClose = vi.fn();
  render(<CodiceDialog email="g***@example.it" onClose={onClose} />);
  // Looking the field up by its accessible name also checks that it is labelled.
  const campo = screen.getByRole<HTMLInputElement>('textbox', { name: 'Codice di verifica' });
  return { onClose, campo };
}

describe('CodiceDialog', () => {
  it('names the address and focuses the empty numeric field at once', () => {
    const { campo } = setup();
    expect(screen.getByRole('dialog', { name: 'Verifica in due passaggi' })).toBeTruthy();
    expect(
      screen.getByText('Abbiamo inviato un codice di 6 cifre a g***@example.it.'),
    ).toBeTruthy();
    expect(document.activeElement).toBe(campo);
    expect(campo.value).toBe('');
    expect(campo.inputMode).toBe('numeric');
    expect(campo.placeholder).toBe('000000');
  });

  it('keeps only digits, at most six, also when pasted', async () => {
    const { campo } = setup();
    await userEvent.type(campo, '1a2-3');
    expect(campo.value).toBe('123');
    // A change event delivers the whole text at once, as a paste does. Its eight digits lose their
    // spaces and are cut to the first six, 987654.
    fireEvent.change(campo, { target: { value: '98 76 54 32' } });
    expect(campo.value).toBe('987654');
  });

  it.each([
    ['"Verifica"', () => fireEvent.click(screen.getByText('Verifica')), '4321'],
    [
      'the keyboard submit',
      () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' }),
      '4321',
    ],
    ['"Annulla"', () => fireEvent.click(screen.getByText('Annulla')), undefined],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), undefined],
  ])('%s closes it with %j', async (_, action, expected) => {
    const { onClose, campo } = setup();
    // Digits are typed before each action, so the cancelling rows also show that a typed code is
    // not passed on.
    await userEvent.type(campo, '4321');
    action();
    // Comparing the whole list of calls also proves that the dialog closes exactly once.
    expect(onClose.mock.calls).toEqual([[expected]]);
  });

  it('gives an empty text when "Verifica" is pressed on an empty field', () => {
    const { onClose } = setup();
    fireEvent.click(screen.getByText('Verifica'));
    expect(onClose.mock.calls).toEqual([['']]);
  });

  it('takes the back gesture as "Annulla", before the page under it', () => {
    const { onClose } = setup();
    const pagina = vi.fn();
    const onBack = (event: Event) => {
      // Stands for the page under the dialog, with a handler at priority 0. Since backGesture runs
      // a single handler, an untouched `pagina` shows that the dialog's came first.
      if (event instanceof CustomEvent) event.detail.register(0, pagina);
    };
    document.addEventListener('ionBackButton', onBack);
    backGesture();
    document.removeEventListener('ionBackButton', onBack);
    expect(onClose.mock.calls).toEqual([[undefined]]);
    expect(pagina).not.toHaveBeenCalled();
  });

  it('ignores a tap outside it', () => {
    const { onClose } = setup();
    fireEvent.click(document.querySelector('.app-dialog-scrim') ?? document.body);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('useDialog', () => {
  // A small host for the hook: the button opens the dialog, and each outcome is added to a list
  // owned by the test, so results can be read after the dialog is gone.
  function Apri({ risultati }: { risultati: (string | undefined)[] }) {
    const { dialog, open } = useDialog();
    const chiedi = async () => {
      risultati.push(
        await open<string>((close) => <CodiceDialog email="x@y.it" onClose={close} />),
      );
    };
    return (
      <>
        <button type="button" onClick={() => void chiedi()}>
          Chiedi
        </button>
        {dialog}
      </>
    );
  }

  it('completes with the value and opens a fresh field the next time', async () => {
    const risultati: (string | undefined)[] = [];
    render(<Apri risultati={risultati} />);
    fireEvent.click(screen.getByText('Chiedi'));
    await userEvent.type(screen.getByRole('textbox'), '123');
    // The async act lets the promise from `open` settle, so `chiedi` has stored the result before
    // it is checked.
    await act(async () => fireEvent.click(screen.getByText('Verifica')));
    expect(risultati).toEqual(['123']);
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByText('Chiedi'));
    // The first round left 123 in the field, so an empty one here means the dialog's state did not
    // survive closing.
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
    await act(async () => fireEvent.click(screen.getByText('Annulla')));
    // Cancelling completes the promise with undefined instead of leaving the caller waiting.
    expect(risultati).toEqual(['123', undefined]);
  });
});
