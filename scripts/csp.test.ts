import { contentSecurityPolicy } from './csp';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('allows a simulator on this machine when asked, for a build without an agency', () => {
    expect(directive(contentSecurityPolicy('', true), 'connect-src')).toEqual([
      "'self'",
      'https:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it.each([
    ['the simulator on this machine, any port', 'http://127.0.0.1:8787', ['http://127.0.0.1:*']],
    [
      'a plain-http agency by its origin',
      'http://agenzia.example.it/gest',
      ['http://agenzia.example.it'],
    ],
    ['an https agency, covered by https:', 'https://agenzia.example.it', []],
    ['no default agency', '', []],
  ])('allows %s', (_, base, extra) => {
    const policy = contentSecurityPolicy(base);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https:', ...extra]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:', ...extra]);
    // scripts only from the app itself, whatever the agency
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
