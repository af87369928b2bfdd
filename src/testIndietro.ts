// For component tests: the Android back gesture, as Ionic hands it to the highest registered
// handler.
export function tornaIndietro(): void {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}
