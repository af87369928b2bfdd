import type { Ref } from 'react';
import { InputField, SelectField } from '../core/ui/form/FormFields';
import { CARBURANTI, TIPI_VEICOLO, USI, type Modulo } from './modulo';

interface Props {
  modulo: Modulo;
  errori: { targa?: string | undefined; anno?: string | undefined };
  onChange(patch: Partial<Modulo>): void;
  targaRef: Ref<HTMLInputElement>;
  annoRef: Ref<HTMLInputElement>;
}

/** The vehicle's card of the form. */
export function SezioneVeicolo({ modulo, errori, onChange, targaRef, annoRef }: Props) {
  return (
    <div className="card modulo-card">
      <SelectField
        label="Tipo di veicolo"
        value={modulo.tipoVeicolo}
        options={TIPI_VEICOLO}
        onChange={(tipoVeicolo) => onChange({ tipoVeicolo })}
      />
      <InputField
        ref={targaRef}
        label="Targa"
        hint="es. AB123CD (vuota se ancora da immatricolare)"
        error={errori.targa}
        value={modulo.targa}
        maxLength={10}
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        onChange={(targa) => onChange({ targa })}
      />
      <div className="modulo-riga modulo-riga-pari">
        <InputField
          label="Marca"
          value={modulo.marca}
          autoCapitalize="words"
          onChange={(marca) => onChange({ marca })}
        />
        <InputField
          label="Modello"
          value={modulo.modello}
          autoCapitalize="words"
          onChange={(modello) => onChange({ modello })}
        />
      </div>
      <div className="modulo-riga modulo-riga-tre-due">
        <SelectField
          label="Carburante"
          value={modulo.alimentazione}
          options={CARBURANTI}
          onChange={(alimentazione) => onChange({ alimentazione })}
        />
        <InputField
          ref={annoRef}
          label="Anno"
          hint="es. 2019"
          error={errori.anno}
          value={modulo.anno}
          maxLength={4}
          inputMode="numeric"
          onChange={(anno) => onChange({ anno })}
        />
      </div>
      <SelectField
        label="Uso"
        value={modulo.uso}
        options={USI}
        onChange={(uso) => onChange({ uso })}
      />
    </div>
  );
}
