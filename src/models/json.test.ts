import { describe, expect, it } from 'vitest';
import { DecodeError, int, list, real, record, recordClass, text } from './json';

class Role extends recordClass({ id: text(''), name: text() }) {}
class User extends recordClass({
  id: text(''),
  level: int(),
  Role: record(() => Role),
  roles: list(() => Role),
  rate: real(0),
}) {}

describe('record codec', () => {
  it('reads defaults, nested records and lists', () => {
    const u = User.fromJson({ id: null, Role: { id: '2' }, roles: [], rate: 5, extra: 1 });
    expect(u.id).toBe('');
    expect(u.level).toBeNull();
    expect(u.Role?.id).toBe('2');
    expect(u.roles).toEqual([]);
    expect(u.rate).toBe(5);
    expect(u.toJson()).toEqual({ id: '', level: null, Role: { id: '2', name: null }, roles: [], rate: 5 });
  });
  it('names the failing key path', () => {
    expect(() => User.fromJson({ roles: [{ id: 12 }] })).toThrow(DecodeError);
    expect(() => User.fromJson({ roles: [{ id: 12 }] })).toThrow(/roles\[0\]\.id/);
  });
});
