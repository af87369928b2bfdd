/**
 * The client area's sections by name, in the bar's order: for the shell, and for the code that
 * switches the shell to a section (the home's cards, a notice opening).
 */
export const Sezioni = { home: 0, polizze: 1, scadenze: 2, veicoli: 3, avvisi: 4 } as const;
