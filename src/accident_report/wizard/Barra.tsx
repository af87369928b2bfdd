/** A thin progress bar of `valore` out of `totale`, announced with its label. */
export function Barra({
  valore,
  totale,
  etichetta,
  className,
}: {
  valore: number;
  totale: number;
  etichetta: string;
  className?: string;
}) {
  return (
    <div
      className={`cid-barra ${className ?? ''}`}
      role="progressbar"
      aria-label={etichetta}
      aria-valuemin={0}
      aria-valuemax={totale}
      aria-valuenow={valore}
      aria-valuetext={`${valore} di ${totale}`}
    >
      <span style={{ width: `${(100 * valore) / totale}%` }} />
    </div>
  );
}
