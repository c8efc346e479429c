/**
 * The teacher's social links: which icon an entry shows and the one address it may launch.
 * An address launches only when it is what its icon says: https on that platform's own hosts,
 * or, for a phone entry, a mobile number put into the messenger's address.
 */
export interface SocialRow {
  key: string;
  asset: string;
  /** The hosts (and their subdomains) an address of this icon may go to. */
  hosts: string[];
}

export const socialRows: SocialRow[] = [
  { key: 'twitter', asset: 'twitter', hosts: ['twitter.com', 'x.com'] },
  { key: 'telegram', asset: 'telegram', hosts: ['t.me', 'telegram.me', 'telegram.org'] },
  { key: 't.me', asset: 'telegram', hosts: ['t.me', 'telegram.me', 'telegram.org'] },
  { key: 'youtube', asset: 'youtube', hosts: ['youtube.com', 'youtu.be'] },
  { key: 'facebook', asset: 'facebook', hosts: ['facebook.com', 'fb.com', 'fb.me'] },
  { key: 'instagram', asset: 'instagram', hosts: ['instagram.com'] },
  { key: 'tiktok', asset: 'tik-tok', hosts: ['tiktok.com'] },
  { key: 'threads', asset: 'threads', hosts: ['threads.net', 'threads.com'] },
  { key: 'whatsapp', asset: 'whatsapp', hosts: ['wa.me', 'whatsapp.com'] },
];

const WHATSAPP_ROW = socialRows[8];
const MOBILE = /^01[0-9]{9}$/;

export interface SocialLink {
  row: SocialRow;
  /** The address a tap launches, or null when the entry is not safe to launch. */
  launchUrl: string | null;
  mode: 'platformDefault' | 'externalApplication';
}

export function isOnHosts(url: URL, hosts: string[]): boolean {
  const host = url.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/** A parsed https address without credentials, or null. */
export function httpsUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
    return url;
  } catch {
    return null;
  }
}

/** The icon and launch address of one "social" entry; null when it shows no icon. */
export function socialLinkFor(entry: string): SocialLink | null {
  if (entry.startsWith('01')) {
    const launchUrl = MOBILE.test(entry) ? `whatsapp://send?phone=${encodeURIComponent(`+2${entry}`)}&text=` : null;
    return { row: WHATSAPP_ROW, launchUrl, mode: 'platformDefault' };
  }
  const row = socialRows.find((candidate) => entry.includes(candidate.key));
  if (!row) return null;
  const address = entry.startsWith('https://') ? entry : `https://www.${entry}`;
  const url = httpsUrl(address);
  const launchUrl = url && isOnHosts(url, row.hosts) ? url.toString() : null;
  return { row, launchUrl, mode: 'externalApplication' };
}

/** The course's messenger group: only an https address on the messenger's hosts. */
export function telegramGroupUrl(link: string | undefined): string | null {
  if (link === undefined) return null;
  const url = httpsUrl(link.trim());
  return url && isOnHosts(url, ['t.me', 'telegram.me']) ? url.toString() : null;
}
