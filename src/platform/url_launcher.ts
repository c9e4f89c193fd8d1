import { facility } from './registry';

/** Opens an address with the platform's default handling for its kind (a browser tab, the dialler, mail). */
export interface UrlLauncher {
  /** Resolves with whether the address was handed over. */
  open(url: string): Promise<boolean>;
}

export function browserUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      const a = document.createElement('a');
      a.href = url;
      if (/^https?:/i.test(url)) {
        a.target = '_blank';
        a.rel = 'noopener noreferrer';
      }
      document.body.appendChild(a);
      try {
        a.click();
      } finally {
        a.remove();
      }
      return true;
    },
  };
}

export const urlLauncher = facility<UrlLauncher>('url-launcher', () => browserUrlLauncher());
