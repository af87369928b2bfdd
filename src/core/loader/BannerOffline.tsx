import { refreshOutline } from '../ui/startupIcons';
import { datiDel } from '../conservati/dataRisposta';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';

/** Above data the agency could not refresh: when it arrived, and a new try. */
export function BannerOffline({ del, onRetry }: { del: number; onRetry: () => void }) {
  return (
    <div className="banner-offline" role="status">
      <span>Sei offline · {datiDel(del)}</span>
      <Button variant="text" className="app-button-compact" onClick={onRetry}>
        <Icon icon={refreshOutline} />
        Riprova
      </Button>
    </div>
  );
}
