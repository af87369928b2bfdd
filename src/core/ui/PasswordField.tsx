import { eyeOffOutline, eyeOutline, lockClosedOutline } from './startupIcons';
import { useState, type Ref } from 'react';
import { TextField } from './TextField';
import { Icon } from './Icon';

interface Props {
  ref?: Ref<HTMLInputElement>;
  label?: string;
  value: string;
  onChange(value: string): void;
  /** The keyboard's submit action. */
  onSubmit(): void;
  /** "current-password" on the login, "new-password" where one is chosen. */
  autoComplete?: 'current-password' | 'new-password';
}

/** A password field: hidden at first, an eye button to show it, and the keyboard's submit. */
export function PasswordField({
  ref,
  label = 'Password',
  value,
  onChange,
  onSubmit,
  autoComplete = 'current-password',
}: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      ref={ref}
      label={label}
      icon={lockClosedOutline}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="go"
      value={value}
      onChange={onChange}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit();
      }}
      end={
        <button
          type="button"
          className="field-eye"
          aria-label={hidden ? 'Mostra la password' : 'Nascondi la password'}
          onClick={() => setHidden((h) => !h)}
        >
          <Icon icon={hidden ? eyeOutline : eyeOffOutline} />
        </button>
      }
    />
  );
}
