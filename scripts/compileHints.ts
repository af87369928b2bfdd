import type { Plugin } from 'vite';

/**
 * Marks the start-up chunk for eager compilation (V8's `allFunctionsCalledOnLoad` hint): nearly
 * all of it runs before the first screen, and compiling it while it downloads, off the main
 * thread, beats compiling each function on the main thread at its first call.
 */
export function compileHints(): Plugin {
  return {
    name: 'solvaro-compile-hints',
    apply: 'build',
    generateBundle: {
      // after the bundler's own additions to the top of the file: the hint must come first
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const startsApp = file.moduleIds.some((id) => this.getModuleInfo(id)?.isEntry);
          if (!startsApp) continue;
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          // a source map, when built, moves down by the added line
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
