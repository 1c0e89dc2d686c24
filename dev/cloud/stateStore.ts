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

/** The service's whole state, kept in memory and written to one JSON file. */
export class StateStore {
  private writing: Promise<void> = Promise.resolve();
  private soon: NodeJS.Timeout | undefined;

  private constructor(
    readonly file: string,
    public data: CloudData,
  ) {}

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
      throw new Error(`${file} is not valid JSON; start with --reset to begin again`);
    }
    if (data?.version !== 1) throw new Error(`${file} has an unknown format; start with --reset`);
    return { store: new StateStore(file, data), fresh: false };
  }

  nextId(kind: Sequence): number {
    this.data.seq[kind] += 1;
    return this.data.seq[kind];
  }

  /** Writes the current state; writes are queued so an older snapshot never lands last. */
  save(): Promise<void> {
    const run = this.writing.then(() => writeAtomic(this.file, JSON.stringify(this.data, null, 1)));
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
