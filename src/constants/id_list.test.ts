import { describe, expect, it } from 'vitest';
import { idListText } from './id_list';

describe('idListText', () => {
  it.each([
    [[], '[]'],
    [['12'], '[12]'],
    [['12', '15', '18'], '[12, 15, 18]'],
    // An accompanist without a headquarters leaves no gap.
    [['12', ''], '[12]'],
    [['12', null, undefined, 'null'], '[12]'],
    // Nothing that could change the list's shape gets in.
    [['1, 2', '3]', ' 4', '5'], '[5]'],
    [['007', '15'], '[007, 15]'],
  ] as [(string | null | undefined)[], string][])('%j gives %s', (ids, text) => {
    expect(idListText(ids)).toBe(text);
  });
});
