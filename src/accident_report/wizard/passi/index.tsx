import type { ReactNode } from 'react';
import { PassoFirme } from '../../disegno/PassoFirme';
import { PassoSchizzo } from '../../disegno/PassoSchizzo';
import { PassoFoto } from '../../foto/PassoFoto';
import { PassoCircostanze } from './PassoCircostanze';
import { PassoConducente } from './PassoConducente';
import { PassoDanni } from './PassoDanni';
import { PassoFeriti } from './PassoFeriti';
import { PassoQuando } from './PassoQuando';
import { PassoVeicolo } from './PassoVeicolo';
import type { PropsPasso } from './tipi';

export type { PropsPasso } from './tipi';

/** The body of each section's sheet, in section order. */
export const PASSI: readonly ((props: PropsPasso) => ReactNode)[] = [
  (p) => <PassoQuando {...p} />,
  (p) => <PassoFeriti {...p} />,
  (p) => <PassoVeicolo {...p} b={false} />,
  (p) => <PassoConducente {...p} b={false} />,
  (p) => <PassoVeicolo {...p} b />,
  (p) => <PassoConducente {...p} b />,
  (p) => <PassoCircostanze {...p} b={false} />,
  (p) => <PassoCircostanze {...p} b />,
  (p) => <PassoDanni {...p} />,
  (p) => <PassoFoto {...p} />,
  (p) => <PassoSchizzo {...p} />,
  (p) => <PassoFirme {...p} />,
];
