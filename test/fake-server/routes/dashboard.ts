import { ok, route, type Route } from '../registry';
import { world } from '../world';

/** The title of the about page, as the menu shows it. */
export const ABOUT_TITLE = 'About QOR';

export const dashboardRoutes: Route[] = [
  route('GET', 'InformationPage/App_Get_Page_title', () => ok({ id: '31', title: ABOUT_TITLE })),
];

// ---------------------------------------------------------------------------------------------------------
// Control addresses for the journeys (under <base>__control/):
//   POST deactivate       {"user_id"} or {"user_name"}  the user's next status check answers "not active"
//   POST reactivate       {"user_id"} or {"user_name"}  the user is active again
//   POST push             {"token", "title", "body"}    a push message for the demo app holding that token
//   GET  push/next?token=                               the demo app's long poll: {"data": message}, or {}
//                                                       when nothing came for a while

const POLL_WAIT_MS = 20_000;

type Message = Record<string, string>;
const queued = new Map<string, Message[]>();
const waiting = new Map<string, (m: Message | null) => void>();

function deliver(token: string, message: Message): void {
  const next = waiting.get(token);
  if (next) {
    waiting.delete(token);
    next(message);
  } else queued.set(token, [...(queued.get(token) ?? []), message]);
}

function nextMessage(token: string): Promise<Message | null> {
  const list = queued.get(token);
  if (list?.length) return Promise.resolve(list.shift()!);
  return new Promise((resolve) => {
    const take = (m: Message | null) => {
      clearTimeout(timer);
      if (waiting.get(token) === take) waiting.delete(token);
      resolve(m);
    };
    const timer = setTimeout(() => take(null), POLL_WAIT_MS);
    // A newer poll of the same app replaces an older one.
    waiting.get(token)?.(null);
    waiting.set(token, take);
  });
}

/** Forgets the push messages not yet handed out. */
export function resetDashboardControls(): void {
  queued.clear();
  waiting.clear();
}

const reply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

const texts = (value: unknown): Message =>
  typeof value === 'object' && value !== null
    ? Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : {};

async function setStatus(request: Request, status: string): Promise<Response> {
  const wanted = texts(await request.json().catch(() => null));
  const person = world.people.find(
    (p) =>
      (wanted.user_id !== undefined && p.id === wanted.user_id) ||
      (wanted.user_name !== undefined && p.user_name === wanted.user_name),
  );
  if (!person) return reply(404, { ok: false, error: 'no such user' });
  person.status = status;
  return reply(200, { ok: true, user_id: person.id });
}

export const dashboardControls: Record<string, (request: Request) => Promise<Response>> = {
  deactivate: (request) => setStatus(request, '0'),
  reactivate: (request) => setStatus(request, '1'),
  async push(request) {
    const { token, ...message } = texts(await request.json().catch(() => null));
    if (!token) return reply(400, { ok: false, error: 'expected {"token", "title", "body"}' });
    deliver(token, message);
    return reply(200, { ok: true });
  },
  async 'push/next'(request) {
    const token = new URL(request.url).searchParams.get('token') ?? '';
    if (!token) return reply(400, { ok: false, error: 'expected ?token=' });
    const message = await nextMessage(token);
    return reply(200, message ? { data: message } : {});
  },
};
