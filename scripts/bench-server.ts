/**
 * `npm run bench:server`: the demo back-end under load, in one run of one server process:
 * 20,000 sign-ins of new phone numbers (p99 of the first 1,000 against the last 1,000), 1,000 picture uploads of
 * 200 KB, then 30,000 signed-in reads at 200 connections, and the memory the process holds after all of it.
 * Prints the figures; exits 1 when one misses its mark.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { apiPaths } from '../demo-server/routeKeys.ts';
import { quantile } from './benchKit.ts';

const root = resolve(import.meta.dirname, '..');
const SIGN_INS = 20_000;
/**
 * The p99 slices are cut by request index: 0-999, 1,000-1,999 and 19,000-19,999 of the 20,000
 * sign-ins.
 */
const WINDOW = 1_000;
const SIGN_IN_CONNECTIONS = 50;
const UPLOADS = 1_000;
const UPLOAD_BYTES = 200 * 1024;
/**
 * Bounds how many sign-ins lend their authkey to the uploads and reads; it is not a connection
 * count, which the upload load is given as 20.
 */
const UPLOADERS = 50;
const READS = 30_000;
const READ_CONNECTIONS = 200;
const MEMORY_MARK_MB = 300;

/**
 * Listening on port 0 lets the system choose a free port. The number is read while the probe is
 * open and handed on only after it has closed, so that the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
    probe.on('error', fail);
  });
}

interface Answer {
  status: number;
  code?: string;
  data?: unknown;
  ms: number;
}

/**
 * Resolves on a connection error (status 0) and on an unreadable body (no code) as well, so that
 * one bad request does not end the whole load; failures() counts it afterwards.
 */
function post(agent: Agent, port: number, path: string, body: Buffer, type: string): Promise<Answer> {
  const started = performance.now();
  return new Promise((done) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { 'content-type': type, 'content-length': body.length, 'accept-encoding': 'gzip' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The clock stops before unzipping and parsing, which are this client's work and not the
          // server's.
          const ms = performance.now() - started;
          try {
            const raw = Buffer.concat(chunks);
            // Node's http client does not unpack a body by itself, and the request above accepts
            // gzip.
            const text = (res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString();
            const envelope = JSON.parse(text) as { code: string; data: unknown };
            done({ status: res.statusCode ?? 0, code: envelope.code, data: envelope.data, ms });
          } catch {
            done({ status: res.statusCode ?? 0, ms });
          }
        });
      },
    );
    req.on('error', () => done({ status: 0, ms: performance.now() - started }));
    req.end(body);
  });
}

/**
 * The given fields come last and so win over the two defaults. The result is a Buffer because its
 * length serves as content-length, which counts bytes and not characters.
 */
const form = (fields: Record<string, string>) =>
  Buffer.from(new URLSearchParams({ deviceType: '2', actionType: '1', ...fields }).toString());
const FORM_TYPE = 'application/x-www-form-urlencoded';

