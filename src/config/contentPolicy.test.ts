/*
 * Checks the policy text built from a configuration: which hosts the page may reach and frame,
 * which scripts may run, and which values stop the build. Cases start from this build's own
 * configuration, overlaid by `config` with the addresses under test, and `directive` cuts one
 * directive's sources out of the finished policy. Expectations on the unmodified base must hold
 * for whichever app is being built.
 */
import { describe, expect, it } from 'vitest';
import { connectOrigins, contentSecurityPolicy, promotionOrigins } from './contentPolicy';
import { buildAppConfig } from './thisBuild';

const base = buildAppConfig();

type Parts = Pick<ReturnType<typeof buildAppConfig>, 'addresses' | 'telemetry' | 'crashReporting'>;

/**
 * Merges one level deep into fresh records, so fields a case leaves out keep the build's values
 * and `base` is not changed.
 */
function config(change: {
  addresses?: Partial<Parts['addresses']>;
  telemetry?: Partial<Parts['telemetry']>;
  crashReporting?: Partial<Parts['crashReporting']>;
}): Parts {
  return {
    addresses: { ...base.addresses, ...change.addresses },
    telemetry: { ...base.telemetry, ...change.telemetry },
    crashReporting: { ...base.crashReporting, ...change.crashReporting },
  };
}

/**
 * The space after the name keeps a longer directive name with the same beginning from matching.
 * "frame-src 'none'" gives ["'none'"]; an absent directive throws and fails the test.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))!
    .split(' ')
    .slice(1);

describe('the content security policy', () => {
  // The addresses carry paths, a query, ports and a user part, so the tests show that only the
  // origin survives.
  const custom = config({
    addresses: {
      gamificationBannerUrl: 'https://offers.example.org/b?x=1',
      gamificationIconUrl: 'https://icons.example.org:8443/i',
      connectivityProbeHost: 'probe.example.net',
    },
    telemetry: { enabled: true, baseUrl: 'http://stats.example.com:8080/base' },
    crashReporting: { enabled: true, dsn: 'https://k@errors.example.com/7' },
  });

  it('lets the page reach only the hosts the configuration names, and itself', () => {
    expect(directive(contentSecurityPolicy(custom), 'connect-src')).toEqual([
      "'self'",
      // The telemetry client always asks the base's host over https on the default port.
      'https://stats.example.com',
      'https://offers.example.org',
      'https://icons.example.org:8443',
      'https://probe.example.net',
      'https://errors.example.com',
    ]);
  });

  it("frames only the promotion hosts: never the app's own origin, nor any https host", () => {
    const frames = directive(contentSecurityPolicy(custom), 'frame-src');
    expect(frames).toEqual(['https://offers.example.org', 'https://icons.example.org:8443']);
    // An app with its promotion slot off frames nothing at all.
    const promoted = promotionOrigins(base);
    expect(directive(contentSecurityPolicy(base), 'frame-src')).toEqual(
      promoted.length ? promoted : ["'none'"],
    );
    // Runs no assertion when the build has no promotion address.
    for (const source of promoted) {
      expect(source).toMatch(/^https:\/\/[a-z0-9.-]+(:\d+)?$/);
    }
  });

  it.each([
    ['telemetry off', { ...custom, telemetry: { ...custom.telemetry, enabled: false } }, 'stats.example.com'],
    [
      'no crash project address',
      { ...custom, crashReporting: { ...custom.crashReporting, dsn: '' } },
      'errors.example.com',
    ],
    [
      'crash reporting off',
      { ...custom, crashReporting: { ...custom.crashReporting, enabled: false } },
      'errors.example.com',
    ],
  ])('with %s, names no host for it', (_name, c, host) => {
    // The host must first be present with the service on, or its absence afterwards would prove
    // nothing.
    expect(connectOrigins(custom).join(' ')).toContain(host);
    expect(connectOrigins(c).join(' ')).not.toContain(host);
  });

  it('frames nothing when no promotion address is configured', () => {
    const none = config({ addresses: { gamificationBannerUrl: '', gamificationIconUrl: '' } });
    expect(directive(contentSecurityPolicy(none), 'frame-src')).toEqual(["'none'"]);
  });

  // The host with a semicolon accepts two messages, since either the URL parser or the origin
  // pattern may refuse it. The probe with a path parses, but its host "probe.example.net" differs
  // from the text given.
  it.each([
    ['a promotion on the phone app origin', { gamificationBannerUrl: 'https://localhost/x' }, /own host/],
    ['a promotion under localhost', { gamificationIconUrl: 'https://a.localhost/x' }, /own host/],
    ['a promotion over http', { gamificationBannerUrl: 'http://offers.example.org/' }, /not https/],
    ['a promotion that is no address', { gamificationBannerUrl: 'offers' }, /not an address/],
    [
      'a host that would end the directive',
      { gamificationBannerUrl: 'https://a;script-src*.example/' },
      /unusable host|not an address/,
    ],
    ['a probe host with a path', { connectivityProbeHost: 'probe.example.net/x' }, /not a bare host/],
  ])('fails the build on %s', (_name, addresses, reason) => {
    expect(() => contentSecurityPolicy(config({ addresses }))).toThrow(reason);
  });

  // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=".
  const hash = `'sha256-${'A'.repeat(43)}='`;
  it('runs only its own scripts and the inline ones it is given by hash', () => {
    expect(directive(contentSecurityPolicy(base), 'script-src')).toEqual(["'self'"]);
    expect(directive(contentSecurityPolicy(base, [hash]), 'script-src')).toEqual(["'self'", hash]);
  });

  // The third source starts with a valid hash and the fourth lacks only the "=", so the pattern
  // must match the whole string.
  it.each(["'unsafe-inline'", '*', `${hash}; script-src *`, `'sha256-${'A'.repeat(43)}'`])(
    'fails the build on the inline script source %j',
    (source) => {
      expect(() => contentSecurityPolicy(base, [source])).toThrow(
        "An inline script's source is no sha256 hash",
      );
    },
  );
});
