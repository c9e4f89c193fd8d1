import { useEffect, useState } from 'react';
import { loadServerPicture } from '../network/server_files';

export interface ServerPictureState {
  /** The address to show it at (one the app made for the loaded picture); undefined while it loads or failed. */
  readonly src: string | undefined;
  /** The server has no such picture, or it could not be reached. */
  readonly failed: boolean;
}

/**
 * A picture of the server's file folder for an image element: loaded through the app's own store
 * (`loadServerPicture`), shown at an address made for it while the component shows it and released after. A
 * new `url` is loaded afresh; null loads nothing.
 */
export function useServerPicture(url: string | null): ServerPictureState {
  const [state, setState] = useState<{ url: string | null; src?: string; failed: boolean }>({
    url: null,
    failed: false,
  });
  useEffect(() => {
    if (!url) return;
    const ctrl = new AbortController();
    let made: string | undefined;
    void loadServerPicture(url, ctrl.signal).then((blob) => {
      if (ctrl.signal.aborted) return;
      if (!blob || typeof URL.createObjectURL !== 'function') {
        setState({ url, failed: true });
        return;
      }
      made = URL.createObjectURL(blob);
      setState({ url, src: made, failed: false });
    });
    return () => {
      ctrl.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  // What belongs to another address is not shown.
  return state.url === url && url
    ? { src: state.src, failed: state.failed }
    : { src: undefined, failed: false };
}
