// The shared user-interface module: lenient readers, Italian formats, messages, links and the
// small display components every screen uses.
export { str, toInt, euro, numIt, parseDate, fd, isoDate, daysTo } from './format';
export { showMsg, messengerKey, MessageHost, MSG_DURATION_MS } from './messages';
export { openUrl, call, safeExternalUrl } from './links';
export { buildTheme, applyTheme } from './theme';
export { handleAuthError } from './authError';
export { Colori, alpha } from './colors';
export { AppBar } from './AppBar';
export { InArrivoPage } from './InArrivoPage';
export { dopoIlFrame } from './frame';
export { statusColor, dueColor } from './statusColors';
export {
  StatusChip,
  IconBox,
  SectionTitle,
  EmptyState,
  ErrorView,
  InfoRow,
  AgencyLogo,
  DueBadge,
} from './components';
