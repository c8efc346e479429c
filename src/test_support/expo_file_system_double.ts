/**
 * The device's file system under Jest, as strict as the real one: the app may read and write
 * its own documents and cache folders, and a shared folder only once the student granted it in
 * the folder picker. Any other place is refused with the library's own messages ("Location …
 * isn't readable."), so code that writes to a fixed public path fails here as on a phone.
 */
export const DOCUMENTS = 'file:///documents/';
export const CACHE = 'file:///cache/';
export const GRANTED_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FTavel';

type Reply = { status: number; body: string; total?: number };

/**
 * The one state behind File, Directory, legacy and sharing, with files and folders keyed by
 * address. It lasts as long as the module does, so after a test that changes it, reset() is needed
 * for the next one to start from the defaults.
 */
export const fileSystemState = {
  files: new Map<string, string>(),
  folders: new Set<string>([DOCUMENTS, CACHE]),
  granted: new Set<string>(),
  /** What the folder picker answers: the folder the student grants, or null for a cancel. */
  pickerAnswer: GRANTED_TREE as string | null,
  pickerCalls: [] as (string | undefined)[],
  shared: [] as { uri: string; options?: Record<string, unknown> }[],
  /** The answer of the network to a download. */
  respond: (_url: string): Reply => ({ status: 200, body: 'file body' }),
  reset(): void {
    this.files.clear();
    // folders, pickerCalls and shared become new objects in a reset, so a reference taken before
    // it goes stale; read them through fileSystemState.
    this.folders = new Set([DOCUMENTS, CACHE]);
    this.granted.clear();
    this.pickerAnswer = GRANTED_TREE;
    this.pickerCalls = [];
    this.shared = [];
    this.respond = () => ({ status: 200, body: 'file body' });
  },
  /** Takes the grant back, as the student can in the system settings. */
  revoke(tree: string): void {
    // Files and folders stay where they are; only access to them is refused from now on.
    this.granted.delete(tree);
  },
};

const trimmed = (uri: string) => uri.replace(/\/+$/, '');

function allowed(uri: string): boolean {
  if (uri.startsWith(DOCUMENTS) || uri.startsWith(CACHE) || `${trimmed(uri)}/` === DOCUMENTS || `${trimmed(uri)}/` === CACHE) return true;
  // The slash matters: a grant for '…/tree/x' covers '…/tree/x/a.pdf' but not '…/tree/xy'.
  return [...fileSystemState.granted].some((tree) => uri === tree || uri.startsWith(`${tree}/`));
}

/**
 * Throws unless the place is allowed. kind only words the message: a granted folder is open to
 * reading and writing alike.
 */
function check(uri: string, kind: 'readable' | 'writable'): void {
  if (allowed(uri)) return;
  if (uri.startsWith('content://')) throw new Error(`Permission Denial: ${uri} requires that you obtain access using ACTION_OPEN_DOCUMENT_TREE`);
  throw new Error(`Location '${uri}' isn't ${kind}.`);
}

function parentOf(uri: string): string {
  const t = trimmed(uri);
  return t.slice(0, t.lastIndexOf('/'));
}

/**
 * Both sides are trimmed because the set starts with DOCUMENTS and CACHE ending in a slash, while
 * Directory adds addresses without one.
 */
const folderExists = (uri: string) => [...fileSystemState.folders].some((f) => trimmed(f) === trimmed(uri));

function join(...parts: (string | { uri: string })[]): string {
  const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return [trimmed(first ?? ''), ...rest.map((r) => encodeURIComponent(r))].join('/');
}

function baseName(uri: string): string {
  const t = trimmed(uri);
  // Undoes the encoding of join, after cutting at the last slash: GRANTED_TREE gives
  // 'primary:Download/Tavel'.
  return decodeURIComponent(t.slice(t.lastIndexOf('/') + 1));
}

/** A place by its address, as both kinds of entry are. */
class Entry {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(...parts);
  }
  get name(): string {
    return baseName(this.uri);
  }
}

