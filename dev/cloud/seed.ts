/*
 * Fills an empty in-memory store with one demo account and everything hanging off it. Records are
 * built top down, because spaces need the project's id, modules need the user's and a space's id,
 * and replies need their ticket's id. Ids come from `store.nextId`, which keeps the sequence
 * counters level with the records, as the state file check demands on the next open. Nothing here
 * writes to disk, so the caller has to save afterwards.
 */
import type { ModuleHub } from './moduleHub';
import { hashPassword, newToken } from './passwords';
import type { ScenarioRecord, StateStore, TicketRecord } from './stateStore';

export const DEMO_MOBILE = '09120000000';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_USERNAME = 'demo';

/** Where the demo account's modules are installed: serial → space slug. */
const DEMO_MODULES: Record<string, string> = {
  ZOL1A0001: 'living-room',
  ZOL4C0003: 'living-room',
  ZOF0D0004: 'living-room',
  ZOL2B0002: 'bedroom',
};

/** The demo account: one home, two rooms, four modules, a few scenarios and tickets. */
export function seedDemo(store: StateStore, hub: ModuleHub, now: number): void {
  // Counts backwards in minutes from `now`, so a larger argument is an earlier time: `at(60 * 24 *
  // 30)` is 43,200 minutes, or 30 days, ago.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const { data } = store;
  const user = {
    id: store.nextId('user'),
    mobile: DEMO_MOBILE,
    username: DEMO_USERNAME,
    email: '',
    first_name: 'کاربر',
    last_name: 'نمایشی',
    password: hashPassword(DEMO_PASSWORD),
    avatar: null,
    token: newToken(),
    date_joined: at(60 * 24 * 30),
  };
  data.users.push(user);

  const project = {
    id: store.nextId('project'),
    slug: 'home',
    name: 'Home',
    ownerId: user.id,
    floorPlan: null,
    created_at: at(60 * 24 * 30),
  };
  data.projects.push(project);
  // Only builds the record; unlike the `scenario` and `ticket` helpers below, it leaves the push
  // to the caller.
  const space = (slug: string, name: string, kind: string) => ({
    id: store.nextId('space'),
    slug,
    name,
    kind,
    projectId: project.id,
    created_at: at(60 * 24 * 29),
  });
  const living = space('living-room', 'Living room', 'Hall');
  const bedroom = space('bedroom', 'Bedroom', 'BedRoom');
  data.spaces.push(living, bedroom);

  for (const [serial, spaceSlug] of Object.entries(DEMO_MODULES)) {
    const module = hub.find(serial);
    // Modules are not created here, only assigned, so a serial the hub does not know is skipped
    // and the rest still get their owner and space.
    if (!module) continue;
    module.ownerId = user.id;
    // Any slug other than the living room's lands in the bedroom, so a third room in
    // `DEMO_MODULES` needs a real lookup here.
    module.spaceId = spaceSlug === living.slug ? living.id : bedroom.id;
  }

  // `fields` is spread last and therefore beats the defaults: "Away" keeps `projectSlug` 'home',
  // while "Morning" passes an explicit null and names its room in `spaceSlugs`.
  const scenario = (fields: Partial<ScenarioRecord> & Pick<ScenarioRecord, 'name'>) => {
    const record: ScenarioRecord = {
      id: store.nextId('scenario'),
      ownerId: user.id,
      icon: 'night',
      trigger: 'manual',
      action: 'all_off',
      is_auto: false,
      is_active: true,
      projectSlug: project.slug,
      spaceSlugs: [],
      deviceSlugs: [],
      atTime: null,
      weekdays: [],
      randomMinutes: { min: 60, max: 180 },
      last_run_at: null,
      created_at: at(60 * 24 * 20),
      ...fields,
    };
    data.scenarios.push(record);
  };
  scenario({
    name: 'Good night',
    icon: 'night',
    trigger: 'night',
    action: 'all_off',
    is_auto: true,
  });
  scenario({
    name: 'Morning',
    icon: 'sun',
    trigger: 'schedule',
    action: 'all_on',
    is_auto: true,
    projectSlug: null,
    spaceSlugs: [bedroom.slug],
    atTime: '07:00',
    weekdays: [0, 1, 2, 5, 6],
  });
  scenario({
    name: 'Cinema',
    icon: 'cinema',
    action: 'custom',
    projectSlug: null,
    spaceSlugs: [living.slug],
    deviceSlugs: ['ZOL4C0003#1', 'ZOL4C0003#4', 'ZOF0D0004'],
  });
  scenario({ name: 'Away', icon: 'door', trigger: 'random', action: 'all_on' });

  // `age` is in minutes. The update falls 30 minutes after creation, so 180 gives created 180 and
  // updated 150 minutes ago; an age below 30 would put the update in the future.
  const ticket = (title: string, status: TicketRecord['status'], age: number) => {
    const record: TicketRecord = {
      id: store.nextId('ticket'),
      ownerId: user.id,
      title,
      description: title,
      category: 'technical',
      status,
      created_at: at(age),
      updated_at: at(age - 30),
    };
    data.tickets.push(record);
    return record;
  };
  const reply = (ticketId: number, isAdmin: boolean, message: string, age: number) => {
    data.replies.push({
      id: store.nextId('reply'),
      ticketId,
      senderId: isAdmin ? null : user.id,
      is_admin: isAdmin,
      message,
      created_at: at(age),
    });
  };
  const first = ticket('کلید اتاق خواب گاهی دیر روشن می‌شود', 'closed', 60 * 24 * 6);
  // Subtracting from the ticket's age moves forward in time: these replies come 20, 40 and 60
  // minutes after the ticket was opened.
  reply(first.id, true, 'سلام، لطفاً یک بار ماژول را از برق جدا و وصل کنید.', 60 * 24 * 6 - 20);
  reply(first.id, false, 'انجام دادم و درست شد، ممنون.', 60 * 24 * 6 - 40);
  reply(first.id, true, 'خواهش می‌کنم؛ تیکت بسته شد.', 60 * 24 * 6 - 60);
  const second = ticket('دمای کولر را چطور تنظیم کنم؟', 'in_progress', 60 * 3);
  reply(
    second.id,
    true,
    'از صفحهٔ کولر، ترموستات را روشن کنید و دما را با دکمه‌ها تغییر دهید.',
    60 * 2,
  );
}
