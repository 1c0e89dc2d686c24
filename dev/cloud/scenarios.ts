/*
 * Stores scenarios, runs them on modules and fires the timed ones. A request body becomes a
 * checked set of fields, which is saved as a scenario of the user. A run, started by a request or
 * by the clock, works out the target spaces, picks modules in them, builds a patch for each and
 * hands it to the hub. Targets are stored as slugs and looked up again at each run, so spaces and
 * modules removed since then drop out. The run changes the record but does not save; its callers
 * do.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CloudModuleState } from '../modules/contract';
import { BodyReader, isObject } from './bodyReader';
import type { CloudContext } from './context';
import { isoNow, userOf } from './context';
import { detailError, MSG } from './errors';
import { LAMP_KEYS } from './moduleHub';
import { Owned, queryText } from './products';
import type { ModuleRecord, ScenarioRecord, SpaceRecord, UserRecord } from './stateStore';

const TRIGGERS = [
  'manual',
  'schedule',
  'night',
  'random',
  'wall_click',
  'sunset',
  'tariff',
  'geofence',
];
const ACTIONS = ['all_off', 'all_on', 'custom', 'preset'];
/**
 * Triggers that cannot be combined with is_auto. Both the full read and the switch-only update
 * check this list.
 */
const NOT_AUTOMATIC = ['manual', 'geofence'];
/**
 * A serial with an optional lamp key: 'ZOL4C0003#2' gives the serial and '2', 'ZOF0D0004' gives
 * the serial and no key, and 'ZOL4C0003#5' does not match.
 */
