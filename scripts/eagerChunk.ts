import type { Plugin } from 'vite';

/**
 * Puts every module the first screen loads statically into one chunk, as a single-page build
 * would. Left alone, the bundler splits the code shared with lazily loaded screens into many
 * small chunks, and a phone spends longer starting a dozen modules than one large one; what only
 * the lazy screens use stays in their own chunks.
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
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, isEager: (id) => eager.has(id) };
}
