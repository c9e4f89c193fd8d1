import { http } from 'msw';
import { setupServer } from 'msw/node';
import { injectFailure, type FailureKind, type FailureRule } from './failures';
import { BASE_PATH, handle } from './server';

/** The fake server behind MSW, for the unit and screen tests (started in test/setup.ts). */
export const mswServer = setupServer(
  http.all(new RegExp(`^https?://[^/]+${BASE_PATH}`), ({ request }) => handle(request)),
);

/**
 * Makes requests to `path` fail in the given way for the rest of the test (or `times` requests):
 *   failRequests('Setting/appConfigSettingValue', 500);
 *   failRequests('*', 'drop', { times: 1 });
 */
export function failRequests(
  path: string,
  kind: FailureKind,
  opts: Omit<FailureRule, 'path' | 'kind'> = {},
): void {
  injectFailure({ path, kind, ...opts });
}

/**
 * jsdom's FormData and File are not the ones Node's fetch knows: sent as they are, every file part loses its
 * name. The bridge rebuilds a form body with Node's own classes just before the request leaves, so the fake
 * server receives what a browser would send. Install it after MSW has patched `fetch`.
 */
export function installFormDataBridge(): () => void {
  const inner = globalThis.fetch;
  let NodeFormData: typeof FormData | undefined;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) {
      NodeFormData ??= (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
      const { File: NodeFile } = await import('node:buffer');
      const form = new NodeFormData();
      for (const [name, value] of init.body.entries()) {
        if (typeof value === 'string') form.append(name, value);
        else {
          const file = new NodeFile([new Uint8Array(await bytesOf(value))], value.name, { type: value.type });
          form.append(name, file as unknown as Blob, value.name);
        }
      }
      init = { ...init, body: form };
    }
    return inner(input, init);
  };
  return () => {
    globalThis.fetch = inner;
  };
}

/** jsdom's Blob has no `arrayBuffer()`; its FileReader reads it. */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsArrayBuffer(blob);
  });
}
