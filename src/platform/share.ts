import { logger } from '../logger';
import { facility } from './registry';

/**
 * Hands files to the system's share sheet (the Web Share API with files). Where the browser cannot share files,
 * or refuses to share them without a fresh tap (the share came after a download), the files are saved as
 * downloads instead, so the user still gets them.
 *
 *   const how = await sharing.get().share({ files: [file], title: 'QOR Knee Brochure' });
 */

export interface ShareRequest {
  readonly files: readonly File[];
  /** The share's subject. */
  readonly title?: string;
  /** A message to go with the files; none by default. */
  readonly text?: string;
}

/** What became of a share: the sheet took it, the files were saved instead, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface ShareFacility {
  /** Resolves with what happened; rejects only when the files could neither be shared nor saved. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Saves one file through the browser's download, under its own name. */
export function saveAsDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    // The download has started from the address by the time the click returns; a minute is ample to let go.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

const errorName = (e: unknown) => (e instanceof Error || e instanceof DOMException ? e.name : '');

export function browserShare(): ShareFacility {
  return {
    async share({ files, title, text }) {
      const nav = globalThis.navigator;
      const data: ShareData = { files: [...files] };
      if (title !== undefined) data.title = title;
      if (text !== undefined) data.text = text;
      const canShare = typeof nav.share === 'function' && nav.canShare?.({ files: [...files] }) === true;
      if (canShare) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (e) {
          if (errorName(e) === 'AbortError') return 'cancelled';
          // NotAllowedError: the tap that started the share has expired while the file was fetched.
          logger.info('share: the sheet refused the files; saving them instead', errorName(e));
        }
      }
      files.forEach(saveAsDownload);
      return 'downloaded';
    },
  };
}

export const sharing = facility<ShareFacility>('share', () => browserShare());

/** The test stand-in: records every share; `filesShareable: false` makes it save downloads instead. */
export function fakeShare(opts: { filesShareable?: boolean } = {}) {
  const shared: { files: File[]; title?: string; text?: string }[] = [];
  const downloaded: File[] = [];
  const impl: ShareFacility & { shared: typeof shared; downloaded: typeof downloaded } = {
    shared,
    downloaded,
    share({ files, title, text }) {
      if (opts.filesShareable === false) {
        downloaded.push(...files);
        return Promise.resolve('downloaded');
      }
      shared.push({ files: [...files], title, text });
      return Promise.resolve('shared');
    },
  };
  return impl;
}
