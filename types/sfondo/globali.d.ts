// What the background check's runtime offers besides the language itself (a classic script in
// QuickJS): the poller's code may use these and nothing else of a browser or of Node.

declare function setTimeout(handler: () => void, ms?: number): number;
declare function clearTimeout(id: number | undefined): void;
declare function setInterval(handler: () => void, ms?: number): number;
declare function clearInterval(id: number | undefined): void;

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean });
  decode(input?: Uint8Array): string;
}

declare const crypto: { getRandomValues<T extends Uint8Array>(array: T): T };

interface ImportMetaEnv {
  readonly VITE_DEFAULT_BASE_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
