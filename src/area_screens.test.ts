/*
 * Drives the preloader with a hand-run idle queue: the stubbed browser callback merely stores its
 * task, so a test decides when the browser counts as idle and checks how far loading has come. The
 * areas record their index as they load, which shows both the order and whether a load ran at all.
 * The stubs are global and are taken away after each test.
 */
import { preloadAreas } from './area_screens';
import { lazyArea } from './ui/lazy_area';

/** The browser's idle callbacks, run when the test says the browser is idle. */
function idleBrowser() {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    // The handle is the length `push` returned, so handle 1 means index 0; blanking the slot keeps
    // the length the tests count.
    idle[handle - 1] = () => {};
  });
  return idle;
}

/** Areas that count their loads and answer at once. */
function counting(n: number) {
  const loads: number[] = [];
  const areas = Array.from({ length: n }, (_, i) =>
    lazyArea(() => {
      loads.push(i);
      return Promise.resolve({ i });
    }),
  );
  return { areas, loads };
}

describe('preloadAreas', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches every area, one after another, each in a moment the browser says is idle', async () => {
    const idle = idleBrowser();
    const { areas, loads } = counting(3);
    preloadAreas(areas);
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(idle).toHaveLength(i + 1));
      // Before callback 2 runs, for example, just [0, 1] have loaded.
      expect(loads).toEqual([0, 1, 2].slice(0, i));
      idle[i]!();
    }
    await vi.waitFor(() => expect(areas.every((a) => a.loaded() !== undefined)).toBe(true));
  });

  it('stops when the dashboard goes, and fetches nothing where the browser cannot say it is idle', async () => {
    const idle = idleBrowser();
    const { areas, loads } = counting(2);
    const stop = preloadAreas(areas);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    stop();
    idle[0]!();
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toEqual([]);
    expect(idle).toHaveLength(1);

    vi.unstubAllGlobals();
    const other = counting(2);
    preloadAreas(other.areas);
    await new Promise((r) => setTimeout(r, 20));
    expect(other.loads).toEqual([]);
  });
});
