import { describe, expect, it } from 'vitest';
import { getOrderProductList, StaticDataListClass } from './staticdatalist';

const lists = [
  'getCustomerType',
  'getDoctorSearchType',
  'getStaticApprovalCategory',
  'getStaticMarketingCategory',
  'getStaticCorporateCommunication',
] as const;

describe('StaticDataListClass', () => {
  it.each(lists)('%s builds a fresh list on every call', (op) => {
    const first = StaticDataListClass[op]();
    const second = StaticDataListClass[op]();
    expect(second).not.toBe(first);
    expect(second.map((r) => r.toJson())).toEqual(first.map((r) => r.toJson()));
    first[0]!.name = 'changed';
    expect(StaticDataListClass[op]()[0]!.name).not.toBe('changed');
  });

  it('checking a row of one list leaves the next call unchecked', () => {
    StaticDataListClass.getCustomerType()[1]!.isChecked = true;
    expect(StaticDataListClass.getCustomerType()[1]!.isChecked).toBeNull();
  });

  it('has the six approval categories in the order of their ids', () => {
    expect(StaticDataListClass.getStaticApprovalCategory().map((r) => [r.id, r.name])).toEqual([
      ['001', 'Leave'],
      ['002', 'DCR'],
      ['003', 'MARKETING'],
      ['004', 'CME'],
      ['005', 'Expense'],
      ['006', 'OUT STATION'],
    ]);
  });

  it('makes generic rows of id and name only, with nothing else set', () => {
    const [dealer] = StaticDataListClass.getCustomerType();
    expect(dealer!.image).toBeNull();
    expect(dealer!.textEditingController).toBeNull();
  });

  it('makes built-in marketing tiles without a picture', () => {
    const tiles = StaticDataListClass.getStaticCorporateCommunication();
    expect(tiles.map((t) => t.name)).toEqual(['Corporate Video', 'Corporate Presentation', 'Brochure']);
    expect(tiles[0]!.toJson()).toEqual({ id: '001', name: 'Corporate Video', image: null, isStatic: true });
  });
});

describe('getOrderProductList', () => {
  it('holds twelve rows, each written with its nine keys in order', () => {
    const rows = getOrderProductList();
    expect(rows).toHaveLength(12);
    expect(new Set(rows.map((r) => r.itemCode)).size).toBe(12);
    const json = rows[0]!.toJson();
    expect(Object.keys(json)).toEqual([
      'itemCode',
      'uom',
      'itemName',
      'division',
      'qty',
      'selected',
      'fixedRate',
      'discount',
      'hospitalName',
    ]);
    expect(json).toMatchObject({ qty: 0, selected: false, fixedRate: 0, discount: 0, hospitalName: '' });
  });

  it('is one list for the whole app, so a screen resetting its rows is seen by the next', () => {
    const rows = getOrderProductList();
    rows[3]!.selected = true;
    expect(getOrderProductList()).toBe(rows);
    expect(getOrderProductList()[3]!.selected).toBe(true);
    rows[3]!.selected = false;
  });
});
