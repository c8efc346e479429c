/**
 * The outside origins a build trusts for one kind of page, as its settings list them:
 * "https://host", "https://host:8443", or "https://*.host" for any host below that one. The
 * scheme and the port must match as written; an address carrying a login never matches.
 */
const PATTERN = /^(https?):\/\/(\*\.)?([a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?\/?$/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

interface OriginPattern {
  protocol: string;
  host: string;
  port: string;
  anySubdomain: boolean;
}

function parsePattern(text: string): OriginPattern | null {
  const match = PATTERN.exec(text.trim());
  if (!match) return null;
  const protocol = `${match[1].toLowerCase()}:`;
  const port = match[4] ?? '';
  return { protocol, host: match[3].toLowerCase(), port: port === DEFAULT_PORTS[protocol] ? '' : port, anySubdomain: match[2] !== undefined };
}

export function isOriginPattern(text: string): boolean {
  return parsePattern(text) !== null;
}

/** Whether the address lies on one of the listed origins. */
export function onAllowedOrigin(address: string, patterns: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return patterns.some((text) => {
    const pattern = parsePattern(text);
    if (!pattern || pattern.protocol !== url.protocol || pattern.port !== url.port) return false;
    return pattern.anySubdomain ? host.endsWith(`.${pattern.host}`) : host === pattern.host;
  });
}
