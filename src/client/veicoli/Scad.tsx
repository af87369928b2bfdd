import type { Json } from '../../core/json';
import { DueBadge, str } from '../../core/ui';

/** A small grey label above the badge of its date, or "-" without a date. */
export function Scad({
  etichetta,
  data,
  stima,
}: {
  etichetta: string;
  data: Json | undefined;
  stima: boolean;
}) {
  return (
    <span className="scad">
      <span className="scad-etichetta">{etichetta}</span>
      {str(data) === '' ? <span>-</span> : <DueBadge date={data} stima={stima} />}
    </span>
  );
}
