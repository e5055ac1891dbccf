import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { openSession, signedInAs } from './harness';

const freePort = () =>
  new Promise<number>((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => ok(port));
    });
  });

/** Runs a test file in its own node:test process; resolves with its exit code and output, or null codes when killed. */
function runTestFile(file: string, env: Record<string, string>, limitMs: number) {
  return new Promise<{ code: number | null; output: string; ms: number }>((ok) => {
    const started = Date.now();
    // Without the parent's test-runner marker the child runs its file as a run of its own.
    const inherited = { ...process.env };
    delete inherited.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      env: { ...inherited, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that a run that hangs is ended with the file process node:test starts for it.
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), limitMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      ok({ code, output, ms: Date.now() - started });
    });
  });
}

describe('a browser-test session that cannot start', () => {
  const cases: [string, string, RegExp][] = [
    ['a Chromium path that names no file', '/nonexistent/chromium', /CHROMIUM_PATH names no file/],
    // The file exists but is no browser: the launch fails after the stand-in service has started.
    ['a Chromium that exits at once', '/bin/false', /launch|closed|exit/i],
  ];
  for (const [name, chromiumPath, message] of cases) {
    it(`ends the run quickly with the message and leaves the port free: ${name}`, async () => {
      const port = await freePort();
      const run = await runTestFile(
        'e2e/fixtures/sessionThatCannotStart.ts',
        { CHROMIUM_PATH: chromiumPath, E2E_PORT: String(port) },
        40000,
      );
      assert.notEqual(run.code, null, `the run did not end within 40 s:\n${run.output}`);
      assert.notEqual(run.code, 0, run.output);
      assert.match(run.output, message);
      // The stand-in service the failed session started is closed: its port can be taken again.
      const again = createServer();
      await new Promise<void>((ok, fail) => {
        again.once('error', fail);
        again.listen(port, '127.0.0.1', () => ok());
      });
      await new Promise((ok) => again.close(ok));
    });
  }
});

describe('stand-in scenarios and signedInAs', () => {
  it('opens the dashboard signed in as the demo farmer, whom the "empty" scenario does not know', async () => {
    const session = await openSession();
    try {
      const token = await signedInAs(session, RETURNING_FARMER.mobile_no);
      assert.equal(session.service.state.mobileForToken(token), RETURNING_FARMER.mobile_no);
      assert.equal(await session.page.evaluate(() => localStorage.getItem('userLanguage')), 'en');
    } finally {
      await session.close();
    }
    const empty = await openSession({ scenario: 'empty' });
    try {
      assert.equal(empty.service.state.accounts.size, 0);
      await assert.rejects(signedInAs(empty, RETURNING_FARMER.mobile_no), /knows no farmer/);
    } finally {
      await empty.close();
    }
  });
});
