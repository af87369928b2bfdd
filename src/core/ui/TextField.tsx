import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { Icon } from './Icon';
import './field.css';

type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange'>;

interface Props extends InputAttributes {
  label: string;
  /** An ionicons icon, shown at the start of the field. */
  icon?: string;
  value: string;
  onChange(value: string): void;
  /** Shown at the end of the field (the password's eye button). */
  end?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

/** A labelled outlined text field, with an icon, drawn without Ionic's input component. */
export function TextField({ label, icon, value, onChange, end, ref, ...input }: Props) {
  const id = useId();
  return (
    <div className="field">
      <label className="field-label" htmlFor={id}>
        {label}
      </label>
      <div className="field-box">
        {icon !== undefined && <Icon icon={icon} />}
        <input
          {...input}
          id={id}
          ref={ref}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {end}
      </div>
    </div>
  );
}
