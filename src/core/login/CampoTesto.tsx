import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { Icona } from '../ui/Icona';
import './campo.css';

type Attributi = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange'>;

interface Props extends Attributi {
  etichetta: string;
  /** An ionicons icon, shown at the start of the field. */
  icona: string;
  valore: string;
  onCambia(valore: string): void;
  /** Shown at the end of the field (the password's eye button). */
  fine?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

/** A labelled outlined text field with an icon, drawn without Ionic's input component. */
export function CampoTesto({ etichetta, icona, valore, onCambia, fine, ref, ...input }: Props) {
  const id = useId();
  return (
    <div className="campo">
      <label className="campo-etichetta" htmlFor={id}>
        {etichetta}
      </label>
      <div className="campo-box">
        <Icona icona={icona} />
        <input
          {...input}
          id={id}
          ref={ref}
          value={valore}
          onChange={(event) => onCambia(event.target.value)}
        />
        {fine}
      </div>
    </div>
  );
}
