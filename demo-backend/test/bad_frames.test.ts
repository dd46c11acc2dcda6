/*
 * Sends two kinds of malformed frame to each endpoint from realtimeEndpoints, with the upgrade
 * request or after its answer, and checks how the socket ends. The endpoints share one server, so
 * their hooks run around each test to set and restore its state. The last test relies on file
 * order to show that the same server still delivers broadcasts.
 */
import { expectLiveBroadcast, realtimeEndpoints, serverWithClock } from './support';
import { Op, WireSocket, encodeFrame } from './wire';

const t = serverWithClock();
const endpoints = realtimeEndpoints(() => t);

const BAD_FRAMES = [
  ['a frame over 64 KiB', () => encodeFrame(Op.TEXT, Buffer.alloc(64 * 1024 + 1, 0x61)), 1009],
  ['a frame with a reserved bit', () => encodeFrame(Op.TEXT, '{"event":"pusher:ping"}', { rsv: 2 }), 1002],
] as const;
const WHEN = ['with the upgrade request', 'after the answer'] as const;

describe.each(endpoints.map((e) => [e.name, e] as const))('%s', (_, endpoint) => {
  beforeEach(() => endpoint.setUp?.());
  afterEach(() => endpoint.tearDown?.());

  test.each(BAD_FRAMES.flatMap(([frameName, frame, code]) => WHEN.map((when) => [`${frameName}, ${when}`, frame, code, when] as const)))(
    '%s: the socket is closed with the right code and the server lives on',
    async (_, frame, code, when) => {
      const { url, before, refusal } = endpoint;
      const bytes = Buffer.concat([before ? encodeFrame(Op.TEXT, before) : Buffer.alloc(0), frame()]);
      const early = when === 'with the upgrade request';
      const wire = WireSocket.open(url(), early ? bytes : undefined);
      const status = await wire.whenAnswered();
      if (!early) wire.write(bytes);
      await wire.whenEnded();
      if (refusal && 'status' in refusal) expect(status).toBe(refusal.status);
      else {
        expect(status).toBe(101);
        // An endpoint's own close code takes precedence; without a refusal the frame decides, 1009
        // for the oversized one.
        expect(wire.closeCode).toBe(refusal ? refusal.close : code);
      }
    },
  );
});

test('after all of that, the same process signs in and delivers a broadcast on both servers', () => expectLiveBroadcast(t.server));
