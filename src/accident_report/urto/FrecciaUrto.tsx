import { memo } from 'react';
import { frecciaUrto } from './freccia';

// The silhouette area is 118 × 76 units (59 : 38): drawn in those units, the arrow scales with it.
const LARGHEZZA = 118;
const ALTEZZA = 76;

/** The impact arrow over the silhouette; drawn again only when the point moves. */
export const FrecciaUrto = memo(function FrecciaUrto({ x, y }: { x: number; y: number }) {
  const { spessore, segmenti } = frecciaUrto(x, y, LARGHEZZA, ALTEZZA);
  return (
    <svg
      className="urto-freccia"
      viewBox={`0 0 ${LARGHEZZA} ${ALTEZZA}`}
      aria-hidden="true"
      focusable="false"
    >
      {segmenti.map(([da, a], i) => (
        <line
          key={i}
          x1={da.x}
          y1={da.y}
          x2={a.x}
          y2={a.y}
          stroke="#C62828"
          strokeWidth={spessore}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
});
