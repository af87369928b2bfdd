// Server values read the same way by the app and by the Android host's Java (which runs the
// same table): ids, intervals and the notification id of a notice.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { minutiValidi } from '../../core/api/novita';
import { toInt } from '../../core/lenient';
import { idNotifica } from './Notifier';

const valori = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../casi/valori.json'), 'utf8'),
) as Record<'toInt' | 'minutiValidi' | 'idNotifica', [unknown, number][]>;

describe('values read leniently', () => {
  it.each(valori.toInt)('toInt(%j) is %d', (valore, atteso) => {
    expect(toInt(valore)).toBe(atteso);
  });

  it.each(valori.minutiValidi)('minutiValidi(%j) is %d', (valore, atteso) => {
    expect(minutiValidi(valore as string | null)).toBe(atteso);
  });

  it.each(valori.idNotifica)('the notice id %d posts as notification %d', (id, atteso) => {
    expect(idNotifica(id as number)).toBe(atteso);
  });
});
