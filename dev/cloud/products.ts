/*
 * Serves the routes for projects, their spaces and the modules placed in them, including
 * activating a module with its code. A handler takes the signed-in user from the request, finds
 * records through lookups limited to that user, changes the arrays in the shared store and waits
 * for the save before it answers. Module state goes through the hub, which checks commands and
 * builds the module's JSON. Holds and wrong-code times live in maps made when the routes are
 * registered, so a restart clears them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { Family, ModuleLabel } from '../modules/contract';
import { MODULE_LABELS } from '../modules/labels';
import { BodyReader } from './bodyReader';
import type { CloudContext } from './context';
import { isoNow, userOf } from './context';
import { detailError, faDigits, fieldErrors, HttpError, MSG } from './errors';
import { readPatch } from './moduleHub';
import type { ModuleRecord, ProjectRecord, SpaceRecord, UserRecord } from './stateStore';

const FAMILY_NAME: Record<Family, string> = { zol: 'کلید روشنایی', zof: 'کلید کولر' };
/** Wrong activation codes one module takes within the window before it refuses every code. */
const ACTIVATION_WRONG_CODES = 5;
/**
 * The window slides: each wrong try expires 900,000 ms after it was made, not at a common reset.
 */
const ACTIVATION_WINDOW_MS = 15 * 60_000;

/**
 * Six random bytes give eight base64url characters. Lowercasing and turning "-" and "_" into "x"
 * leaves a-z and 0-9, which need no escaping in a path. The loop draws again while the slug is in
 * use, so the callback must look at the current records.
 */
export function newSlug(taken: (slug: string) => boolean): string {
  for (;;) {
    const slug = randomBytes(6)
      .toString('base64url')
      .toLowerCase()
      .replace(/[^a-z0-9]/g, 'x');
    if (!taken(slug)) return slug;
  }
}

/** Lookups that see only what belongs to the user; anything else does not exist for them. */
export class Owned {
  /**
   * Keeps the context rather than the arrays, because routes replace store.data.spaces with a new
   * array and a saved reference would go stale.
   */
  constructor(private readonly ctx: CloudContext) {}

  projects(user: UserRecord): ProjectRecord[] {
    return this.ctx.store.data.projects.filter((project) => project.ownerId === user.id);
  }

  /**
   * A missing project and another account's project both give undefined, so routes answer 404 for
   * either and do not reveal which it was.
   */
  project(user: UserRecord, slug: string): ProjectRecord | undefined {
    return this.projects(user).find((project) => project.slug === slug);
  }

  /**
   * Spaces carry no owner of their own; they belong to whoever owns their project. A project
   * passed in is not checked here, so callers must have fetched it through this class.
   */
  spaces(user: UserRecord, project?: ProjectRecord): SpaceRecord[] {
    const ids = new Set((project ? [project] : this.projects(user)).map((p) => p.id));
    return this.ctx.store.data.spaces.filter((space) => ids.has(space.projectId));
  }

  spaceBySlug(user: UserRecord, slug: string): SpaceRecord | undefined {
    return this.spaces(user).find((space) => space.slug === slug);
  }

  spaceById(user: UserRecord, id: number): SpaceRecord | undefined {
    return this.spaces(user).find((space) => space.id === id);
  }

  /**
   * A module counts when the user owns it and it stands in one of the given spaces. Leaving the
   * spaces out means all of the user's spaces, while an empty list matches nothing.
   */
  modules(user: UserRecord, spaces?: SpaceRecord[]): ModuleRecord[] {
    const ids = new Set((spaces ?? this.spaces(user)).map((space) => space.id));
    return this.ctx.store.data.modules.filter(
      (module) => module.ownerId === user.id && module.spaceId !== null && ids.has(module.spaceId),
    );
  }

  module(user: UserRecord, family: Family, slug: string): ModuleRecord | undefined {
    // The serial must match exactly, including case, unlike at activation, where the typed serial
    // is uppercased first.
    return this.modules(user).find((module) => module.family === family && module.serial === slug);
  }
}

/**
 * The number of spaces is counted on every call instead of being stored, so it cannot drift when
 * spaces come and go.
 */
