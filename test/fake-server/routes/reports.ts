import { field, route, type Route } from '../registry';
import { world, type Person, type World } from '../world';

/**
 * The monthly sales and attendance report ("Employee/getMisSalesData"): the employee's own row and those of
 * everyone below him, every figure a decimal text. The own row is not first, as the real server sends it.
 * A control address gives an employee a team of 1,000 (for the long-table and PDF checks).
 */

const REPORT_TYPES = new Set(['QOR_SALES', 'PRIMARY_SALES', 'SECONDARY_SALES']);

/** Employees given a big team, with its size counting him, per world (a fresh world has none). */
const bigTeams = new WeakMap<World, Map<string, number>>();

/** A number from the row's identity, so a month always shows the same figures. */
function seed(...parts: string[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const money = (n: number) => (n / 100).toFixed(2);

interface Member {
  employeeId: string;
  name: string;
  level: number;
  headId: string;
}

/** Everyone below `head`, depth first, with his level (the head's level plus the steps down). */
function teamOf(world: World, head: Person, level: number): Member[] {
  const out: Member[] = [];
  for (const p of world.people.filter(
    (q) => q.reporting_head_id === head.employee_id && q.role_id !== '17',
  )) {
    out.push({
      employeeId: p.employee_id,
      name: `${p.first_name} ${p.last_name}`,
      level: level + 1,
      headId: head.employee_id,
    });
    out.push(...teamOf(world, p, level + 1));
  }
  return out;
}

/** The level of a person: 1 at the top of the field force. */
function levelOf(world: World, p: Person): number {
  let level = 1;
  let head = world.people.find((q) => q.employee_id === p.reporting_head_id);
  while (head && level < 10) {
    level += 1;
    head = world.people.find((q) => q.employee_id === head!.reporting_head_id);
  }
  return level;
}

const FIRST_NAMES = [
  'Arjun',
  'Kavya',
  'Rohan',
  'Ananya',
  'Vivek',
  'Pooja',
  'Sanjay',
  'Divya',
  'Manoj',
  'Isha',
];
const LAST_NAMES = ['Shah', 'Reddy', 'Menon', 'Verma', 'Pillai', 'Chopra', 'Naidu', 'Bose', 'Kapoor', 'Gill'];

function bigTeam(head: Person, level: number, size: number): Member[] {
  return Array.from({ length: size - 1 }, (_, i) => ({
    employeeId: String(5000 + i),
    name: `${FIRST_NAMES[i % 10]} ${LAST_NAMES[Math.floor(i / 10) % 10]} ${i + 1}`,
    level: level + 1,
    headId: head.employee_id,
  }));
}

function reportRow(m: Member, type: string, year: string, month: string, userId: string) {
  const h = seed(m.employeeId, type, year, month);
  // Sales are in rupees (kept in paise here); the reports divide them by 1000, so the target, the salary and
  // the expenses are in thousands of rupees (a target of 80 with sales of 100000 is 125 %). Each target is
  // set against the sales for an achievement between 60 and 140 %.
  const earned = 40_000_00 + (h % 997) * 2_345_67;
  const achievement = 60 + ((h >>> 10) % 81);
  // A few figures of 0, which the reports must not divide by.
  const target = m.employeeId === '6' ? 0 : Math.round(earned / 1000 / achievement) * 100;
  const sales = type === 'PRIMARY_SALES' && m.employeeId === '7' ? 0 : earned;
  const salary = m.employeeId === '7' ? 0 : 35_00 + (h % 40) * 1_00;
  const expanse = 4_00 + (h % 60) * 15;
  const otTarget = m.employeeId === '5' ? 0 : 10 + (h % 15);
  const otCount = h % 21;
  return {
    MisSalesReport: {
      id: String(700_000 + (h % 100_000)),
      employee_id: m.employeeId,
      user_id: userId,
      is_sync: '1',
      report_type: type,
      emp_code: `EMP${m.employeeId.padStart(2, '0')}`,
      emp_name: m.name,
      emp_level: String(m.level),
      year,
      month,
      reporting_head_id: m.headId,
      total_sales: money(sales),
      target: money(target),
      salary: money(salary),
      expanse: money(expanse),
      ot_count: String(otCount),
      cme_count: String(h % 4),
      ot_target: String(otTarget),
      cme_target: '3',
      overall_employee_sales: money(sales),
      overall_employee_target: money(target),
      overall_employee_salary: money(salary),
      overall_employee_expanse: money(expanse),
      overall_employee_ot_count: `${otCount}.00`,
      overall_employee_cme_count: String(h % 4),
      overall_employee_ot_target: `${otTarget}.00`,
      overall_employee_cme_target: '3',
      created: `${year}-${month.padStart(2, '0')}-28 02:00:00`,
      modified: `${year}-${month.padStart(2, '0')}-28 02:00:00`,
    },
    Employee: { id: m.employeeId, date_of_joining: '2021-04-01', status: '1' },
  };
}

export const reportRoutes: Route[] = [
  route('POST', 'Employee/getMisSalesData', (req) => {
    const employeeId = field(req, 'employee_id');
    const type = field(req, 'report_type');
    const from = /^(\d{4})-(\d{2})-01$/.exec(field(req, 'from_date'));
    const person = req.world.people.find((p) => p.employee_id === employeeId);
    if (!person || !REPORT_TYPES.has(type) || !from) {
      return { status: 200, body: { code: 404, message: 'No report data found', data: [] } };
    }
    const [, year, mm] = from;
    const month = String(Number(mm));
    const level = levelOf(req.world, person);
    const own: Member = {
      employeeId,
      name: `${person.first_name} ${person.last_name}`,
      level,
      headId: person.reporting_head_id,
    };
    const big = bigTeams.get(req.world)?.get(employeeId);
    const team = big ? bigTeam(person, level, big) : teamOf(req.world, person, level);
    // The own row second, where the server's order puts it.
    const members = [...team.slice(0, 1), own, ...team.slice(1)];
    const data = members.map((m) => reportRow(m, type, year!, month, person.id));
    return { status: 200, body: { code: 200, message: 'Report data', data } };
  }),
];

export function giveBigTeam(w: World, employeeId: string, size = 1000): void {
  const teams = bigTeams.get(w) ?? new Map<string, number>();
  teams.set(employeeId, size);
  bigTeams.set(w, teams);
}

/**
 * POST <base>__control/reports/big-team {"employee_id", "size"?}: that employee's reports list a team of
 * `size` rows, his own among them (1,000 when not given).
 */
export const reportControls: Record<string, (request: Request) => Promise<Response>> = {
  async 'reports/big-team'(request) {
    const body = (await request.json().catch(() => null)) as {
      employee_id?: unknown;
      size?: unknown;
    } | null;
    const id = typeof body?.employee_id === 'string' ? body.employee_id : '';
    const size = body?.size === undefined ? 1000 : body.size;
    const known =
      world.people.some((p) => p.employee_id === id) &&
      typeof size === 'number' &&
      Number.isInteger(size) &&
      size >= 1 &&
      size <= 5000;
    if (known) giveBigTeam(world, id, size);
    return new Response(
      JSON.stringify(
        known ? { ok: true } : { ok: false, error: 'expected {"employee_id", "size"?: 1 to 5000}' },
      ),
      {
        status: known ? 200 : 400,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
    );
  },
};
