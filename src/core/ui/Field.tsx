import { useId, type ReactNode } from 'react';
import './field.css';

/** What a field shows around its control. */
export interface FieldDecoration {
  label: string;
  /** A grey line under the field. */
  hint?: string | undefined;
  /** Shown instead of the hint, in red, and announced with the field. */
  error?: string | undefined;
}

/** What the control inside a field carries: the id its label names, and its description. */
export interface FieldControl {
  id: string;
  'aria-invalid': true | undefined;
  'aria-describedby': string | undefined;
}

interface FieldProps extends FieldDecoration {
  /** Shown at the end of the line under the field ("12/500"). */
  count?: string | undefined;
  className?: string | undefined;
  /** Another look of the box (`form-box`: the longer forms' fields, without an icon). */
  boxClassName?: string | undefined;
  children(control: FieldControl): ReactNode;
}

const classi = (...nomi: (string | false | undefined)[]) =>
  nomi.filter((nome) => nome !== undefined && nome !== false && nome !== '').join(' ');

/**
 * Every text field of the app: a label above an outlined box holding the control, and under it
 * the error (which replaces the hint) and the count.
 */
export function Field({
  label,
  hint,
  error,
  count,
  className,
  boxClassName,
  children,
}: FieldProps) {
  const id = useId();
  const helper = error ?? hint;
  const helperId = `${id}-aiuto`;
  const control: FieldControl = {
    id,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': helper !== undefined ? helperId : undefined,
  };
  return (
    <div className={classi('field', className)}>
      <label className="field-label" htmlFor={id}>
        {label}
      </label>
      <div className={classi('field-box', boxClassName, error ? 'field-box-error' : undefined)}>
        {children(control)}
      </div>
      {(helper !== undefined || count !== undefined) && (
        <div className="field-helper">
          {helper !== undefined && (
            <span id={helperId} className={error ? 'field-error' : undefined}>
              {helper}
            </span>
          )}
          {count !== undefined && <span className="field-count">{count}</span>}
        </div>
      )}
    </div>
  );
}

/** The "n/max" count of a field that asks for one. */
export function fieldCount(
  value: string,
  max: number | undefined,
  counter: boolean | undefined,
): string | undefined {
  return counter === true && max !== undefined ? `${value.length}/${max}` : undefined;
}
