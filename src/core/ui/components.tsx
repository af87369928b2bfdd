import { cloudOfflineOutline, refreshOutline } from './startupIcons';
import { useState, type ReactNode } from 'react';
import appLogo from '../../assets/logo.png';
import { alpha, inkOf } from './colors';
import { fd } from './format';
import { dueColor, statusColor } from './statusColors';
import { Icon } from './Icon';
import { Button } from './Button';
import { useSessione } from '../useSessione';
import { useImageSource } from './useImageSource';

/** A status text in a pill of its colour: `color` when given, else the one of the status. */
export function StatusChip({
  status,
  color = statusColor(status),
}: {
  status: string;
  color?: string;
}) {
  return (
    <span className="status-chip" style={{ color: inkOf(color), background: alpha(color, 0.12) }}>
      {status}
    </span>
  );
}

/** An icon centred in a rounded square tinted with its colour. */
export function IconBox({ icon, color, size }: { icon: string; color: string; size: number }) {
  return (
    <span
      className="icon-box"
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        background: alpha(color, 0.12),
        color,
      }}
    >
      <Icon icon={icon} style={{ width: size * 0.5, height: size * 0.5 }} />
    </span>
  );
}

/** A section heading, optionally with an action at its end. */
export function SectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div className="section-title">
      <h2>{title}</h2>
      {action}
    </div>
  );
}

/** A centred icon and message for an empty list. */
export function EmptyState({ message, icon }: { message: string; icon: string }) {
  return (
    <div className="empty-state">
      <Icon icon={icon} className="app-icon-large" />
      <p>{message}</p>
    </div>
  );
}

/** A failed load: the error's text and "Riprova". */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className="error-view" role="alert">
      <Icon icon={cloudOfflineOutline} className="app-icon-large" />
      <p>{String(error)}</p>
      <Button variant="outlined" className="app-button-compact" onClick={onRetry}>
        <Icon icon={refreshOutline} />
        Riprova
      </Button>
    </div>
  );
}

/** A label and its value; with `onTap` the value looks like a link and the row reacts. */
export function InfoRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className="info-row-label">{label}</span>
      <span className="info-row-value">{value === '' ? '-' : value}</span>
    </>
  );
  if (!onTap) return <div className="info-row">{content}</div>;
  return (
    <button type="button" className="info-row info-row-tap" onClick={onTap}>
      {content}
    </button>
  );
}

/** The pixel size of assets/logo.png. */
const APP_LOGO_SIZE = { width: 480, height: 140 };

/** The agency's logo, or the app's own when there is none or it cannot be loaded. */
export function AgencyLogo({ height, width }: { height: number; width?: number }) {
  const { logoUrl } = useSessione();
  const remote = useImageSource(logoUrl);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const own = logoUrl === '' || remote === undefined || failed === logoUrl;
  return (
    <img
      className="agency-logo"
      src={own ? appLogo : remote}
      // the app's own logo is known: with its size the screen is laid out once, not again
      // when the picture arrives
      {...(own ? APP_LOGO_SIZE : {})}
      alt="Logo dell'agenzia"
      style={{ height, maxWidth: width ?? '100%' }}
      onError={() => setFailed(logoUrl)}
    />
  );
}

/** A due date tinted by how close it is; " (stima)" marks an estimated date. */
export function DueBadge({
  date,
  stima = false,
  large = false,
}: {
  date: unknown;
  stima?: boolean;
  large?: boolean;
}) {
  const color = dueColor(date);
  return (
    <span
      className={large ? 'due-badge due-badge-large' : 'due-badge'}
      style={{ color: inkOf(color), background: alpha(color, 0.1) }}
    >
      {fd(date) + (stima ? ' (stima)' : '')}
    </span>
  );
}
