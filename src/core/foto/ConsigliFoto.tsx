import { Colori, IconBox } from '../ui';
import './consigliFoto.css';

/** One tip: an icon, a bold title and a line of text. */
export interface ConsiglioFoto {
  icona: string;
  titolo: string;
  testo: string;
}

/** The tips for a good photo, as a list. */
export function ConsigliFoto({ consigli }: { consigli: readonly ConsiglioFoto[] }) {
  return (
    <ul className="consigli-foto">
      {consigli.map(({ icona, titolo, testo }) => (
        <li key={titolo}>
          <IconBox icon={icona} color={Colori.brand} size={40} />
          <div>
            <strong>{titolo}</strong>
            <p>{testo}</p>
          </div>
        </li>
      ))}
    </ul>
  );
}
