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
