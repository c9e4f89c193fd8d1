/*
 * Checks how a login becomes the comma-separated headquarters string, from the joining rule up to
 * whole login records. The two builders feed raw JSON through LoginModel.fromJson, so the tests
 * use the field names of the data itself.
 */
import { LoginModel } from '../models/login_model';
import { headquartersIds, joinPresentIds } from './hq_ids';

const login = (data: Record<string, unknown>) => LoginModel.fromJson({ data });
/**
 * The employee part carries headquarters 3 as a decoy: if a dealer login fell back to it, the
 * empty dealer case below would give "3".
 */
const dealer = (hq: Record<string, string>) =>
  login({
    User: { id: '108', role_id: '17' },
    Employee: { hq_master_id: '3' },
    Dealer: { id: '9108', ...hq },
  });

describe('headquarters ids', () => {
  it.each([
    [['5', null, '9', undefined, null], '5,9'],
    [['', '9'], ',9'],
    [['5', '', '9'], '5,,9'],
    [[null, '7'], '7'],
    [[], ''],
    [[null, null, null, null, null], ''],
  ])('joins %j as %j', (values, joined) => {
    expect(joinPresentIds(values)).toBe(joined);
  });

  it("takes a dealer login's first five headquarters and ignores the rest", () => {
    // The missing second id leaves no gap between 5 and 9, and the sixth, 4, is beyond the five
    // that count.
    expect(headquartersIds(dealer({ hq_master_id: '5', hq_master_id3: '9', hq_master_id6: '4' }))).toBe(
      '5,9',
    );
    expect(headquartersIds(dealer({ hq_master_id2: '2', hq_master_id3: '3' }))).toBe('2,3');
    expect(headquartersIds(dealer({}))).toBe('');
  });

  it('gives a dealer login without a dealer part nothing, and anyone else his own headquarters', () => {
    expect(
      headquartersIds(login({ User: { id: '108', role_id: '17' }, Employee: { hq_master_id: '3' } })),
    ).toBe('');
    expect(
      headquartersIds(login({ User: { id: '104', role_id: '5' }, Employee: { hq_master_id: '2' } })),
    ).toBe('2');
    expect(headquartersIds(login({ User: { id: '104', role_id: '5' } }))).toBe('');
    expect(headquartersIds(login({ User: { id: '104', role_id: '5' }, Employee: {} }))).toBe('');
  });
});
