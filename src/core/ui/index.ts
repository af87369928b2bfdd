// The shared user-interface module: lenient readers, Italian formats, messages, links and the
// small display components every screen uses. Pieces that only later screens need (AppBar,
// InArrivoPage, the lazy Ionic wrappers) are imported from their own files, so that they stay
// out of the first screen's code.
export { str, toInt, euro, numIt, parseDate, fd, isoDate, daysTo } from './format';
export { showMsg, messengerKey, MessageHost, MSG_DURATION_MS } from './messages';
export { openUrl, call, safeExternalUrl } from './links';
export { buildTheme, applyTheme } from './theme';
export { handleAuthError } from './authError';
export { Colori, alpha } from './colors';
export { afterFrame } from './frame';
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
