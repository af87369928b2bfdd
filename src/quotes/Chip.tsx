import { alpha, inkOf } from '../core/ui/colors';

/** A small rounded label in a colour, on the same colour at 12 %. */
export function Chip({ testo, colore }: { testo: string; colore: string }) {
  return (
    <span className="status-chip" style={{ color: inkOf(colore), background: alpha(colore, 0.12) }}>
      {testo}
    </span>
  );
}