export function projectJson(ctx: CloudContext, project: ProjectRecord) {
  return {
    id: project.id,
    slug: project.slug,
    name: project.name,
    countOfSpaces: ctx.store.data.spaces.filter((space) => space.projectId === project.id).length,
    floorPlan: project.floorPlan,
    created_at: project.created_at,
  };
}

/**
 * Here "location" is the kind of space, whereas in a module's JSON the same key holds the id of
 * its space.
 */
function spaceJson(ctx: CloudContext, space: SpaceRecord) {
  const project = ctx.store.data.projects.find((candidate) => candidate.id === space.projectId);
  return {
    id: space.id,
    slug: space.slug,
    name: space.name,
    location: space.kind,
    project: project ? { id: project.id, slug: project.slug, name: project.name } : null,
    countOfProducts: ctx.store.data.modules.filter((module) => module.spaceId === space.id).length,
    created_at: space.created_at,
  };
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

/** A single text query value; a repeated key is a client fault. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  // A repeated key such as ?project=a&project=b arrives as an array and gets a 400. An empty value
  // counts as absent, so ?project= lists the spaces of all the user's projects.
  const value = queryOf(request)[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw fieldErrors({ [key]: [MSG.notString] });
  return value;
}

/** Drops a module, and its lamp keys, from the scenarios that picked it. */
function forgetModule(ctx: CloudContext, module: ModuleRecord): void {
  // Entries are a serial, optionally followed by "#" and more, so comparing the part before "#"
  // removes both forms. Scenarios themselves stay, even with no devices left, and saving is up to
  // the caller.
  for (const scenario of ctx.store.data.scenarios) {
    scenario.deviceSlugs = scenario.deviceSlugs.filter(
      (entry) => entry.split('#')[0] !== module.serial,
    );
  }
}

export function registerProductRoutes(app: FastifyInstance, ctx: CloudContext): void {
  const owned = new Owned(ctx);
  const { store, hub } = ctx;
  /** Spare modules set aside for one account (serial to user id), so no other test takes them. */
  const holds = new Map<string, number>();
  /** When wrong activation codes were tried, by serial, within the window. */
  const wrongCodes = new Map<string, number[]>();

  // A browser test that adds a module through the app holds a free spare first.
  app.post('/__dev/hold-module', async (request, reply) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const family = reader.string('family', { required: true, max: 3 });
    const lamps = reader.has('lamps')
      ? reader.int('lamps', { required: true, min: 1, max: 4 })
      : undefined;
    reader.done();
    // Only serials ending in T and four digits count as spares; when no lamp count is asked for,
    // any count will do.
    const fits = (label: ModuleLabel) =>
      /T\d{4}$/.test(label.serial) &&
      label.family === family &&
      (lamps === undefined || label.lampCount === lamps);
    // Searches from the end of the label list. The module must be in the store, unowned and not
    // held, even by the same user, so two holds never share a spare.
    const label = MODULE_LABELS.toReversed().find((candidate) => {
      const module = hub.find(candidate.serial);
      return fits(candidate) && module?.ownerId === null && !holds.has(candidate.serial);
    });
    if (!label) throw detailError(409, 'No free spare module of that kind.');
    holds.set(label.serial, user.id);
    return reply.code(201).send({
      serial: label.serial,
      activation_code: label.activationCode,
      qr_text: label.qrText,
    });
  });

  app.delete('/__dev/hold-module/:serial', async (request, reply) => {
    const user = userOf(request);
    const { serial } = request.params as { serial: string };
    // Only the account that holds the module can let it go; others still get a 204 and change
    // nothing.
    if (holds.get(serial) === user.id) holds.delete(serial);
    return reply.code(204).send();
  });

  app.get('/products/project/generics', async (request) =>
    owned.projects(userOf(request)).map((project) => projectJson(ctx, project)),
  );

  app.post('/products/project/generics', async (request, reply) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const name = reader.string('name', { required: true, max: 100 });
    reader.done();
    const project: ProjectRecord = {
      id: store.nextId('project'),
      slug: newSlug((slug) => store.data.projects.some((p) => p.slug === slug)),
      name: name ?? '',
      ownerId: user.id,
      floorPlan: null,
      created_at: isoNow(ctx),
    };
    store.data.projects.push(project);
    await store.save();
    return reply.code(201).send(projectJson(ctx, project));
  });

  app.get('/products/location/generics', async (request) => {
    const user = userOf(request);
    const slug = queryText(request, 'project');
    let project: ProjectRecord | undefined;
    if (slug !== undefined) {
      project = owned.project(user, slug);
      // An unknown project is an error rather than an empty list, so a client can tell it from a
      // project without spaces.
      if (!project) throw detailError(404, 'پروژه پیدا نشد.');
    }
    return owned.spaces(user, project).map((space) => spaceJson(ctx, space));
  });

  app.post('/products/location/add', async (request, reply) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const name = reader.string('name', { required: true, max: 100 });
    const kind = reader.string('location', { required: true, max: 40 });
    const projectSlug = reader.string('project', { required: true, max: 100 });
    reader.done();
    // Looking among the user's own projects keeps anyone from adding a space to another account's
    // project.
    const project = owned.project(user, projectSlug ?? '');
    if (!project) throw detailError(404, 'پروژه پیدا نشد.');
    const space: SpaceRecord = {
      id: store.nextId('space'),
      slug: newSlug((slug) => store.data.spaces.some((s) => s.slug === slug)),
      name: name ?? '',
      kind: kind ?? '',
      projectId: project.id,
      created_at: isoNow(ctx),
    };
    store.data.spaces.push(space);
    await store.save();
    return reply.code(201).send(spaceJson(ctx, space));
  });

  app.delete('/products/location/generics/:slug', async (request, reply) => {
    const user = userOf(request);
    const { slug } = request.params as { slug: string };
    const space = owned.spaceBySlug(user, slug);
    if (!space) throw detailError(404, 'فضا پیدا نشد.');
    // Modules must be released along with their space. One left behind would keep its owner but
    // point to a space that is gone: no list would show it, and activating it again would be
    // refused as taken.
    for (const module of owned.modules(user, [space])) {
      forgetModule(ctx, module);
      hub.release(module);
    }
    store.data.spaces = store.data.spaces.filter((candidate) => candidate !== space);
    // Scenarios refer to spaces by slug, so the deleted slug is taken out of them before the one
    // save that covers all these changes.
    for (const scenario of store.data.scenarios) {
      scenario.spaceSlugs = scenario.spaceSlugs.filter((entry) => entry !== space.slug);
    }
    await store.save();
    return reply.code(204).send();
  });

  // Both families get the same set of routes, each bound to its own family, so a module asked for
  // under the other family's path gives a 404.
  for (const family of ['zol', 'zof'] as const) {
    const base = `/products/${family}`;

    app.get(`${base}/generics`, async (request) => {
      const user = userOf(request);
      const location = queryText(request, 'location');
      let spaces: SpaceRecord[] | undefined;
      if (location !== undefined) {
        // Text such as "abc" or "-1" gets a 400 here; without the check it would turn into a
        // number that matches no space and look like a missing one.
        if (!/^\d+$/.test(location)) throw fieldErrors({ location: [MSG.notInt] });
        const space = owned.spaceById(user, Number(location));
        if (!space) throw detailError(404, 'فضا پیدا نشد.');
        spaces = [space];
      }
      return owned
        .modules(user, spaces)
        .filter((module) => module.family === family)
        .map((module) => hub.json(module));
    });

    // Serves PUT and PATCH alike: keys left out of a PUT keep their value instead of being reset.
    const command = async (request: FastifyRequest) => {
      const user = userOf(request);
      const { slug } = request.params as { slug: string };
      const module = owned.module(user, family, slug);
      if (!module) throw detailError(404, 'ماژول پیدا نشد.');
      // Validation depends on the module found, since a lamp key beyond its lampCount is refused,
      // and it must come before apply so that a rejected command changes nothing.
      const { patch, requestUpdate } = readPatch(module, request.body);
      hub.apply(module, patch);
      if (requestUpdate) ctx.log(`[cloud] ${module.serial}: update requested`);
      await store.save();
      return hub.json(module);
    };
    app.put(`${base}/generics/:slug`, command);
    app.patch(`${base}/generics/:slug`, command);

    app.delete(`${base}/generics/:slug`, async (request, reply: FastifyReply) => {
      const user = userOf(request);
      const { slug } = request.params as { slug: string };
      const module = owned.module(user, family, slug);
      if (!module) throw detailError(404, 'ماژول پیدا نشد.');
      // The record stays in the store without an owner, so the same serial can be activated again
      // later.
      forgetModule(ctx, module);
      hub.release(module);
      await store.save();
      return reply.code(204).send();
    });

    app.put(`${base}/active`, async (request) => {
      const user = userOf(request);
      const reader = new BodyReader(request.body);
      const serial = reader.string('slug', { required: true, max: 40 });
      // A code sent as a JSON number, such as 1234, becomes "1234", because the comparison further
      // down is strict and the stored code is text.
      if (typeof reader.body.active_code === 'number') {
        reader.body.active_code = String(reader.body.active_code);
      }
      const code = reader.string('active_code', { required: true, max: 40 });
      // A space id sent as text is accepted when it is all digits: "12" becomes 12. Other text
      // goes on unchanged to the integer check.
      if (typeof reader.body.location_id === 'string' && /^\d+$/.test(reader.body.location_id)) {
        reader.body.location_id = Number(reader.body.location_id);
      }
      const spaceId = reader.int('location_id', { required: true, min: 1 });
      reader.done();
      const space = owned.spaceById(user, spaceId ?? 0);
      if (!space) throw detailError(404, 'فضا پیدا نشد.');
      // Uppercasing lets a serial typed in small letters match.
      const module = hub.find((serial ?? '').toUpperCase());
      if (!module) throw detailError(404, 'ماژولی با این شماره سریال پیدا نشد.');
      if (module.family !== family) {
        throw detailError(400, `این شماره سریال مربوط به ${FAMILY_NAME[module.family]} است.`);
      }
      // A module that is taken is answered from that alone: the code is not looked at, so it
      // cannot be tested against another account's module.
      const holder = holds.get(module.serial);
      // A hold blocks every account except the one it was made for. A module held for someone else
      // gets the same answer as one that another account owns.
      if (module.ownerId !== null || (holder !== undefined && holder !== user.id)) {
        throw detailError(
          409,
          module.ownerId === user.id
            ? 'این ماژول قبلاً به حساب شما افزوده شده است.'
            : 'این ماژول قبلاً در حساب دیگری فعال شده است.',
        );
      }
      const now = ctx.now();
      // Tries are counted per serial, whichever account made them, and those older than the window
      // are dropped here.
      const wrong = (wrongCodes.get(module.serial) ?? []).filter(
        (time) => now - time < ACTIVATION_WINDOW_MS,
      );
      // At the limit even the right code is refused. Refused calls are not recorded, so repeating
      // them does not lengthen the wait.
      if (wrong.length >= ACTIVATION_WRONG_CODES) {
        // Tries are appended in time order, so the first is the oldest and its expiry frees the
        // next try. If it was made 5 minutes ago, 900,000 - 300,000 ms gives 600 seconds in the
        // header and 10 minutes in the message. Both round up, so a client is not told to return
        // too early.
        const wait = Math.ceil((wrong[0]! + ACTIVATION_WINDOW_MS - now) / 1000);
        throw new HttpError(
          429,
          {
            detail: `کد فعال‌سازی این ماژول چند بار نادرست وارد شد؛ ${faDigits(Math.ceil(wait / 60))} دقیقهٔ دیگر دوباره تلاش کنید.`,
          },
          { 'retry-after': String(wait) },
        );
      }
      if (module.activationCode !== code) {
        wrongCodes.set(module.serial, [...wrong, now]);
        throw fieldErrors({ active_code: ['کد فعال‌سازی نادرست است.'] });
      }
      wrongCodes.delete(module.serial);
      // Nothing is awaited between the ownership check and this line, so two requests arriving
      // together cannot both take the module. Owner and space are set together because the lookups
      // need both.
      module.ownerId = user.id;
      module.spaceId = space.id;
      await store.save();
      // From here the owner field protects the module, so the hold is no longer needed; it is
      // dropped once the save has succeeded.
      holds.delete(module.serial);
      return hub.json(module);
    });
  }
}
