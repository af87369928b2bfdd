import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import './listRow.css';

interface Props {
  /** An ionicons icon at the start of the row. */
  icon?: string;
  title: ReactNode;
  subtitle?: ReactNode;
  /** With it the row is a button and shows a chevron (unless `chevron` is false). */
  onTap?: () => void;
  chevron?: boolean;
}

/** A row of a card list: icon, title with an optional second line, and a chevron when it opens something. */
export function ListRow({ icon, title, subtitle, onTap, chevron = onTap !== undefined }: Props) {
  const content = (
    <>
      {icon !== undefined && <Icon className="list-row-icon" icon={icon} />}
      <span className="list-row-text">
        <span className="list-row-title">{title}</span>
        {subtitle !== undefined && <span className="list-row-subtitle">{subtitle}</span>}
      </span>
      {chevron && <Icon className="list-row-chevron" icon={chevronForward} />}
    </>
  );
  if (onTap === undefined) return <div className="list-row">{content}</div>;
  return (
    <button type="button" className="list-row list-row-tap" onClick={onTap}>
      {content}
    </button>
  );
}
