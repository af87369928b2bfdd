import { Colori } from './colors';

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, towards: number, amount: number): string {
  const channels = rgb(hex).map((c) => Math.round(c + (towards - c) * amount));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// One Ionic colour with the variants Ionic derives its states from.
function ionColor(name: string, hex: string, contrast = '#ffffff'): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgb(hex).join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast).join(', '),
    [`--ion-color-${name}-shade`]: mix(hex, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(hex, 255, 0.1),
  };
}

/** The light theme as Ionic variables; the app follows no dark mode. */
export function buildTheme(): Record<string, string> {
  return {
    ...ionColor('primary', Colori.brand),
    ...ionColor('success', Colori.positivo),
    ...ionColor('warning', Colori.attenzione),
    ...ionColor('danger', Colori.negativo),
    ...ionColor('medium', Colori.neutro),
    ...ionColor('dark', Colori.inchiostro),
    ...ionColor('light', Colori.superficie, Colori.inchiostro),
    '--ion-background-color': Colori.sfondo,
    '--ion-background-color-rgb': rgb(Colori.sfondo).join(', '),
    '--ion-text-color': Colori.inchiostro,
    '--ion-text-color-rgb': rgb(Colori.inchiostro).join(', '),
    '--ion-toolbar-background': Colori.sfondo,
    '--ion-toolbar-color': Colori.inchiostro,
    '--ion-toolbar-border-color': 'transparent',
    '--ion-item-background': Colori.superficie,
    '--ion-card-background': Colori.superficie,
    '--ion-border-color': Colori.bordo,
    '--ion-tab-bar-background': Colori.superficie,
    '--ion-tab-bar-color': Colori.neutro,
    '--ion-tab-bar-color-selected': Colori.brand,
    '--ion-font-family': "Roboto, 'Helvetica Neue', Arial, sans-serif",
    '--app-secondary-text': Colori.testoSecondario,
    '--app-border': Colori.bordo,
    '--app-surface': Colori.superficie,
    '--app-error': Colori.negativo,
    '--app-ink': Colori.inchiostro,
  };
}

/** Puts the theme on the document root, in one style change. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const variables = Object.entries(buildTheme()).map(([name, value]) => `${name}: ${value};`);
  root.style.cssText += variables.join(' ');
}
