// Which values a read took from the kept replies, and of when: the load hook asks this of what a
// screen's load gave, also when the load put several reads together in one object.
const conservati = new WeakMap<object, number>();

/** Marks a read's result as taken from a reply kept at `ora`. */
export function segnaConservato<T>(valore: T, ora: number): T {
  if (typeof valore === 'object' && valore !== null) conservati.set(valore, ora);
  return valore;
}

/** When the oldest kept reply in `valore` (or its direct members) arrived; undefined if fresh. */
export function conservatoIl(valore: unknown): number | undefined {
  if (typeof valore !== 'object' || valore === null) return undefined;
  const propria = conservati.get(valore);
  if (propria !== undefined) return propria;
  // only a load's own record of several reads is looked into, not a list or bytes
  if (Object.getPrototypeOf(valore) !== Object.prototype) return undefined;
  let minimo: number | undefined;
  for (const membro of Object.values(valore)) {
    if (typeof membro !== 'object' || membro === null) continue;
    const ora = conservati.get(membro);
    if (ora !== undefined && (minimo === undefined || ora < minimo)) minimo = ora;
  }
  return minimo;
}
