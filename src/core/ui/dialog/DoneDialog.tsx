import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Button } from '../Button';
import { Colori } from '../colors';
import { Icon } from '../Icon';
import { AppDialog } from './AppDialog';

interface Props {
  title: string;
  /** The button that closes it ("Ok", "Chiudi"). */
  button: string;
  /** A filled button instead of a text one. */
  filled?: boolean;
  /** The green icon above the title, a tick unless given, and its size. */
  icon?: string;
  iconSize: number;
  onClose(): void;
  children: ReactNode;
}

/** The dialog that confirms something reached the agency: a green icon, a line, one button. */
export function DoneDialog({
  title,
  button,
  filled = false,
  icon = checkmarkCircle,
  iconSize,
  onClose,
  children,
}: Props) {
  return (
    <AppDialog
      title={title}
      icon={
        <Icon icon={icon} style={{ width: iconSize, height: iconSize, color: Colori.positivo }} />
      }
      onBack={onClose}
      actions={
        <Button
          variant={filled ? 'filled' : 'text'}
          className={filled ? undefined : 'app-button-brand'}
          onClick={onClose}
        >
          {button}
        </Button>
      }
    >
      <p className="app-dialog-text">{children}</p>
    </AppDialog>
  );
}
