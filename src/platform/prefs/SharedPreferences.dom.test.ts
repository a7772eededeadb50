/*
 * Checks the typed preferences against localStorage first and an in-memory store last. A restart
 * is imitated by resetForTests, which drops the cached instance so that the next getInstance
 * decodes the stored text again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from './SharedPreferences';

// The loaded instance outlives a test, so clearing localStorage alone would leave the earlier
// values in memory.
beforeEach(() => {
  localStorage.clear();
  SharedPreferences.resetForTests();
});
afterEach(() => SharedPreferences.resetForTests());

describe('SharedPreferences', () => {
  it('typed getters answer only for their own type, after a restart too', async () => {
    const p = await SharedPreferences.getInstance();
    await Promise.all([
      p.setBool('AskPolicy', true),
      p.setInt('count', 3.9),
      p.setDouble('price', 0.25),
      p.setString('name', '12'),
      p.setStringList('days', ['true', 'false']),
    ]);
    SharedPreferences.resetForTests();
    const q = await SharedPreferences.getInstance();
    expect(q).not.toBe(p);
    // 3.9 comes back as 3 because setInt truncates before storing.
    expect([q.getBool('AskPolicy'), q.getInt('count'), q.getDouble('price'), q.getString('name')]).toEqual([
      true,
      3,
      0.25,
      '12',
    ]);
    // Nothing is converted between types: the text '12' is no int, and the int 3 is no double.
    expect([q.getInt('name'), q.getString('count'), q.getBool('count'), q.getDouble('count')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(q.getInt('missing')).toBeNull();
    expect([q.getStringList('days'), q.getStringList('name'), q.getString('days')]).toEqual([
      ['true', 'false'],
      null,
      null,
    ]);
    expect(q.getKeys()).toEqual(new Set(['AskPolicy', 'count', 'price', 'name', 'days']));
  });

  it('reads foreign text as a string, refuses non-finite numbers, removes and clears', async () => {
    // Written before getInstance, since keys are read only at load. The text is not JSON, so
    // decode falls back to a string.
    localStorage.setItem('CapacitorStorage.raw', 'plain text');
    const p = await SharedPreferences.getInstance();
    expect(await SharedPreferences.getInstance()).toBe(p);
    expect(p.getString('raw')).toBe('plain text');
    // NaN is refused before memory is touched, so the key never appears.
    expect(await p.setDouble('x', Number.NaN)).toBe(false);
    expect(p.containsKey('x')).toBe(false);
    await p.remove('raw');
    expect(p.containsKey('raw')).toBe(false);
    await p.setInt('n', 1);
    await p.clear();
    // A fresh load shows that clear reached the store and not just the map in memory.
    SharedPreferences.resetForTests();
    expect((await SharedPreferences.getInstance()).getKeys().size).toBe(0);
  });

  it('setMockInitialValues gives an in-memory store', async () => {
    SharedPreferences.setMockInitialValues({ AskPolicy: true, n: 2, d: 1.5, s: 'x' });
    const p = await SharedPreferences.getInstance();
    expect([p.getBool('AskPolicy'), p.getInt('n'), p.getDouble('d'), p.getString('s')]).toEqual([true, 2, 1.5, 'x']);
    expect(localStorage.length).toBe(0);
  });
});
