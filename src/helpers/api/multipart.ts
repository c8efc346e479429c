/** A file to send in a multipart form: a device file address on phones, a Blob in the browser. */
export interface FilePart {
  kind: 'file';
  name: string;
  type: string;
  uri?: string;
  blob?: Blob;
}

export type FormValue = string | number | boolean | null | undefined | FilePart;

export function filePart(part: Omit<FilePart, 'kind'>): FilePart {
  return { kind: 'file', ...part };
}

function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && value !== null && value.kind === 'file';
}

/** A multipart form built from a map, one part per entry in the map's order. */
export class MultipartForm {
  constructor(readonly fields: [string, FormValue][]) {}

  static fromMap(map: Record<string, FormValue>): MultipartForm {
    return new MultipartForm(Object.entries(map));
  }

  /** Whether a file goes with it: only then is the body big enough to need an upload's progress. */
  get hasFiles(): boolean {
    return this.fields.some(([, value]) => isFilePart(value));
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [key, value] of this.fields) {
      if (isFilePart(value)) {
        if (value.blob) form.append(key, value.blob, value.name);
        // React Native's FormData takes a file as { uri, name, type }.
        else form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
      } else {
        form.append(key, value === null || value === undefined ? '' : String(value));
      }
    }
    return form;
  }
}
