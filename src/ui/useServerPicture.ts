import { useEffect, useState } from 'react';
import { loadServerPictureAddress, shownPictureAddress } from '../network/server_files';

export interface ServerPictureState {
  /** The address to show it at (one the app made for the loaded picture); undefined while it loads or failed. */
  readonly src: string | undefined;
  /** The server has no such picture, or it could not be reached. */
  readonly failed: boolean;
}

/**
 * A picture of the server's file folder for an image element: loaded through the app's own store
 * (`loadServerPictureAddress`); a picture already shown elsewhere is there on the first drawing, so a long list
 * that mounts rows as they scroll into view does no work for pictures it has seen. A new `url` is loaded afresh;
 * null loads nothing.
 */
export function useServerPicture(url: string | null): ServerPictureState {
  const [state, setState] = useState<{ url: string | null; src?: string; failed: boolean }>(() => ({
    url,
    src: url ? shownPictureAddress(url) : undefined,
    failed: false,
  }));
  useEffect(() => {
    if (!url) return;
    let live = true;
    void loadServerPictureAddress(url).then((src) => {
      if (!live) return;
      setState((s) => {
        // A picture the first drawing already had changes nothing: no second drawing of the row.
        if (src && s.url === url && s.src === src) return s;
        return src ? { url, src, failed: false } : { url, failed: true };
      });
    });
    return () => {
      live = false;
    };
  }, [url]);
  // What belongs to another address is not shown.
  return state.url === url && url
    ? { src: state.src, failed: state.failed }
    : { src: undefined, failed: false };
}
