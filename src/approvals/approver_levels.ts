import type { ApprovalLevelKey } from '../models/approval_levels';

/**
 * The approver levels of a material requisition or a CME request, and the signed-in manager's place among
 * them: plain functions of one row and the manager's employee id (compared as texts, exactly).
 */

export type Level = 1 | 2 | 3;
export const LEVELS: readonly Level[] = [1, 2, 3];

/** What the rules read of a row: the twelve level texts. */
export type LevelRow = Partial<Record<ApprovalLevelKey, string | null>>;

export const levelName = (row: LevelRow, n: Level): string => row[`approver_level${n}_full_name`] ?? '';
export const levelId = (row: LevelRow, n: Level): string => row[`approver_level${n}_id`] ?? '';
export const levelDecision = (row: LevelRow, n: Level): string => row[`is_approver_level${n}`] ?? '';
export const levelReason = (row: LevelRow, n: Level): string => row[`approver_level${n}_reason`] ?? '';

/** "1" approved, "2" rejected, anything else pending. */
export function levelStatusText(decision: string | null | undefined): string {
  return decision === '1' ? 'APPROVED' : decision === '2' ? 'REJECTED' : 'PENDING';
}

/** The manager's levels, in order 1, 2, 3. */
const matching = (row: LevelRow, employeeId: string): Level[] =>
  LEVELS.filter((n) => levelId(row, n) === employeeId);

/** The highest level the manager may see: his first level, or 1 when he holds none. */
export function visibleLevel(row: LevelRow, employeeId: string): Level {
  return matching(row, employeeId)[0] ?? 1;
}

export function isLevelEnable(row: LevelRow, employeeId: string, n: Level): boolean {
  return visibleLevel(row, employeeId) >= n;
}

/** The status of the manager's first level; "PENDING" when he holds none. */
export function getStatus(row: LevelRow, employeeId: string): string {
  const first = matching(row, employeeId)[0];
  return first === undefined ? 'PENDING' : levelStatusText(levelDecision(row, first));
}

/** Whether one of the manager's levels awaits his decision ("0"). */
export function isEditEnable(row: LevelRow, employeeId: string): boolean {
  return matching(row, employeeId).some((n) => levelDecision(row, n) === '0');
}

/**
 * The level the manager decides at: the first of his levels still pending, so that a manager at levels 1
 * and 3 whose level 1 is decided decides level 3 (and never overwrites level 1). With none pending, his
 * first level; with no level at all, 3.
 */
export function handedLevel(row: LevelRow, employeeId: string): Level {
  const mine = matching(row, employeeId);
  return mine.find((n) => levelDecision(row, n) === '0') ?? mine[0] ?? 3;
}

/** The three decisions and reasons an editor receives and sends back. */
export interface LevelDecisions {
  decisions: readonly [string, string, string];
  reasons: readonly [string, string, string];
}

export function levelDecisionsOf(row: LevelRow): LevelDecisions {
  return {
    decisions: [levelDecision(row, 1), levelDecision(row, 2), levelDecision(row, 3)],
    reasons: [levelReason(row, 1), levelReason(row, 2), levelReason(row, 3)],
  };
}

/**
 * The members an editor sends: the handed level's decision and reason replaced by the new ones, the other
 * levels' exactly as received.
 */
export function writeBack(
  received: LevelDecisions,
  level: Level,
  decision: string,
  reason: string,
): { decisions: Record<string, string>; reasons: Record<string, string> } {
  const decisions: Record<string, string> = {};
  const reasons: Record<string, string> = {};
  for (const n of LEVELS) {
    decisions[`is_approver_level${n}`] = n === level ? decision : received.decisions[n - 1];
    reasons[`approver_level${n}_reason`] = n === level ? reason : received.reasons[n - 1];
  }
  return { decisions, reasons };
}
