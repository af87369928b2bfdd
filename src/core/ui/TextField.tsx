import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { Field, fieldCount, type FieldDecoration } from './Field';
import { Icon } from './Icon';

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'value' | 'onChange' | 'aria-invalid' | 'aria-describedby'
>;

interface Props extends InputAttributes, FieldDecoration {
  /** An ionicons icon, shown at the start of the field. */
  icon?: string;
  value: string;
  onChange(value: string): void;
  /** Shown at the end of the field (the password's eye button). */
  end?: ReactNode;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  /** Another look of the box (`form-box` in the longer forms). */
  boxClassName?: string;
  ref?: Ref<HTMLInputElement>;
}

/** A labelled outlined one-line text field, drawn without Ionic's input component. */
export function TextField({
  label,
  hint,
  error,
  counter,
  icon,
  value,
  onChange,
  end,
  boxClassName,
  ref,
  ...input
}: Props) {
  return (
    <Field
      label={label}
      hint={hint}
      error={error}
      count={fieldCount(value, input.maxLength, counter)}
      boxClassName={boxClassName}
    >
      {(control) => (
        <>
          {icon !== undefined && <Icon icon={icon} />}
          <input
            {...input}
            {...control}
            ref={ref}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
          {end}
        </>
      )}
    </Field>
  );
}