const DEVICE_ENTRY = /^([^#]+)(?:#([1-4]))?$/;
const NIGHT_TIME = '00:30';

/**
 * The label prefers the project's name and otherwise joins the space names. A slug whose space is
 * not found stands in for its own name.
 */
export function scenarioJson(ctx: CloudContext, scenario: ScenarioRecord) {
  const project = ctx.store.data.projects.find((p) => p.slug === scenario.projectSlug);
  const spaceNames = scenario.spaceSlugs.map(
    (slug) => ctx.store.data.spaces.find((space) => space.slug === slug)?.name ?? slug,
  );
  return {
    id: scenario.id,
    name: scenario.name,
    icon: scenario.icon,
    trigger: scenario.trigger,
    action: scenario.action,
    is_auto: scenario.is_auto,
    is_active: scenario.is_active,
    projectSlug: scenario.projectSlug,
    targetLabel: project ? project.name : spaceNames.join('، '),
    spaceSlugs: scenario.spaceSlugs,
    deviceSlugs: scenario.deviceSlugs,
    atTime: scenario.atTime,
    weekdays: scenario.weekdays,
    randomMinutes: scenario.randomMinutes,
    last_run_at: scenario.last_run_at,
    created_at: scenario.created_at,
  };
}

/**
 * The part a client may set. The id, owner and run times are left out, so assigning these fields
 * over a stored scenario keeps them.
 */
type ScenarioFields = Omit<ScenarioRecord, 'id' | 'ownerId' | 'last_run_at' | 'created_at'>;

/** Reads a whole scenario body; what the trigger and action do not use is cleared. */
function readScenario(owned: Owned, user: UserRecord, body: unknown): ScenarioFields {
  const reader = new BodyReader(body);
  const name = reader.string('name', { required: true, max: 100 });
  const icon = reader.string('icon', { max: 20 }) ?? 'night';
  const trigger = reader.string('trigger', { max: 20 }) ?? 'manual';
  const action = reader.string('action', { max: 20 }) ?? 'all_off';
  if (!TRIGGERS.includes(trigger)) reader.fail('trigger', MSG.choice(trigger));
  if (!ACTIONS.includes(action)) reader.fail('action', MSG.choice(action));
  const isAuto = reader.bool('is_auto') ?? false;
  // Refused here because nothing starts these triggers by time; a manual scenario with is_auto set
  // would promise a run that does not come.
  if (isAuto && NOT_AUTOMATIC.includes(trigger)) {
    reader.fail('is_auto', 'این نوع اجرا خودکار نمی‌شود.');
  }
  const isActive = reader.bool('is_active') ?? true;

  const projectSlug = reader.string('projectSlug', { max: 100 }) ?? null;
  // Thrown at once, ahead of the field faults collected so far, while an unknown space is reported
  // as a fault of its field.
  if (projectSlug !== null && !owned.project(user, projectSlug)) {
    throw detailError(404, 'پروژه پیدا نشد.');
  }
  const spaceSlugs = [...new Set(reader.stringList('spaceSlugs') ?? [])];
  for (const slug of spaceSlugs) {
    if (!owned.spaceBySlug(user, slug)) reader.fail('spaceSlugs', `فضای «${slug}» پیدا نشد.`);
  }

  let atTime: string | null = null;
  let weekdays: number[] = [];
  if (trigger === 'schedule') {
    atTime = reader.string('atTime', { required: true, max: 5 }) ?? null;
    // The leading zero matters, since the clock compares text: '07:05' passes, '7:05' and '24:00'
    // do not.
    if (atTime !== null && !/^([01]\d|2[0-3]):[0-5]\d$/.test(atTime)) {
      reader.fail('atTime', 'زمان باید به شکل HH:MM باشد.');
    }
    // Missing or null weekdays become an empty list, which the clock takes as every day.
    const days = reader.body.weekdays ?? [];
    if (!Array.isArray(days) || !days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)) {
      reader.fail('weekdays', 'روزهای هفته باید عددهای ۰ تا ۶ باشند.');
    } else {
      // Duplicates go and the order is fixed: [4, 0, 4] is stored as [0, 4].
      weekdays = [...new Set(days as number[])].sort((a, b) => a - b);
    }
  }

  // These defaults are stored for other triggers too, and for a random one that sends no range.
  // Equal min and max are accepted.
  let randomMinutes = { min: 60, max: 180 };
  if (trigger === 'random' && reader.has('randomMinutes')) {
    const gap = reader.body.randomMinutes;
    const ok = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1;
    if (!isObject(gap) || !ok(gap.min) || !ok(gap.max) || gap.min > gap.max) {
      reader.fail('randomMinutes', 'بازهٔ تصادفی باید دو عدد صحیح مثبت با min ≤ max باشد.');
    } else {
      randomMinutes = { min: gap.min, max: gap.max };
    }
  }

  let deviceSlugs: string[] = [];
  if (action === 'custom') {
    deviceSlugs = [...new Set(reader.stringList('deviceSlugs') ?? [])];
    // A missing list and an empty one get different messages.
    if (deviceSlugs.length === 0 && !reader.has('deviceSlugs'))
      reader.fail('deviceSlugs', MSG.required);
    else if (deviceSlugs.length === 0) reader.fail('deviceSlugs', 'دست‌کم یک دستگاه انتخاب کنید.');
    for (const entry of deviceSlugs) {
      const [, slug = '', key] = DEVICE_ENTRY.exec(entry) ?? [];
      // Looks through all of the user's modules, not just the target's. A device outside the
      // target is accepted here and passed over when the scenario runs.
      const module = owned.modules(user).find((candidate) => candidate.serial === slug);
      // Without a key the entry means the whole module. A key needs a zol module with that many
      // lamps, so '#3' on a module with one lamp is refused.
      const keyFits =
        key === undefined || (module?.family === 'zol' && Number(key) <= module.lampCount);
      if (!module || !keyFits) reader.fail('deviceSlugs', `دستگاه «${entry}» پیدا نشد.`);
    }
  }

  reader.done();
  // The target spans two fields, so it is checked after the single fields and answered as a
  // general error.
  if (projectSlug === null && spaceSlugs.length === 0) {
    throw detailError(400, 'برای سناریو یک پروژه یا دست‌کم یک فضا انتخاب کنید.');
  }
  return {
    name: name ?? '',
    icon,
    trigger,
    action,
    is_auto: isAuto,
    is_active: isActive,
    projectSlug,
    spaceSlugs,
    deviceSlugs,
    atTime,
    weekdays,
    randomMinutes,
  };
}

/** Runs a scenario on the modules of its target; answers how many modules it acted on. */
export function runScenario(ctx: CloudContext, owned: Owned, scenario: ScenarioRecord): number {
  const user = ctx.store.data.users.find((candidate) => candidate.id === scenario.ownerId);
  // Without an owner nothing is looked up, and last_run_at stays as it was.
  if (!user) return 0;
  // Keyed by id, so a space named both through its project and on its own is used once.
  const spaces = new Map<number, SpaceRecord>();
  const project = scenario.projectSlug ? owned.project(user, scenario.projectSlug) : undefined;
  if (project) for (const space of owned.spaces(user, project)) spaces.set(space.id, space);
  for (const slug of scenario.spaceSlugs) {
    const space = owned.spaceBySlug(user, slug);
    if (space) spaces.set(space.id, space);
  }
  const modules = owned.modules(user, [...spaces.values()]);
  const lampKeys = (module: ModuleRecord) => LAMP_KEYS.slice(0, module.lampCount);

  // Which modules, and which of their parts, the scenario acts on.
  const picked = new Map<ModuleRecord, string[] | 'whole'>();
  if (scenario.action === 'custom') {
    for (const entry of scenario.deviceSlugs) {
      const [, slug, key] = DEVICE_ENTRY.exec(entry) ?? [];
      const module = modules.find((candidate) => candidate.serial === slug);
      if (!module) continue;
      const before = picked.get(module);
      // An entry for the whole module wins over its lamp keys, whichever comes first. Otherwise
      // the keys add up: '#2' and then '#4' give is_turn_lamp_2 and is_turn_lamp_4.
      if (key === undefined || before === 'whole') picked.set(module, 'whole');
      else picked.set(module, [...(before ?? []), `is_turn_lamp_${key}`]);
    }
  } else if (scenario.action === 'all_on' || scenario.action === 'all_off') {
    // Only zol modules follow these two actions; a zof module has to be picked by a custom one.
    for (const module of modules) if (module.family === 'zol') picked.set(module, 'whole');
  }

  // A random scenario run now flips what it finds; the others set their action's state.
  const flip = scenario.trigger === 'random';
  // A custom scenario switches its picks on, just like all_on.
  const target = scenario.action !== 'all_off';
  for (const [module, parts] of picked) {
    const state = ctx.hub.state(module);
    const patch: CloudModuleState = {};
    if (module.family === 'zol') {
      for (const key of parts === 'whole' ? lampKeys(module) : parts) {
        // A lamp whose state is missing or null counts as off, so a flip turns it on.
        patch[key] = flip ? state[key] !== true : target;
      }
    } else {
      // Pump and motor move together. With the pump on and the motor off, a flip finds the module
      // running and turns both off, instead of swapping them.
      const on = flip ? !(state.is_turn_pump === true || state.is_turn_motor === true) : target;
      Object.assign(patch, { is_turn_pump: on, is_turn_motor: on });
    }
    ctx.hub.apply(module, patch);
  }
  // Set even when nothing was picked. The return value counts the modules that were sent a patch,
  // not those whose state changed.
  scenario.last_run_at = isoNow(ctx);
  return picked.size;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Fires automatic scenarios at their time of day; checked a few times a minute. */
export function startScenarioClock(ctx: CloudContext): () => void {
  const owned = new Owned(ctx);
  // Scenario and minute of the runs already made. Ticks come every 15 seconds, so one minute is
  // seen several times and would otherwise repeat the run.
  const fired = new Set<string>();
  const tick = () => {
    const now = new Date(ctx.now());
    const hhmm = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    // Turns the week so that Monday is 0: Sunday is (0 + 6) % 7 = 6, Monday (1 + 6) % 7 = 0. Hours
    // and days follow the local time zone of the process.
    const weekday = (now.getDay() + 6) % 7;
    // The date is part of the key, so the same time tomorrow counts as new.
    const minute = `${now.toDateString()} ${hhmm}`;
    let ran = false;
    for (const scenario of ctx.store.data.scenarios) {
      if (!scenario.is_auto || !scenario.is_active) continue;
      const due =
        (scenario.trigger === 'schedule' &&
          scenario.atTime === hhmm &&
          (scenario.weekdays.length === 0 || scenario.weekdays.includes(weekday))) ||
        (scenario.trigger === 'night' && hhmm === NIGHT_TIME);
      const key = `${scenario.id}@${minute}`;
      if (!due || fired.has(key)) continue;
      fired.add(key);
      const count = runScenario(ctx, owned, scenario);
      ctx.log(`[cloud] scenario ${scenario.id} "${scenario.name}" ran on ${count} module(s)`);
      ran = true;
    }
    if (fired.size > 1000) fired.clear();
    // One save request covers all the scenarios that ran in this tick.
    if (ran) ctx.store.saveSoon();
  };
  const timer = setInterval(tick, 15_000);
  // The timer alone does not keep the process running. The returned function stops it for good.
  timer.unref();
  return () => clearInterval(timer);
}

export function registerScenarioRoutes(app: FastifyInstance, ctx: CloudContext): void {
  const owned = new Owned(ctx);
  const { store } = ctx;

  // A malformed id, an unknown one and another user's scenario all end in the same 404.
  const own = (request: FastifyRequest): ScenarioRecord => {
    const user = userOf(request);
    const { id } = request.params as { id: string };
    const scenario = /^\d+$/.test(id)
      ? store.data.scenarios.find((s) => s.id === Number(id) && s.ownerId === user.id)
      : undefined;
    if (!scenario) throw detailError(404, 'سناریو پیدا نشد.');
    return scenario;
  };

  app.get('/products/scenarios', async (request) => {
    const user = userOf(request);
    const slug = queryText(request, 'project');
    let list = store.data.scenarios.filter((scenario) => scenario.ownerId === user.id);
    if (slug !== undefined) {
      const project = owned.project(user, slug);
      if (!project) throw detailError(404, 'پروژه پیدا نشد.');
      // A scenario belongs to a project's list if it targets the project itself or at least one of
      // its spaces.
      const spaceSlugs = new Set(owned.spaces(user, project).map((space) => space.slug));
      list = list.filter(
        (scenario) =>
          scenario.projectSlug === slug || scenario.spaceSlugs.some((s) => spaceSlugs.has(s)),
      );
    }
    return list.map((scenario) => scenarioJson(ctx, scenario));
  });

  app.post('/products/scenarios', async (request, reply) => {
    const user = userOf(request);
    const fields = readScenario(owned, user, request.body);
    const scenario: ScenarioRecord = {
      id: store.nextId('scenario'),
      ownerId: user.id,
      ...fields,
      last_run_at: null,
      created_at: isoNow(ctx),
    };
    store.data.scenarios.push(scenario);
    await store.save();
    return reply.code(201).send(scenarioJson(ctx, scenario));
  });

  // A body of only the switches is a partial update; anything more replaces the scenario.
  const update = (partialOnly: boolean) => async (request: FastifyRequest) => {
    const scenario = own(request);
    const body = request.body;
    // An empty object counts as switches only, so a PUT with {} changes nothing instead of being
    // read as a whole scenario.
    const switchesOnly =
      isObject(body) && Object.keys(body).every((key) => key === 'is_auto' || key === 'is_active');
    if (partialOnly || switchesOnly) {
      const reader = new BodyReader(body);
      const isAuto = reader.bool('is_auto');
      const isActive = reader.bool('is_active');
      // Judged by the stored trigger, as this kind of body does not change it. Turning is_auto off
      // is accepted for any trigger.
      if (isAuto === true && NOT_AUTOMATIC.includes(scenario.trigger)) {
        reader.fail('is_auto', 'این نوع اجرا خودکار نمی‌شود.');
      }
      reader.done();
      if (isAuto !== undefined) scenario.is_auto = isAuto;
      if (isActive !== undefined) scenario.is_active = isActive;
    } else {
      // The body is read in full before the assignment, so a refused one leaves the scenario as it
      // was. Optional fields that are left out go back to their defaults.
      Object.assign(scenario, readScenario(owned, userOf(request), body));
    }
    await store.save();
    return scenarioJson(ctx, scenario);
  };
  app.put('/products/scenarios/:id', update(false));
  app.patch('/products/scenarios/:id', update(true));

  app.delete('/products/scenarios/:id', async (request, reply: FastifyReply) => {
    const scenario = own(request);
    store.data.scenarios = store.data.scenarios.filter((candidate) => candidate !== scenario);
    await store.save();
    return reply.code(204).send();
  });

  app.post('/products/scenarios/:id/run', async (request) => {
    const scenario = own(request);
    // Runs whatever is_auto and is_active say; those two only steer the clock. The save afterwards
    // keeps the new last_run_at.
    const devices = runScenario(ctx, owned, scenario);
    await store.save();
    return { devices, detail: 'سناریو اجرا شد.', last_run_at: scenario.last_run_at };
  });
}
