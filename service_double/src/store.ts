import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The double's data: every JSON file under fixtures/ becomes one entry named after the file.
 * Routes read and change `store.data`; `reset()` puts the fixtures back.
 */
export interface StoreOptions {
  /** A catalogue of this many teachers in place of the fixture's (the list benchmark's 1,000). */
  teachers?: number;
}

/** `count` teachers made from the fixture's, in turn, each with an id and a name of its own. */
export function manyTeachers(fixture: Record<string, unknown>[], count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const model = fixture[index % fixture.length];
    return { ...model, id: index + 1, name: `${String(model.name)} ${index + 1}` };
  });
}

/** A request the double took, as the roads read it back: its text fields only. */
export interface LoggedRequest {
  method: string;
  path: string;
  authorization?: string;
  fields: Record<string, string>;
}

export class FixtureStore {
  data: Record<string, any> = {};
  /** Bearer token -> user id of the signed-in sessions. */
  tokens = new Map<string, number>();
  /** The API requests received since the last reset, in order. */
  log: LoggedRequest[] = [];

  constructor(
    private readonly dir: string,
    private readonly options: StoreOptions = {},
  ) {
    this.reset();
  }

  reset(): void {
    const data: Record<string, any> = {};
    for (const file of readdirSync(this.dir)) {
      if (!file.endsWith('.json')) continue;
      data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(this.dir, file), 'utf8'));
    }
    if (this.options.teachers !== undefined) data.teachers = manyTeachers(data.teachers, this.options.teachers);
    this.data = data;
    this.log = [];
    this.tokens = new Map(Object.entries((data.sessions ?? {}) as Record<string, number>));
  }
}

/** The entry of a record under a key a request names; inherited names ("__proto__", "constructor") are none. */
export function ownEntry<T>(record: Record<string, T> | undefined, key: unknown): T | undefined {
  const name = String(key);
  return record !== undefined && Object.hasOwn(record, name) ? record[name] : undefined;
}
