/*
 * Checks that the file paths named by the marketing data exist on disk, so a mistyped or forgotten
 * file fails here. Paths are gathered from all the lists, empty and non-text ones are dropped, and
 * the rest are looked up.
 */
import { existsSync } from 'node:fs';
import {
  brochureSlides,
  brochures,
  detailingAids,
  itemFamilies,
  presentationSlides,
  presentations,
  productBrochures,
  videos,
} from '../worlds/marketing';

/** Paths that are missing on purpose, so the app's placeholders show. */
const MISSING = new Set(['marketing/itemfamily/missing-picture.png']);

describe('the marketing world', () => {
  it('names only files the fake server has (but the deliberately missing pictures)', () => {
    const paths = [
      ...itemFamilies.map((f) => f.image),
      ...Object.values(productBrochures).flatMap((b) => [b.product, b.science, b.ifu]),
      ...[...presentations, ...brochures].flatMap((p) => [p.image, p.ppt]),
      ...presentations.flatMap((p) => presentationSlides(p.id).map((s) => s.image)),
      ...brochures.flatMap((b) => brochureSlides(b.id).map((s) => s.image)),
      ...videos.map((v) => v.link),
      ...detailingAids.map((d) => d.pdf),
    ].filter((p): p is string => typeof p === 'string' && p !== '' && !MISSING.has(p));
    // The path is relative, so the test must run from the project root. Comparing with an empty
    // list makes a failure print the absent paths.
    const absent = paths.filter((p) => !existsSync(`test/fake-server/files/${p}`));
    expect(absent).toEqual([]);
  });
});
