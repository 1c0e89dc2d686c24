import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { CloudModuleState, Family } from '../modules/contract';

export interface UserRecord {
  id: number;
  mobile: string;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  /** "scrypt$salt$hash", or null until the user sets one. */
  password: string | null;
  /** File name under media/avatars, or null. */
  avatar: string | null;
  token: string;
  date_joined: string;
}

export interface ProjectRecord {
  id: number;
  slug: string;
  name: string;
  ownerId: number;
  floorPlan: string | null;
  created_at: string;
}

export interface SpaceRecord {
  id: number;
  slug: string;
  name: string;
  /** The location kind ("BedRoom", "Hall", ...). */
  kind: string;
  projectId: number;
  created_at: string;
}

export interface ModuleRecord {
  serial: string;
  family: Family;
  lampCount: number;
  activationCode: string;
  accessPoint: boolean;
  ownerId: number | null;
  spaceId: number | null;
  state: CloudModuleState;
}

export interface ScenarioRecord {
  id: number;
  ownerId: number;
  name: string;
  icon: string;
  trigger: string;
  action: string;
  is_auto: boolean;
  is_active: boolean;
  projectSlug: string | null;
  spaceSlugs: string[];
  deviceSlugs: string[];
  atTime: string | null;
  weekdays: number[];
  randomMinutes: { min: number; max: number };
  last_run_at: string | null;
  created_at: string;
}

export interface TicketRecord {
  id: number;
  ownerId: number;
  title: string;
  description: string;
  category: string;
  status: 'open' | 'in_progress' | 'closed';
  created_at: string;
  updated_at: string;
}

export interface ReplyRecord {
  id: number;
  ticketId: number;
  /** Null for the support team. */
  senderId: number | null;
  is_admin: boolean;
  message: string;
  created_at: string;
}

type Sequence = 'user' | 'project' | 'space' | 'scenario' | 'ticket' | 'reply';

export interface CloudData {
  version: 1;
  seq: Record<Sequence, number>;
  users: UserRecord[];
  projects: ProjectRecord[];
  spaces: SpaceRecord[];
  modules: ModuleRecord[];
  scenarios: ScenarioRecord[];
  tickets: TicketRecord[];
  replies: ReplyRecord[];
}

export function emptyData(): CloudData {
  return {
    version: 1,
    seq: { user: 0, project: 0, space: 0, scenario: 0, ticket: 0, reply: 0 },
    users: [],
    projects: [],
    spaces: [],
    modules: [],
    scenarios: [],
    tickets: [],
    replies: [],
  };
}

export const STATE_FILE = 'state.json';

/** A state file that cannot be used as it is; the message names the file and what is wrong. */
export class StateFileError extends Error {
  override name = 'StateFileError';
}

type Collection = Exclude<keyof CloudData, 'version' | 'seq'>;
type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isName: Check = (value) => typeof value === 'string' && value !== '';
const isBool: Check = (value) => typeof value === 'boolean';
const isId: Check = (value) => Number.isSafeInteger(value) && (value as number) > 0;
const isCount: Check = (value) => Number.isSafeInteger(value) && (value as number) >= 0;
const isObject: Check = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const oneOf =
  (...choices: unknown[]): Check =>
  (value) =>
    choices.includes(value);

/** Each record's fields, and what names a record (unique in its list). */
const SHAPES: Record<Collection, { key: string; seq?: Sequence; fields: Record<string, Check> }> = {
  users: {
    key: 'id',
    seq: 'user',
    fields: {
      id: isId,
      mobile: isName,
      username: isText,
      email: isText,
      first_name: isText,
      last_name: isText,
      password: orNull(isName),
      avatar: orNull(isName),
      token: isName,
      date_joined: isText,
    },
  },
  projects: {
    key: 'id',
    seq: 'project',
    fields: {
      id: isId,
      slug: isName,
      name: isText,
      ownerId: isId,
      floorPlan: orNull(isText),
      created_at: isText,
    },
  },
  spaces: {
    key: 'id',
    seq: 'space',
    fields: {
      id: isId,
      slug: isName,
      name: isText,
      kind: isText,
      projectId: isId,
      created_at: isText,
    },
  },
  modules: {
    key: 'serial',
    fields: {
      serial: isName,
      family: oneOf('zol', 'zof'),
      lampCount: oneOf(0, 1, 2, 3, 4),
      activationCode: isText,
      accessPoint: isBool,
      ownerId: orNull(isId),
      spaceId: orNull(isId),
      state: isObject,
    },
  },
  scenarios: {
    key: 'id',
    seq: 'scenario',
    fields: {
      id: isId,
      ownerId: isId,
      name: isText,
      icon: isText,
      trigger: isText,
      action: isText,
      is_auto: isBool,
      is_active: isBool,
      projectSlug: orNull(isText),
      spaceSlugs: listOf(isText),
      deviceSlugs: listOf(isText),
      atTime: orNull(isText),
      weekdays: listOf(isCount),
      randomMinutes: (value) =>
        isObject(value) &&
        isCount((value as { min?: unknown }).min) &&
        isCount((value as { max?: unknown }).max),
      last_run_at: orNull(isText),
      created_at: isText,
    },
  },
  tickets: {
    key: 'id',
    seq: 'ticket',
    fields: {
      id: isId,
      ownerId: isId,
      title: isText,
      description: isText,
      category: isText,
      status: oneOf('open', 'in_progress', 'closed'),
      created_at: isText,
      updated_at: isText,
    },
  },
  replies: {
    key: 'id',
    seq: 'reply',
    fields: {
      id: isId,
      ticketId: isId,
      senderId: orNull(isId),
      is_admin: isBool,
      message: isText,
      created_at: isText,
    },
  },
};

