/**
 * Which child statistics addresses the app fetches: https on the service's own host, or http on
 * a loopback host (a service running on this machine). Anything else is never requested.
 */
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function schemeAndHost(address: string): { scheme: string; host: string } | null {
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = AUTHORITY.exec(address);
  if (!match) return null;
  const authority = match[2];
  // No user or password part: "https://service@elsewhere" goes elsewhere.
  if (authority.includes('@')) return null;
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.replace(/:\d*$/, '');
  return host === '' ? null : { scheme: match[1].toLowerCase(), host: host.toLowerCase() };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export function isAllowedChildAddress(address: string, serviceOrigin: string): boolean {
  const child = schemeAndHost(address);
  const service = schemeAndHost(serviceOrigin);
  if (!child || !service || child.host !== service.host) return false;
  return child.scheme === 'https' || (child.scheme === 'http' && isLoopback(child.host));
}
