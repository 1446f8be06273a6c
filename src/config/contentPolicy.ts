// The page's content security policy, written into index.html when the build is made: the page
// reaches and frames only the hosts this configuration names.
import type { AppConfig } from './records';

// A host as the URL parser leaves it, with an optional port: nothing that could end a directive.
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d+)?$/;

function origin(address: string, what: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The ${what} address is not an address: ${address}`);
  }
  if (url.protocol !== 'https:') throw new Error(`The ${what} address is not https: ${address}`);
  if (!ORIGIN.test(url.origin)) throw new Error(`The ${what} address has an unusable host: ${address}`);
  return url.origin;
}

/**
 * Where the promotion's web pages may be framed: the hosts of the cross-promotion addresses. The app's
 * own origin on a phone is https://localhost, so no such host may stand in for it.
 */
export function promotionOrigins(config: Pick<AppConfig, 'addresses'>): string[] {
  const { gamificationBannerUrl, gamificationIconUrl } = config.addresses;
  const origins = [gamificationBannerUrl, gamificationIconUrl]
    .filter((a) => a !== '')
    .map((a) => origin(a, 'cross-promotion'));
  for (const o of origins) {
    const host = new URL(o).hostname;
    if (host === 'localhost' || host.endsWith('.localhost')) {
      throw new Error(`The cross-promotion address names the app's own host: ${o}`);
    }
  }
  return unique(origins);
}

/** The hosts the page's own requests go to: telemetry, crash reporting, the promotion pages' probe, the online check. */
export function connectOrigins(
  config: Pick<AppConfig, 'addresses' | 'telemetry' | 'crashReporting'>,
): string[] {
  const hosts = [
    ...(config.telemetry.enabled ? [telemetryOrigin(config.telemetry.baseUrl)] : []),
    ...promotionOrigins(config),
    hostOrigin(config.addresses.connectivityProbeHost, 'connectivity probe'),
  ];
  // Crash reporting switched off, or an empty project address, reaches no host.
  if (config.crashReporting.enabled && config.crashReporting.dsn)
    hosts.push(origin(config.crashReporting.dsn, 'crash reporting'));
  return unique(hosts);
}

/** A bare host name, as the online check asks it over https. */
function hostOrigin(host: string, what: string): string {
  const o = origin(`https://${host}`, what);
  if (new URL(o).host !== host) throw new Error(`The ${what} host is not a bare host name: ${host}`);
  return o;
}

// The telemetry client takes only the base's host and always asks it over https on the default port.
function telemetryOrigin(baseUrl: string): string {
  let host: string;
  try {
    host = new URL(baseUrl).hostname;
  } catch {
    throw new Error(`The telemetry address is not an address: ${baseUrl}`);
  }
  return origin(`https://${host}`, 'telemetry');
}

function unique(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/** A script's hash as a policy source, as the build computes it for a script inlined into the page. */
const SCRIPT_HASH = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/** `inlineScripts`: the hash sources of the scripts the build writes into the page itself. */
export function contentSecurityPolicy(
  config: Pick<AppConfig, 'addresses' | 'telemetry' | 'crashReporting'>,
  inlineScripts: readonly string[] = [],
): string {
  const frames = promotionOrigins(config);
  const bad = inlineScripts.find((h) => !SCRIPT_HASH.test(h));
  if (bad !== undefined) throw new Error(`An inline script's source is no sha256 hash: ${bad}`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectOrigins(config).join(' ')}`,
    // Never 'self' nor a scheme: a promotion redirected to the app's own address must not load.
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
