/*
 * Puts the text fields through the same checks, so that label, description, error state and count
 * behave alike whichever control is inside. A table of render functions is crossed with a table of
 * decorations, and the control is found by its label, which also proves that the label names it.
 * The count has its own cases, as it needs both `counter` and `maxLength`.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputField, SelectField, TextAreaField } from './form/FormFields';
import { TextField } from './TextField';

type Decorazione = { hint?: string; error?: string };

// One line and several lines, in the forms' look and the plain one: one field under each.
const CAMPI: [string, (d: Decorazione) => ReactElement][] = [
  ['TextField', (d) => <TextField label="Targa" value="AB123CD" onChange={vi.fn()} {...d} />],
  ['InputField', (d) => <InputField label="Targa" value="AB123CD" onChange={vi.fn()} {...d} />],
  [
    'TextAreaField',
    (d) => <TextAreaField label="Targa" value="AB123CD" onChange={vi.fn()} {...d} />,
  ],
  [
    'SelectField',
    (d) => (
      <SelectField label="Targa" value="AB123CD" options={['AB123CD']} onChange={vi.fn()} {...d} />
    ),
  ],
];

/** The text the control is described by, as a screen reader reads it after the label. */
function descrizione(control: HTMLElement): string | null {
  // Null means the control names no description; an id that leads to no element gives an empty
  // string instead, so a dangling reference fails the case that expects null.
  const id = control.getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? '');
}

describe.each(CAMPI)('%s', (_, campo) => {
  it.each<[string, Decorazione, string | null, boolean]>([
    ['nothing', {}, null, false],
    ['its hint', { hint: 'Come sul libretto' }, 'Come sul libretto', false],
    [
      'its error instead of the hint',
      { hint: 'Come sul libretto', error: 'Targa non valida' },
      'Targa non valida',
      true,
    ],
  ])('is named by its label and described by %s', (_, decorazione, descritto, invalido) => {
    render(campo(decorazione));
    const control = screen.getByLabelText('Targa');
    expect(descrizione(control)).toBe(descritto);
    // A valid field leaves the attribute out altogether, so null is expected here and not 'false'.
    expect(control.getAttribute('aria-invalid')).toBe(invalido ? 'true' : null);
    // With no `.field-box` around the control this is undefined, which fails both the true and the
    // false case.
    expect(control.closest('.field-box')?.classList.contains('field-box-error')).toBe(invalido);
  });
});

describe('the count', () => {
  it.each<[string, ReactElement]>([
    [
      'one line',
      <InputField key="1" label="Note" value="Ciao" maxLength={20} counter onChange={vi.fn()} />,
    ],
    [
      'several lines',
      <TextAreaField key="2" label="Note" value="Ciao" maxLength={20} counter onChange={vi.fn()} />,
    ],
  ])('of %s counts the characters against the most allowed', (_, campo) => {
    render(campo);
    // "Ciao" has 4 characters and the limit is 20, hence "4/20".
    expect(screen.getByText('4/20')).toBeTruthy();
  });

  it('is left out unless asked for', () => {
    // `maxLength` stays set, so what removes the count is the absent `counter`.
    render(<TextAreaField label="Note" value="Ciao" maxLength={20} onChange={vi.fn()} />);
    expect(screen.queryByText('4/20')).toBeNull();
  });
});
