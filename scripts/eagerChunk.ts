import type { Plugin } from 'vite';

const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/**
 * Puts every module the first screen loads statically into one chunk, as a single-page build
 * would. Left alone, the bundler splits the code shared with lazily loaded screens into many
 * small chunks, and a phone spends longer starting a dozen modules than one large one; what only
 * the lazy screens use stays in their own chunks.
 *
 * The walk does not follow `@ionic/react` into Ionic's component files: it imports all of them,
 * used or not, and the unused ones would drag into this chunk code that they share with the
 * components only later screens load (the button's, through the select). The components the
 * first screen does use still land here, as their only importer is.
 */
export function eagerChunk(): { plugin: Plugin; isEager: (id: string) => boolean } {
  const eager = new Set<string>();
  const plugin: Plugin = {
    name: 'solvaro-eager-chunk',
    apply: 'build',
    buildEnd() {
      eager.clear();
      const pending = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      while (pending.length > 0) {
        const id = pending.pop();
        if (id === undefined || eager.has(id)) continue;
        eager.add(id);
        const imported = this.getModuleInfo(id)?.importedIds ?? [];
        pending.push(
          ...(ionicReact.test(id) ? imported.filter((i) => !ionicComponent.test(i)) : imported),
        );
      }
    },
  };
  return { plugin, isEager: (id) => eager.has(id) };
}
