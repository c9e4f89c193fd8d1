/**
 * The app's own files, read from where the app is served (the deployed version file, the PDF writer's fonts
 * and logo). Features never call `fetch`: server requests go through src/network/, the app's files through here.
 */

/** The bytes of an app file (an address relative to the page); rejects when it cannot be had. */
export async function appFileBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(new URL(url, document.baseURI));
  if (!response.ok) throw new Error(`could not load ${url} (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** An app file read as JSON, never from the HTTP cache (the version file must be the deployed one). */
export async function appFileJson(url: string): Promise<unknown> {
  const response = await fetch(new URL(url, document.baseURI), { cache: 'no-store' });
  if (!response.ok) throw new Error(`could not load ${url} (${response.status})`);
  return response.json();
}
