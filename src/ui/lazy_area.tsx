import { useEffect, useState, type ReactElement } from 'react';
import { colors } from '../constants/theme';
import { LoadFailed } from './LoadFailed';
import { EasyLoading } from './overlay';
import { TitleBar } from './TitleBar';

/**
 * The code of one area of the app (its screens, in a chunk of their own), loaded once whoever asks first: the
 * fetch ahead and a tile's tap share it; a failed load is tried again by the next ask.
 */
export interface LazyArea<M> {
  /** The area's module once its code has arrived, else undefined. */
  readonly loaded: () => M | undefined;
  load(): Promise<M>;
}

export function lazyArea<M>(importer: () => Promise<M>): LazyArea<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    loaded: () => module,
    load: () =>
      (pending ??= importer().then(
        (m) => (module = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      )),
  };
}

/** What a screen whose code could not be fetched says, over "TRY AGAIN". */
export const AREA_LOAD_FAILED = 'This screen could not be loaded. Check the connection and try again.';

/**
 * A screen of a lazily loaded area, pushed like any other: drawn at once when its code is there; else the busy
 * overlay while it arrives, and a failed load says so under the screen's title with the shared retry.
 */
export function AreaScreen<M>({
  area,
  title,
  render,
}: {
  area: LazyArea<M>;
  /** The title bar shown over a failed load (the screen's own title). */
  title: string;
  render: (module: M) => ReactElement;
}) {
  const [module, setModule] = useState<M | undefined>(area.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    const busy = EasyLoading.show();
    // A hold is dismissed once: a second dismiss does nothing.
    const done = () => busy.dismiss();
    area.load().then(
      (m) => {
        if (!live) return;
        done();
        setModule(() => m);
      },
      () => {
        if (!live) return;
        done();
        setFailed(true);
      },
    );
    return () => {
      live = false;
      // A screen left while its code was on the way takes its overlay with it.
      done();
    };
  }, [area, module, attempt]);

  if (module) return render(module);
  if (!failed) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadFailed
          message={AREA_LOAD_FAILED}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    </div>
  );
}
