/*
 * Checks the level rules on small rows built by position, from the wording of a decision to the
 * members an editor sends back. One table runs each row through visibility, status, editing and
 * the handed level together, because these answers may differ for the same row: with level 1
 * approved and level 3 pending, the status reads level 1 while the decision goes to level 3.
 */
import {
  getStatus,
  handedLevel,
  isEditEnable,
  isLevelEnable,
  levelStatusText,
  visibleLevel,
  writeBack,
  type LevelRow,
} from './approver_levels';

/** A row with the given level ids and decisions (level n: [id, decision]). */
function row(...levels: [string, string][]): LevelRow {
  // Levels not given stay absent, and the rules read them as empty texts: neither the manager's id
  // nor a pending "0".
  const r: LevelRow = {};
  levels.forEach(([id, decision], i) => {
    r[`approver_level${(i + 1) as 1 | 2 | 3}_id`] = id;
    r[`is_approver_level${(i + 1) as 1 | 2 | 3}`] = decision;
  });
  return r;
}

const ME = '7';

describe('approver levels', () => {
  it.each([
    ['1', 'APPROVED'],
    ['2', 'REJECTED'],
    ['0', 'PENDING'],
    ['', 'PENDING'],
    [undefined, 'PENDING'],
  ])('decision %s reads %s', (decision, text) => expect(levelStatusText(decision)).toBe(text));

  // [case, row, visible level, status, edit, handed level]
  const cases: [string, LevelRow, number, string, boolean, number][] = [
    ['level 1, pending', row([ME, '0'], ['9', '0'], ['8', '0']), 1, 'PENDING', true, 1],
    ['level 2, approved', row(['9', '1'], [ME, '1'], ['8', '0']), 2, 'APPROVED', false, 2],
    ['level 2, pending', row(['9', '1'], [ME, '0']), 2, 'PENDING', true, 2],
    ['level 3, rejected', row(['9', '1'], ['8', '1'], [ME, '2']), 3, 'REJECTED', false, 3],
    ['no level', row(['9', '0'], ['8', '0']), 1, 'PENDING', false, 3],
    ['levels 1 and 3, both pending', row([ME, '0'], ['9', '0'], [ME, '0']), 1, 'PENDING', true, 1],
    // His level 1 is decided: he decides level 3 rather than overwrite level 1.
    ['levels 1 and 3, level 1 decided', row([ME, '1'], ['9', '1'], [ME, '0']), 1, 'APPROVED', true, 3],
    ['levels 1 and 3, both decided', row([ME, '1'], ['9', '1'], [ME, '2']), 1, 'APPROVED', false, 1],
    ['decision absent ("")', row([ME, '']), 1, 'PENDING', false, 1],
    ['ids compared exactly', row([' 7', '0'], ['07', '0']), 1, 'PENDING', false, 3],
  ];
  // The first column only names the test. With visible level 2, the enabled levels must be true,
  // true, false.
  it.each(cases)('%s', (_, r, visible, status, edit, handed) => {
    expect(visibleLevel(r, ME)).toBe(visible);
    expect([1, 2, 3].map((n) => isLevelEnable(r, ME, n as 1 | 2 | 3))).toEqual(
      [1, 2, 3].map((n) => n <= visible),
    );
    expect(getStatus(r, ME)).toBe(status);
    expect(isEditEnable(r, ME)).toBe(edit);
    expect(handedLevel(r, ME)).toBe(handed);
  });

  it('writes back the handed level only', () => {
    // Level 3 keeps its reason "old" although its decision is still "0", which shows that other
    // levels pass through untouched. The const assertion makes the arrays the fixed triples
    // writeBack takes.
    const received = { decisions: ['1', '0', '0'], reasons: ['Ok', '', 'old'] } as const;
    expect(writeBack(received, 2, '2', 'Too many')).toEqual({
      decisions: { is_approver_level1: '1', is_approver_level2: '2', is_approver_level3: '0' },
      reasons: {
        approver_level1_reason: 'Ok',
        approver_level2_reason: 'Too many',
        approver_level3_reason: 'old',
      },
    });
  });
});
