import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadFonts } from './preload';

/** A stand-in for the browser's font set (jsdom has none), recording the faces asked for. */
function fakeFontSet() {
  const load = vi.fn((_face: string) => Promise.resolve([]));
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return () => load.mock.calls.map(([face]) => face);
}

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
});

describe('preloadFonts', () => {
  it.each([
    // The first screens set their text in the main face only: the dialogs' three faces stay off the start.
    ['main' as const, ["400 16px 'GOTHIC'"]],
    ['dialogs' as const, ["700 16px 'Quicksand'", "500 16px 'Quicksand'", "400 16px 'Quicksand'"]],
  ])('asks the browser for the %s faces only', (kind, faces) => {
    const asked = fakeFontSet();
    preloadFonts(kind);
    expect(asked()).toEqual(faces);
  });

  it('asks for the main face when told nothing, and does without a font set', () => {
    const asked = fakeFontSet();
    preloadFonts();
    expect(asked()).toEqual(["400 16px 'GOTHIC'"]);
    delete (document as { fonts?: unknown }).fonts;
    expect(() => preloadFonts('dialogs')).not.toThrow();
  });
});
