// What an envelope says beyond what the app needs to go on: the app reads these leniently, an
// agency should still hear of them.

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The warnings on the envelope of one answer of the action or upload script. */
export function avvisiBusta(corpo: Uint8Array, status: number): string[] {
  let busta: unknown;
  try {
    busta = JSON.parse(utf8.decode(corpo));
  } catch {
    return [];
  }
  if (busta === null || typeof busta !== 'object' || Array.isArray(busta)) return [];
  const { ok, error } = busta as Record<string, unknown>;
  if (ok === true) {
    const avvisi: string[] = [];
    if (!Object.hasOwn(busta, 'data')) avvisi.push("data: manca: l'app lo legge come null");
    if (status !== 200) avvisi.push(`ok: true con lo status ${status}`);
    return avvisi;
  }
  const avvisi: string[] = [];
  if (ok !== false) {
    avvisi.push(
      `ok: ${JSON.stringify(ok) ?? 'manca'}: solo true è un successo, l'app lo legge come un errore`,
    );
  }
  if (typeof error !== 'string' || error.trim() === '') {
    avvisi.push('error: manca: l\'app mostra "Errore sconosciuto"');
  }
  return avvisi;
}
