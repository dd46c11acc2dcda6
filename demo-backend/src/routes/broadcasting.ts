/*
 * Authorises realtime subscriptions in two ways: a signature for one private channel, made from
 * the Reverb settings, or an Ably token tied to the parent and the child's siswa_id.
 */
import Pusher from 'pusher';
import { channelAllowed } from '../auth';
import { HttpError } from '../http';
import { Ctx, Router, ok } from '../router';
import { Validator } from '../validate';

/**
 * Two runs of digits joined by a dot, such as '123.456'.
 */
const SOCKET_ID = /^\d+\.\d+$/;
const CHANNEL = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

/** Signs private channels for the Reverb side; public channels need no signature. */
async function auth(ctx: Ctx) {
  const v = new Validator(await ctx.body());
  const channel = v.text('channel_name', { label: 'Nama channel', required: true, pattern: CHANNEL });
  const socketId = v.text('socket_id', { label: 'Socket ID', required: true, pattern: SOCKET_ID });
  v.check();
  const app = ctx.app;
  // Both tests must pass: the channel is private, and channelAllowed accepts it for this child.
  if (!channel!.startsWith('private-') || !channelAllowed(channel!, app.state.child.siswa_id)) {
    throw new HttpError(403, 'Anda tidak berhak mengakses channel ini');
  }
  // Used only to compute the signature locally from key and secret; authorizeChannel sends nothing
  // to the host.
  const signer = new Pusher({
    appId: app.settings.reverbAppId,
    key: app.settings.reverbKey,
    secret: app.settings.reverbSecret,
    host: '127.0.0.1',
  });
  const { auth: signature } = signer.authorizeChannel(socketId!, channel!);
  // Skips ok() because Pusher clients expect 'auth' at the top level, not inside 'data'.
  return { status: 200, body: { auth: signature } };
}

function ablyToken(ctx: Ctx) {
  const { token, expiresAt } = ctx.app.ablyTokens.issue(ctx.parentId, ctx.app.state.child.siswa_id);
  return ok({ token, expires_at: new Date(expiresAt).toISOString() });
}

export function registerBroadcasting(r: Router): void {
  r.add('POST', '/api/v1/broadcasting/auth', auth).add('GET', '/api/v1/broadcasting/ably-token', ablyToken);
}
