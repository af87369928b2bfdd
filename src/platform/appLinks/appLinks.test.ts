import { describe, expect, it } from 'vitest';
import { onceEach } from './repeat';
import { webActivationLink } from './web';

describe('webActivationLink', () => {
  it.each([
    ['/attiva', '?s=gest.example.it', { link: 'brevanto://attiva?s=gest.example.it', root: '/' }],
    ['/app/attiva/', '?s=x.it', { link: 'brevanto://attiva?s=x.it', root: '/app/' }],
    ['/attiva', '', { link: 'brevanto://attiva', root: '/' }],
    ['/', '?s=gest.example.it', null],
    ['/attivazione', '?s=gest.example.it', null],
    ['/x/attiva/y', '?s=gest.example.it', null],
  ])('%j%j gives %j', (pathname, search, atteso) => {
    expect(webActivationLink(pathname, search)).toEqual(atteso);
  });
});

describe('onceEach', () => {
  it('counts the same link twice in a row within two seconds once, anything else every time', () => {
    let now = 0;
    const seen: string[] = [];
    const deliver = onceEach(
      (link) => seen.push(link),
      () => now,
    );
    for (const [at, link] of [
      [0, 'a'],
      [1999, 'a'],
      [2500, 'a'],
      [2600, 'b'],
      [2700, 'a'],
    ] as const) {
      now = at;
      deliver(link);
    }
    expect(seen).toEqual(['a', 'a', 'b', 'a']);
  });
});
