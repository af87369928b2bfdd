import { isRecord } from './json';

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Replaces the value at a dot path such as "utenti.RSSMRA80A01F205X.cliente.nome" (array items
 * by index); everything up to the last step must exist. Gives an error message or null.
 */
export function setPath(
  root: Record<string, unknown>,
  path: string,
  value: unknown,
): string | null {
  const steps = path.split('.');
  if (steps.some((s) => s === '' || FORBIDDEN.has(s))) return `percorso non valido: ${path}`;
  let node: unknown = root;
  for (const [i, step] of steps.entries()) {
    const last = i === steps.length - 1;
    if (Array.isArray(node)) {
      const index = /^[0-9]+$/.test(step) ? Number(step) : -1;
      if (index < 0 || index > node.length || (!last && index === node.length)) {
        return `percorso non trovato: ${steps.slice(0, i + 1).join('.')}`;
      }
      if (last) node[index] = value;
      else node = node[index];
    } else if (isRecord(node) && (last || Object.hasOwn(node, step))) {
      if (last) node[step] = value;
      else node = node[step];
    } else {
      return `percorso non trovato: ${steps.slice(0, i + 1).join('.')}`;
    }
  }
  return null;
}
