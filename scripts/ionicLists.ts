import { readFileSync } from 'node:fs';

/**
 * The Ionic components whose code must stay out of the first screen: `later` ones are drawn only
 * by screens that load later (their wrappers are in src/core/ui/ionicLazy/, one file per screen kind), `own` ones are
 * never drawn, the app has its own component for the role. The build plugin, ESLint and the
 * start-up test all read this one list.
 */
export interface IonicLists {
  later: string[];
  own: Record<string, string>;
}

export const IONIC_LISTS_FILE = new URL('../src/core/ui/ionicLater.json', import.meta.url);

export function readIonicLists(): IonicLists {
  return JSON.parse(readFileSync(IONIC_LISTS_FILE, 'utf8')) as IonicLists;
}

/** "ion-refresher-content" → "IonRefresherContent", the name of its React wrapper. */
export function wrapperName(tag: string): string {
  return tag
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}
