/*
 * Runs the real `npm start` and checks that a signal sent to npm alone ends up freeing both ports
 * it printed. Each case waits for the start-up output, proves the ports accept connections, stops
 * npm and polls until they refuse. The running child is kept in `started`, so the cleanup can kill
 * its whole process group even when a test fails midway.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

let started: ChildProcess | undefined;

/** `npm start` without a display, in a process group of its own; resolves with the ports it serves. */
function npmStart(): Promise<readonly number[]> {
  // `detached` makes the child the leader of a new group whose id equals its pid, which the
  // cleanup relies on.
  const child = spawn('npm', ['start'], {
    cwd: repositoryRoot,
    env: { ...process.env, SIMULATOR_PORT: '0', DISPLAY: '', WAYLAND_DISPLAY: '' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  let output = '';
  return new Promise((resolve, reject) => {
    // After the promise has resolved, this rejection has no effect, so a later, intended exit is
    // harmless.
    child.once('exit', (code) => reject(new Error(`npm start ended early (${code}):\n${output}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Output arrives in arbitrary chunks, so the search covers everything received so far.
      if (!output.includes('Stop with Ctrl+C')) return;
      const ports = [...output.matchAll(/(?:panel app|simulator): +\S+?:(\d+)\//g)].map((match) =>
        Number(match[1]),
      );
      resolve(ports);
    });
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // An exit that has already happened emits no further event, so the recorded code or signal is
    // checked first.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

const refuses = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

afterEach(() => {
  const group = started?.pid;
  started = undefined;
  if (group === undefined) return;
  try {
    // A negative pid addresses the group, reaching children that outlived npm.
    process.kill(-group, 'SIGKILL');
  } catch {
    // The whole group has ended already.
  }
});

describe('npm start', () => {
  it.each([
    ['a SIGTERM to npm', (child: ChildProcess) => process.kill(child.pid!, 'SIGTERM')],
    ['a SIGHUP to npm', (child: ChildProcess) => process.kill(child.pid!, 'SIGHUP')],
  ])(
    'frees the ports of the app and the simulator when stopped by %s',
    async (_signal, stop) => {
      const ports = await npmStart();
      expect(ports).toHaveLength(2);
      // Without this check, a port that never opened would pass as freed.
      for (const port of ports) expect(await refuses(port)).toBe(false);

      stop(started!);
      await exited(started!);

      // Polled, because a port may close a little after npm itself has exited.
      for (const port of ports) await expect.poll(() => refuses(port), { timeout: 10_000 }).toBe(true);
    },
    120_000,
  );
});