const COLLECTIONS = Object.keys(SHAPES) as Collection[];

/** What is wrong with a parsed state file, or undefined when every record has its shape. */
function shapeFault(data: Record<string, unknown>): string | undefined {
  if (!isObject(data.seq)) return 'seq must be an object';
  const seq = data.seq as Record<string, unknown>;
  for (const kind of Object.keys(emptyData().seq)) {
    if (!isCount(seq[kind])) return `seq.${kind} must be a whole number`;
  }
  for (const name of COLLECTIONS) {
    const list = data[name];
    if (!Array.isArray(list)) return `${name} must be a list`;
    const { key, seq: sequence, fields } = SHAPES[name];
    const seen = new Set<unknown>();
    for (const [index, record] of list.entries()) {
      const where = `${name}[${index}]`;
      if (!isObject(record)) return `${where} must be an object`;
      for (const [field, check] of Object.entries(fields)) {
        if (!check((record as Record<string, unknown>)[field])) {
          return `${where}.${field} is missing or of the wrong kind`;
        }
      }
      const id = (record as Record<string, unknown>)[key];
      if (seen.has(id)) return `${where}.${key} ${String(id)} is used twice`;
      seen.add(id);
      // The next id handed out must be a new one.
      if (sequence && (id as number) > (seq[sequence] as number)) {
        return `${where}.${key} ${String(id)} is above seq.${sequence}`;
      }
    }
  }
  return undefined;
}

/** Puts `saved` back into `live`, keeping the record objects that other parts hold on to. */
function restoreInPlace(live: CloudData, saved: CloudData): void {
  Object.assign(live.seq, saved.seq);
  for (const name of COLLECTIONS) {
    const { key } = SHAPES[name];
    const keyOf = (record: object) => (record as Record<string, unknown>)[key];
    const byKey = new Map<unknown, object>(live[name].map((record) => [keyOf(record), record]));
    (live as unknown as Record<Collection, object[]>)[name] = saved[name].map((record) => {
      const kept = byKey.get(keyOf(record));
      if (!kept) return record;
      for (const field of Object.keys(kept)) delete (kept as Record<string, unknown>)[field];
      return Object.assign(kept, record);
    });
  }
}

/** The service's whole state, kept in memory and written to one JSON file. */
export class StateStore {
  private writing: Promise<void> = Promise.resolve();
  private soon: NodeJS.Timeout | undefined;
  /** The state as the file last took it. */
  private written: string;
  /** Counts the roll-backs, so a write queued before one knows its change was undone. */
  private rollbacks = 0;

  private constructor(
    readonly file: string,
    public data: CloudData,
  ) {
    this.written = serialize(data);
  }

  /** Opens the store; `fresh` tells that no file existed. A damaged file is an error, not a reset. */
  static async open(dataDir: string): Promise<{ store: StateStore; fresh: boolean }> {
    await mkdir(dataDir, { recursive: true });
    const file = join(dataDir, STATE_FILE);
    // Leftovers of a write cut short by a crash.
    for (const name of await readdir(dataDir)) {
      if (name.startsWith(`${STATE_FILE}.`) && name.endsWith('.tmp')) {
        await rm(join(dataDir, name), { force: true });
      }
    }
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return { store: new StateStore(file, emptyData()), fresh: true };
      }
      throw error;
    }
    let data: CloudData;
    try {
      data = JSON.parse(text) as CloudData;
    } catch {
      throw new StateFileError(`${file} is not valid JSON; start with --reset to begin again`);
    }
    if (!isObject(data) || data.version !== 1) {
      throw new StateFileError(`${file} has an unknown format; start with --reset to begin again`);
    }
    const fault = shapeFault(data as unknown as Record<string, unknown>);
    if (fault) {
      throw new StateFileError(`${file} is damaged: ${fault}; start with --reset to begin again`);
    }
    return { store: new StateStore(file, data), fresh: false };
  }

  nextId(kind: Sequence): number {
    this.data.seq[kind] += 1;
    return this.data.seq[kind];
  }

  /**
   * Writes the state as it is now; writes are queued so an older snapshot never lands last. A
   * failed write puts the state back as the file has it, undoing every change since the last
   * good write, and fails the writes queued behind it too: a failed save means nothing changed.
   */
  save(): Promise<void> {
    const text = serialize(this.data);
    const rollbacks = this.rollbacks;
    const run = this.writing.then(async () => {
      if (this.rollbacks !== rollbacks) {
        throw new Error('the change was undone: an earlier write of the state file failed');
      }
      try {
        await writeAtomic(this.file, text);
        this.written = text;
      } catch (error) {
        this.rollbacks += 1;
        restoreInPlace(this.data, JSON.parse(this.written) as CloudData);
        throw error;
      }
    });
    this.writing = run.catch(() => undefined);
    return run;
  }

  /** Coalesces a burst of changes that nobody waits for (module state reported by the fleet). */
  saveSoon(): void {
    if (this.soon) return;
    this.soon = setTimeout(() => {
      this.soon = undefined;
      this.save().catch(() => undefined);
    }, 100);
  }

  async flush(): Promise<void> {
    if (this.soon) {
      clearTimeout(this.soon);
      this.soon = undefined;
      await this.save();
    }
    await this.writing;
  }
}

function serialize(data: CloudData): string {
  return JSON.stringify(data, null, 1);
}

/** Write beside the target, flush to disk, then rename: readers see the old or the new file. */
async function writeAtomic(file: string, text: string): Promise<void> {
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  const handle = await open(tmp, 'w');
  try {
    await handle.writeFile(text, 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await rename(tmp, file);
  } catch (error) {
    await rm(tmp, { force: true });
    throw error;
  }
}