export class File extends Entry {
  get exists(): boolean {
    // A place without access reads as missing here, while Directory.exists throws for it.
    if (!allowed(this.uri)) return false;
    return fileSystemState.files.has(this.uri);
  }
  async text(): Promise<string> {
    check(this.uri, 'readable');
    const body = fileSystemState.files.get(this.uri);
    if (body === undefined) throw new Error(`File '${this.uri}' does not exist`);
    return body;
  }
  write(content: string): void {
    check(this.uri, 'writable');
    if (!folderExists(parentOf(this.uri))) throw new Error('Destination does not exist');
    fileSystemState.files.set(this.uri, content);
  }
  delete(): void {
    check(this.uri, 'writable');
    if (!fileSystemState.files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
  }
  /**
   * Works out the address a copy or move writes to, and refuses before anything changes. A folder
   * takes the file under its own name and rejects a name already present; a File destination is
   * used as given, and a file there is overwritten.
   */
  private target(destination: File | Directory): string {
    if (destination instanceof Directory) {
      check(destination.uri, 'writable');
      if (!folderExists(destination.uri)) throw new Error('Destination does not exist');
      const child = join(destination.uri, this.name);
      if (fileSystemState.files.has(child)) throw new Error('Destination already exists');
      return child;
    }
    check(destination.uri, 'writable');
    if (!folderExists(parentOf(destination.uri))) throw new Error('Destination does not exist');
    return destination.uri;
  }
  async copy(destination: File | Directory): Promise<void> {
    check(this.uri, 'readable');
    const body = fileSystemState.files.get(this.uri);
    if (body === undefined) throw new Error(`File '${this.uri}' does not exist`);
    fileSystemState.files.set(this.target(destination), body);
  }
  async move(destination: File | Directory): Promise<void> {
    check(this.uri, 'writable');
    const body = fileSystemState.files.get(this.uri);
    if (body === undefined) throw new Error(`File '${this.uri}' does not exist`);
    // Worked out before the delete, so a refused destination leaves the source in place. Deleting
    // before setting also keeps the file when both addresses are the same.
    const to = this.target(destination);
    fileSystemState.files.delete(this.uri);
    fileSystemState.files.set(to, body);
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    if (!allowed(this.uri)) throw new Error(`Permission Denial: ${this.uri}`);
    return folderExists(this.uri);
  }
  /**
   * The options are not read: a missing parent is no error, and neither is a folder that exists.
   */
  create(_options?: { intermediates?: boolean; idempotent?: boolean }): void {
    check(this.uri, 'writable');
    fileSystemState.folders.add(this.uri);
  }
  delete(): void {
    check(this.uri, 'writable');
    // The closing slash keeps a neighbour such as 'ab' when 'a' is deleted. The loops run over
    // copies because they remove entries as they go.
    const prefix = `${trimmed(this.uri)}/`;
    for (const uri of [...fileSystemState.files.keys()]) if (uri.startsWith(prefix)) fileSystemState.files.delete(uri);
    for (const uri of [...fileSystemState.folders]) if (trimmed(uri) === trimmed(this.uri) || uri.startsWith(prefix)) fileSystemState.folders.delete(uri);
  }
  list(): (File | Directory)[] {
    check(this.uri, 'readable');
    if (!folderExists(this.uri)) throw new Error(`Directory '${this.uri}' does not exist`);
    const prefix = `${trimmed(this.uri)}/`;
    // What is left after the prefix must hold no slash: 'a/b.pdf' lies deeper and is left out.
    const direct = (uri: string) => uri.startsWith(prefix) && !trimmed(uri).slice(prefix.length).includes('/');
    return [
      ...[...fileSystemState.folders].filter(direct).map((uri) => new Directory(uri)),
      ...[...fileSystemState.files.keys()].filter(direct).map((uri) => new File(uri)),
    ];
  }
  static async pickDirectoryAsync(initialUri?: string): Promise<Directory> {
    fileSystemState.pickerCalls.push(initialUri);
    const answer = fileSystemState.pickerAnswer;
    if (answer === null) throw new Error('The file picker was cancelled by the user');
    fileSystemState.granted.add(answer);
    fileSystemState.folders.add(answer);
    return new Directory(answer);
  }
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENTS);
  },
  get cache() {
    return new Directory(CACHE);
  },
};

/** The legacy module: the transfers with progress and the app-folder operations. */
export const legacy = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  createDownloadResumable(url: string, fileUri: string, _options: unknown, onProgress?: (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void) {
    return {
      async downloadAsync() {
        check(fileUri, 'writable');
        if (!folderExists(parentOf(fileUri))) throw new Error(`Directory for '${fileUri}' doesn't exist.`);
        const reply = fileSystemState.respond(url);
        const total = reply.total ?? reply.body.length;
        // Progress is told once, with the whole body written. A test can announce another size:
        // the 9 characters of 'file body' with a total of 18 report half.
        onProgress?.({ totalBytesWritten: reply.body.length, totalBytesExpectedToWrite: total });
        // Stored whatever the status is, so a 404 reply leaves a file behind too and the caller
        // has to look at status.
        fileSystemState.files.set(fileUri, reply.body);
        return { uri: fileUri, status: reply.status, headers: {} };
      },
    };
  },
  async getInfoAsync(uri: string) {
    check(uri, 'readable');
    return { exists: fileSystemState.files.has(uri) || folderExists(uri), uri };
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    check(from, 'writable');
    check(to, 'writable');
    const body = fileSystemState.files.get(from);
    if (body === undefined) throw new Error(`Location '${from}' isn't movable.`);
    fileSystemState.files.delete(from);
    fileSystemState.files.set(to, body);
  },
  async deleteAsync(uri: string, { idempotent = false }: { idempotent?: boolean } = {}) {
    check(uri, 'writable');
    // The delete is tried either way; idempotent only silences the error for a file that was not
    // there.
    if (!fileSystemState.files.delete(uri) && !idempotent) throw new Error(`File '${uri}' could not be deleted because it could not be found`);
  },
};

/** The share sheet: records what it was asked to share. */
export const sharing = {
  isAvailableAsync: async () => true,
  shareAsync: async (uri: string, options?: Record<string, unknown>) => {
    fileSystemState.shared.push({ uri, options });
  },
};
