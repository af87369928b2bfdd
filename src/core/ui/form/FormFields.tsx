import type { CSSProperties, TextareaHTMLAttributes } from 'react';
import { checkmarkOutline } from 'ionicons/icons';
import { Field, fieldCount, type FieldDecoration } from '../Field';
import { Icon } from '../Icon';
import { TextField } from '../TextField';
import './form.css';

// The fields of the app's longer forms: the shared field, with its box in the forms' look (no
// icon), its hint or error, and the character count where one is asked for.

type InputProps = Omit<Parameters<typeof TextField>[0], 'icon' | 'end' | 'boxClassName'>;

/** A one-line text field. */
export function InputField(props: InputProps) {
  return <TextField {...props} boxClassName="form-box" />;
}

type TextAreaProps = FieldDecoration &
  Omit<
    TextareaHTMLAttributes<HTMLTextAreaElement>,
    'id' | 'value' | 'onChange' | 'rows' | 'aria-invalid' | 'aria-describedby'
  > & {
    value: string;
    onChange(value: string): void;
    /** Shows "n/max" under the field. */
    counter?: boolean;
    /** The lines it shows empty, and those it grows to before it scrolls. */
    righe?: readonly [minime: number, massime: number];
  };

/** A text area that grows with its text from two to five lines (or `righe`), then scrolls. */
export function TextAreaField({
  label,
  hint,
  error,
  counter,
  className,
  righe: [minime, massime] = [2, 5],
  value,
  onChange,
  ...area
}: TextAreaProps) {
  const altezze = { '--righe-minime': minime, '--righe-massime': massime } as CSSProperties;
  return (
    <Field
      label={label}
      hint={hint}
      error={error}
      count={fieldCount(value, area.maxLength, counter)}
      className={className}
      boxClassName="form-box"
    >
      {(control) => (
        <textarea
          {...area}
          {...control}
          className="form-area"
          rows={minime}
          style={altezze}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </Field>
  );
}

interface SelectProps extends FieldDecoration {
  value: string;
  options: readonly string[];
  onChange(value: string): void;
}

/** A drop-down over fixed texts; with the value "" nothing shows as chosen yet. */
export function SelectField({ label, hint, error, value, options, onChange }: SelectProps) {
  return (
    <Field label={label} hint={hint} error={error} boxClassName="form-box">
      {(control) => (
        <select
          {...control}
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
      )}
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
