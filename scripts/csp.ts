import type { Plugin } from 'vite';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The Content-Security-Policy of the built app: its own scripts (and WebAssembly, for the QR
 * decoder), styles inline (Ionic writes its own), images over https or inline, connections to
 * the app itself and to https agencies. A plain-http default agency is allowed by its origin; a
 * simulator on this machine (the default of development and tests) on any port, as tests start
 * theirs on free ports.
 */
export function contentSecurityPolicy(defaultBaseUrl: string, simulatore = false): string {
  const extra: string[] = simulatore ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  try {
    const url = new URL(defaultBaseUrl);
    if (url.protocol === 'http:') {
      const origin = LOOPBACK.has(url.hostname) ? `http://${url.hostname}:*` : url.origin;
      if (!extra.includes(origin)) extra.push(origin);
    }
  } catch {
    // no default agency: the app is linked at run time, to https agencies
  }
  const sources = (...own: string[]) => [...own, ...extra].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'https:', 'data:', 'blob:')}`,
    `connect-src ${sources("'self'", 'https:')}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Writes the policy into the built index.html (the development server needs its own scripts).
 * CSP_SIMULATOR=1 in the build's environment allows a simulator on this machine also when the
 * build has no default agency (the tests of the linking path).
 */
export function csp(defaultBaseUrl: () => string): Plugin {
  return {
    name: 'solvaro-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(defaultBaseUrl(), process.env.CSP_SIMULATOR === '1'),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}
