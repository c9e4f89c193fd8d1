// A server of this checkout's own for a measuring script: `vite` started directly (no `npx` between, whose
// child would outlive it) as the leader of its own process group, so that stopping it ends every process it
// started. A port that already answers is refused: the figures would be another server's.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js');

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts `vite <args> --port <port> --strictPort` and resolves once it answers; rejects when the port is
 * already serving or the server ends or stays silent for a minute. `stop()` ends the whole group.
 */
export async function startOwnServer(args, port) {
  const url = `http://localhost:${port}`;
  if (await answers(url)) {
    throw new Error(`${url} is already serving: stop that server (or set BENCH_PORT) and run again.`);
  }
  const child = spawn(process.execPath, [viteBin, ...args, '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let exited = null;
  child.on('exit', (code, signal) => (exited = signal ?? code));
  const stop = () => {
    if (exited !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  // An interrupted run leaves nothing serving either.
  for (const sig of ['SIGINT', 'SIGTERM']) {
    process.once(sig, () => {
      stop();
      process.exit(130);
    });
  }
  process.once('exit', stop);
  for (let i = 0; i < 120; i++) {
    if (exited !== null) throw new Error(`the server on port ${port} ended at start (${exited})`);
    if (await answers(url)) return { url, stop };
    await new Promise((r) => setTimeout(r, 500));
  }
  stop();
  throw new Error(`the server on port ${port} did not answer within a minute`);
}