function pictureBody(authkey: string, seq: number): { body: Buffer; type: string } {
  const boundary = `bench-${seq}`;
  // The fill byte changes with seq, so neighbouring uploads differ; seq 0 and seq 251 give the
  // same picture.
  const picture = Buffer.alloc(UPLOAD_BYTES, seq % 251);
  // Overwrites the first eight bytes in place, so the picture stays UPLOAD_BYTES long.
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(picture);
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Joined as bytes, since passing the picture through a string would alter it. The line break
  // before the closing boundary belongs to the boundary, not to the picture.
  const body = Buffer.concat([
    Buffer.from(
      `${field('upType', 'COMMENT_IMG')}${field('authkey', authkey)}--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="bench.png"\r\nContent-Type: image/png\r\n\r\n',
    ),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** Runs `count` requests over `connections` keep-alive connections, each connection one request at a time. */
async function load(connections: number, count: number, send: (i: number, agent: Agent) => Promise<Answer>) {
  // There are as many sockets as workers, and each worker awaits its answer before sending again,
  // so no request's time includes queueing for a socket.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const answers: Answer[] = new Array(count);
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (next < count) {
        // Nothing is awaited between the check and the increment, so no two workers take the same
        // index. Answers are stored by index, not by order of arrival, and the p99 slices in main
        // rely on that.
        const i = next++;
        answers[i] = await send(i, agent);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { answers, seconds };
}

/**
 * Status 200 is not enough: the envelope's code must be '1', so a body that could not be parsed
 * counts as failed.
 */
const failures = (answers: Answer[]) => answers.filter((a) => a.status !== 200 || a.code !== '1').length;
/**
 * map makes a new array, so sorting the times leaves the answers in request order. The times of
 * failed requests are included.
 */
const p99 = (answers: Answer[]) => quantile(answers.map((a) => a.ms).sort((x, y) => x - y), 0.99);
const fixed = (n: number) => n.toFixed(2);

/**
 * Needs Linux's /proc and a process that is still running. A missing line gives NaN, which fails
 * the comparison with the memory mark.
 */
function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

/** The Node flags `npm run serve:demo` (and so `npm start`) runs the server with. */
function serverFlags(): string[] {
  const script: string = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).scripts['serve:demo'];
  // Keeps the words that begin with "--": "node --flag=1 main.ts" gives ["--flag=1"].
  return script.split(/\s+/).filter((word) => word.startsWith('--'));
}

async function main() {
  const port = await freePort();
  const flags = serverFlags();
  // Node is started directly, not through npm, so server.pid is the process whose memory is read.
  const server = spawn(process.execPath, [...flags, '--import', 'tsx', 'demo-server/main.ts'], {
    cwd: root,
    // no built app: the figures are the back-end's own
    env: { ...process.env, PORT: String(port), DEMO_DIST_DIR: resolve(root, 'node_modules/.bench-server-no-dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Ready once the output names the port; an exit before that rejects, and one after it changes
  // nothing. The data listener stays attached and keeps emptying the pipe, which could otherwise
  // fill and block the server.
  await new Promise<void>((done, fail) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(`:${port}/`)) done();
    });
    server.on('exit', (code) => fail(new Error(`the demo back-end ended (${code}) before it listened`)));
  });
  const started = memoryOf(server.pid!);
  console.log(`demo back-end (node ${flags.join(' ')}) on port ${port}: ${fixed(started.rssMb)} MB at start`);

  // The index padded to eight digits makes each phone number different: 42 gives 13900000042.
  const signIns = await load(SIGN_IN_CONNECTIONS, SIGN_INS, (i, agent) =>
    post(agent, port, apiPaths.loginReg, form({ phone: `139${String(i).padStart(8, '0')}`, validCode: '123456' }), FORM_TYPE),
  );
  // Takes the keys of the last 50 sign-ins by index and drops those without one. With all 50
  // present, each key serves 20 uploads and 600 reads.
  const keys = signIns.answers
    .slice(-UPLOADERS)
    .map((a) => (a.data as { authkey?: string } | undefined)?.authkey)
    .filter((k): k is string => typeof k === 'string');
  const afterSignIns = memoryOf(server.pid!);

  const uploads = await load(20, UPLOADS, (i, agent) => {
    // Built before post starts its clock, so making the picture is not timed.
    const { body, type } = pictureBody(keys[i % keys.length], i);
    return post(agent, port, apiPaths.upload, body, type);
  });
  const afterUploads = memoryOf(server.pid!);

  const reads = await load(READ_CONNECTIONS, READS, (i, agent) =>
    post(agent, port, apiPaths.userCenter, form({ authkey: keys[i % keys.length] }), FORM_TYPE),
  );
  const end = memoryOf(server.pid!);
  // Stopped only after the last memory reading, because the /proc entry goes with the process.
  server.kill('SIGTERM');

  const first = p99(signIns.answers.slice(0, WINDOW));
  const second = p99(signIns.answers.slice(WINDOW, 2 * WINDOW));
  const last = p99(signIns.answers.slice(-WINDOW));
  // The third value is undefined for a figure that is only shown, otherwise whether the mark is
  // met. With a first p99 of 10 ms, a last p99 of 15 ms still passes.
  const rows: [string, string, boolean | undefined][] = [
    [`sign-ins of new phones`, `${SIGN_INS} at ${SIGN_IN_CONNECTIONS} connections, ${failures(signIns.answers)} failed, ${Math.round(SIGN_INS / signIns.seconds)}/s`, failures(signIns.answers) === 0],
    ['sign-in p99, first 1,000', `${fixed(first)} ms`, undefined],
    ['sign-in p99, 1,001-2,000', `${fixed(second)} ms`, undefined],
    ['sign-in p99, last 1,000', `${fixed(last)} ms (${fixed(last / first)}x the first; ${fixed(last / second)}x the second)`, last <= 1.5 * first],
    ['memory after the sign-ins', `${fixed(afterSignIns.rssMb)} MB`, undefined],
    [`uploads of ${UPLOAD_BYTES / 1024} KB`, `${UPLOADS}, ${failures(uploads.answers)} failed`, failures(uploads.answers) === 0],
    ['memory after the uploads', `${fixed(afterUploads.rssMb)} MB`, undefined],
    [`signed-in reads (user centre)`, `${READS} at ${READ_CONNECTIONS} connections, ${failures(reads.answers)} failed, ${Math.round(READS / reads.seconds)}/s, p99 ${fixed(p99(reads.answers))} ms`, failures(reads.answers) === 0],
    ['memory at the end', `${fixed(end.rssMb)} MB resident, peak ${fixed(end.peakMb)} MB`, end.rssMb < MEMORY_MARK_MB],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value, met] of rows)
    console.log(`${name.padEnd(width)}  ${value}${met === undefined ? '' : met ? '  ok' : '  MISSED'}`);
  // Setting exitCode instead of calling exit lets pending output be written first. Comparing with
  // false leaves out the rows without a mark.
  if (rows.some(([, , met]) => met === false)) process.exitCode = 1;
}

await main();
