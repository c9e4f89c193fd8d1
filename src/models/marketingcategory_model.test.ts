/*
 * Feeds fixture answers and tiny hand-made ones through the marketing records, to pin down how
 * absent, null and wrongly typed fields are read. Each case goes in through "fromJson"; the write
 * checks then call "toJson" on the same record, so the reading rules and the key order are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  itemFamilies,
  marketingCategories,
  productBrochure,
} from '../../test/fake-server/fixtures/marketing';
import { DecodeError } from './json';
import { MarketingCategoryData, MarketingCategoryModel } from './marketingcategory_model';
import { ProductBrochureData, ProductBrochureModel } from './productbrochure_model';

describe('marketing material records', () => {
  it.each([
    ['categories', marketingCategories],
    ['item families', itemFamilies],
  ])('reads the %s answer, "totalPage" first', (_, answer) => {
    const model = MarketingCategoryModel.fromJson(answer);
    // An answer read without a list gives undefined here and fails, but an empty list would pass.
    expect(model.data?.every((t) => t.isStatic === false)).toBe(true);
    expect(Object.keys(model.toJson())[0]).toBe('totalPage');
  });

  it('round-trips the brochure answer', () => {
    expect(ProductBrochureModel.fromJson(productBrochure).toJson()).toEqual(productBrochure);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a grid answer without "data" has no tile list', () => MarketingCategoryModel.fromJson({}).data, null],
    [
      'a sparse tile reads "", "" and false and no id',
      () => MarketingCategoryData.fromJson({ name: null }),
      { id: null, name: '', image: '', isStatic: false },
    ],
    ['a data object without a brochure set', () => ProductBrochureData.fromJson({}).ProductBrochure, null],
    [
      'a brochure set keeps its times unset and defaults its texts',
      () => ProductBrochureModel.fromJson({ data: { ProductBrochure: { id: '9' } } }).data?.ProductBrochure,
      { id: '9', name: '', ifu_brochure: '', created: null, modified: null },
    ],
  ])('%s', (_, read, expected) => {
    const value = read();
    // A partial match, because the expected object names only some fields: the brochure case lists
    // five of its ten. Null goes to the exact comparison.
    if (expected && typeof expected === 'object') expect(value).toMatchObject(expected);
    else expect(value).toEqual(expected);
  });

  // One bad field in one tile rejects the whole answer; neither value is converted.
  it.each([
    ['"isStatic" as text', { data: [{ isStatic: 'true' }] }],
    ['an id as a number', { data: [{ id: 6 }] }],
  ])('fails on %s', (_, answer) => {
    expect(() => MarketingCategoryModel.fromJson(answer)).toThrow(DecodeError);
  });
});
