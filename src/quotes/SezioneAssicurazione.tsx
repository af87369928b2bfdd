import { calendarOutline, chevronForward } from 'ionicons/icons';
import { fd } from '../core/ui';
import { InputField, TextAreaField, ToggleChip } from '../core/ui/form/FormFields';
import { Icon } from '../core/ui/Icon';
import { cambiaGaranzia, GARANZIE, type Modulo } from './modulo';

interface Props {
  modulo: Modulo;
  onChange(patch: Partial<Modulo>): void;
  onScegliData(): void;
}

/** The insurance card of the form: cover items, start date, current company, class, notes. */
export function SezioneAssicurazione({ modulo, onChange, onScegliData }: Props) {
  return (
    <div className="card modulo-card">
      <fieldset className="garanzie-scelta">
        <legend>Garanzie che ti interessano</legend>
        <div className="garanzie-chip">
          {GARANZIE.map((voce) => (
            <ToggleChip
              key={voce}
              label={voce}
              selected={modulo.garanzie.has(voce)}
              onToggle={() => onChange({ garanzie: cambiaGaranzia(modulo.garanzie, voce) })}
            />
          ))}
        </div>
      </fieldset>
      <button type="button" className="decorrenza" onClick={onScegliData}>
        <Icon icon={calendarOutline} className="decorrenza-icona" />
        <span className="decorrenza-testi">
          <span className="field-label">Decorrenza desiderata</span>
          <span className="decorrenza-valore">
            {modulo.decorrenza === undefined ? 'Appena possibile' : fd(modulo.decorrenza)}
          </span>
        </span>
        <Icon icon={chevronForward} className="decorrenza-freccia" />
      </button>
      <InputField
        label="Compagnia attuale"
        hint="se il veicolo è già assicurato"
        value={modulo.compagniaAttuale}
        autoCapitalize="words"
        onChange={(compagniaAttuale) => onChange({ compagniaAttuale })}
      />
      <InputField
        label="Classe di merito (CU)"
        hint="la trovi sull'attestato di rischio, es. 1"
        value={modulo.classeMerito}
        maxLength={4}
        onChange={(classeMerito) => onChange({ classeMerito })}
      />
      <TextAreaField
        label="Note per l'agenzia"
        hint="es. conducente principale, guidatori giovani, km all'anno"
        value={modulo.note}
        maxLength={2000}
        counter
        onChange={(note) => onChange({ note })}
      />
    </div>
  );
}
