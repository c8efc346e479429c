/**
 * A file name from the service becomes one safe path component: no separators, no parent
 * references, no control characters, nothing a phone's file system refuses.
 */
const MAX_LENGTH = 120;

export function safeFileName(name: string | undefined, fallback = 'file'): string {
  let safe = (name ?? '')
    .normalize('NFC')
    .replace(/[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (safe.length > MAX_LENGTH) safe = safe.slice(0, MAX_LENGTH).trim();
  return safe === '' ? fallback : safe;
}
