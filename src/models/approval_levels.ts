import { text } from './json';

/** The up to three approvers of a requisition or CME request: name, employee id, decision and reason each. */
export const approvalLevels = () => ({
  approver_level1_full_name: text(''),
  approver_level1_id: text(''),
  is_approver_level1: text(''),
  approver_level1_reason: text(''),
  approver_level2_full_name: text(''),
  approver_level2_id: text(''),
  is_approver_level2: text(''),
  approver_level2_reason: text(''),
  approver_level3_full_name: text(''),
  approver_level3_id: text(''),
  is_approver_level3: text(''),
  approver_level3_reason: text(''),
});

export type ApprovalLevelKey = keyof ReturnType<typeof approvalLevels>;

export const approvalLevelKeys = Object.keys(approvalLevels()) as ApprovalLevelKey[];
