import {
  useId,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
  type TextareaHTMLAttributes,
} from 'react';
import { checkmarkOutline } from 'ionicons/icons';
import { Icon } from '../Icon';
import '../field.css';
import './form.css';

// The fields of the app's longer forms: a label above an outlined box, and below it the error,
// or the hint, and the character count where one is asked for.

interface Decoration {
  label: string;
  hint?: string;
  /** Shown instead of the hint, in red, and announced with the field. */
  error?: string | undefined;
  /** Shows "n/max" under the field. */
  counter?: boolean;
}

function Field({
  id,
  label,
  hint,
  error,
  count,
  children,
}: Decoration & { id: string; count?: string; children: ReactNode }) {
  const helper = error ?? hint;
  return (
    <div className="field form-field">
      <label className="field-label" htmlFor={id}>
        {label}
      </label>
      <div className={error ? 'field-box form-box form-box-error' : 'field-box form-box'}>
        {children}
      </div>
      {(helper !== undefined || count !== undefined) && (
        <div className="form-helper">
          {helper !== undefined && (
            <span id={`${id}-aiuto`} className={error ? 'form-error' : undefined}>
              {helper}
            </span>
          )}
          {count !== undefined && <span className="form-count">{count}</span>}
        </div>
      )}
    </div>
  );
}

/** What the field's control needs to be described by its hint or error. */
function described(id: string, { hint, error }: Decoration) {
  return {
    id,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error !== undefined || hint !== undefined ? `${id}-aiuto` : undefined,
  };
}

function conteggio(value: string, max: number | undefined, counter: boolean | undefined) {
  return counter && max !== undefined ? `${value.length}/${max}` : undefined;
}

type InputProps = Decoration &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange'> & {
    value: string;
    onChange(value: string): void;
    ref?: Ref<HTMLInputElement>;
  };

/** A one-line text field. */
export function InputField({ label, hint, error, counter, value, onChange, ...input }: InputProps) {
  const id = useId();
  const decoration = { label, hint, error };
  return (
    <Field id={id} {...decoration} count={conteggio(value, input.maxLength, counter)}>
      <input
        {...input}
        {...described(id, decoration)}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </Field>
  );
}

type TextAreaProps = Decoration &
  Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id' | 'value' | 'onChange'> & {
    value: string;
    onChange(value: string): void;
  };

/** A text area that grows with its text from two to five lines, then scrolls. */
export function TextAreaField({
  label,
  hint,
  error,
  counter,
  value,
  onChange,
  ...area
}: TextAreaProps) {
  const id = useId();
  const decoration = { label, hint, error };
  return (
    <Field id={id} {...decoration} count={conteggio(value, area.maxLength, counter)}>
      <textarea
        {...area}
        {...described(id, decoration)}
        className="form-area"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </Field>
  );
}

interface SelectProps extends Decoration {
  value: string;
  options: readonly string[];
  onChange(value: string): void;
}

/** A drop-down over fixed texts; with the value "" nothing shows as chosen yet. */
export function SelectField({ label, hint, error, value, options, onChange }: SelectProps) {
  const id = useId();
  const decoration = { label, hint, error };
  return (
    <Field id={id} {...decoration}>
      <select
        {...described(id, decoration)}
        className="form-select"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {value === '' && <option value="" disabled hidden />}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * A button that turns an option on and off, with a tick while on. `className` gives it another
 * look (segments, pills); while on it also carries that class with "-on".
 */
export function ToggleChip({
  label,
  selected,
  onToggle,
  disabled = false,
  className = 'toggle-chip',
}: {
  label: string;
  selected: boolean;
  onToggle(): void;
  disabled?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={selected ? `${className} ${className}-on` : className}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onToggle}
    >
      {selected && <Icon icon={checkmarkOutline} className="app-icon-em" />}
      {label}
    </button>
  );
}
