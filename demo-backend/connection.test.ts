// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from './server';
import { demoSettings } from './settings';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ settings: demoSettings({}, 'default') });
});
afterAll(() => backend.close());

/**
 * Sends a body of `size` bytes (chunked or with its length announced) and settles with what
 * the server answered once it has ended the connection; a connection left open never settles
 * and the test times out.
 */
function oversized(path: string, size: number, chunked: boolean) {
  return new Promise<string>((resolve) => {
    const socket = connect(backend.port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // The server may end the connection while the rest of the body is still being written.
    socket.on('error', () => {});
    socket.on('close', () => resolve(text));
    const body = `{"a":"${'x'.repeat(size)}"}`;
    const head = `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n`;
    if (!chunked) {
      socket.write(`${head}Content-Length: ${body.length}\r\n\r\n${body}`);
      return;
    }
    socket.write(`${head}Transfer-Encoding: chunked\r\n\r\n`);
    for (let i = 0; i < body.length; i += 65536) {
      const part = body.slice(i, i + 65536);
      socket.write(`${part.length.toString(16)}\r\n${part}\r\n`);
    }
    socket.write('0\r\n\r\n');
  });
}

describe('answers to bodies that are too large', () => {
  it.each([
    ['a chunked JSON body', '/api/complaints', 300 * 1024, true],
    ['a JSON body with its length', '/api/complaints', 300 * 1024, false],
    ['an upload', '/api/upload', 9 * 1024 * 1024, false],
  ])('%s: the 413 ends the connection', async (_name, path, size, chunked) => {
    expect(await oversized(path, size, chunked)).toMatch(/^HTTP\/1\.1 413/);
  });
});
