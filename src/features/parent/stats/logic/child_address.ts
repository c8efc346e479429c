/**
 * Which child statistics addresses the app fetches: any https address (the service may keep the
 * documents on a file store of its own; no token goes with them), or plain http on a loopback
 * host while the service itself runs on one (this machine's stand-in). Anything else is never
 * requested.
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
  if (!child) return false;
  if (child.scheme === 'https') return true;
  const service = schemeAndHost(serviceOrigin);
  return child.scheme === 'http' && isLoopback(child.host) && service !== null && isLoopback(service.host);
}
