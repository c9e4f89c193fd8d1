/*
 * Checks that notification pages survive decoding and writing, and that values of the wrong kind
 * are refused with a `DecodeError`. The cases also fix how unset values are written: an unset list
 * leaves its key out, while an unset field of a row is written as null.
 */
import { describe, expect, it } from 'vitest';
import { alertsPage1 } from '../../test/fake-server/fixtures/alerts';
import { AlertData, AlertModel } from './alerts_model';
import { DecodeError, type JsonValue } from './json';

describe('AlertModel', () => {
  it('reads a page and writes it back as it came', () => {
    const page = AlertModel.fromJson(alertsPage1);
    expect(page.data?.map((a) => a.id)).toEqual(['981', '975', '962']);
    expect(page.toJson()).toEqual(alertsPage1);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(page.toJson())).toEqual(['totalPage', 'status_code', 'status', 'message', 'data']);
  });

  it.each([
    ['an empty "data" gives an empty list', { status: true, data: [] }, []],
    ['no "data" leaves the list unset', { status: true }, null],
  ])('%s', (_, answer, rows) => {
    const page = AlertModel.fromJson(answer);
    expect(page.data).toEqual(rows);
    expect('data' in page.toJson()).toBe(rows !== null);
  });

  it('writes all twelve keys of a sparse row, the unset ones as null', () => {
    // Two of the twelve keys are given, which leaves ten to be written as null.
    const json = AlertData.fromJson({ notification_message: 'Hi', modified: '2024-06-05 18:22:10' }).toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  // This field is untyped, so a number or an object passes here, whereas a numeric `id` fails the
  // whole page below.
  it.each<JsonValue>([7, { os: 'ios' }, 'abc', null])('keeps "apple_device_id" %j as it came', (value) => {
    expect(AlertData.fromJson({ apple_device_id: value }).toJson().apple_device_id).toEqual(value);
  });

  it.each([
    ['"totalPage" as text', { totalPage: '3' }],
    ['an id as a number', { data: [{ id: 981 }] }],
    ['"status" as text', { status: 'true' }],
    ['"data" as an object', { data: {} }],
    ['a row that is not an object', { data: ['x'] }],
  ])('fails on %s', (_, answer) => {
    expect(() => AlertModel.fromJson(answer)).toThrow(DecodeError);
  });

  it('reads "totalPage" 3', () => {
    expect(AlertModel.fromJson({ totalPage: 3 }).totalPage).toBe(3);
  });
});
