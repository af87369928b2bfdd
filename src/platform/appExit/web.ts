import type { CloseApp } from './types';

// In a browser there is no app to close: the window goes blank.
export const webCloseApp: CloseApp = () => window.location.replace('about:blank');
