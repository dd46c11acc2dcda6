/*
 * Builds and holds the whole state of one demo server: token stores, attempt limiters, fault list,
 * request log, realtime hub and the seeded school data. DemoApp.create() hashes the credentials
 * and then calls the private constructor, which wires these parts to one shared clock. reset()
 * later swaps in fresh data and empties the limiters, faults and log, while the token stores and
 * the hub remain the same objects.
 */
import { randomBytes } from 'node:crypto';

import { AttemptLimiter } from './attempts';
import { AblyTokens, TokenStore, hashSecret } from './auth';
import type { Clock } from './clock';
import { Faults, RequestLog } from './faults';
import { AblyServer } from './realtime/ably';
import { RealtimeHub } from './realtime/hub';
import { PusherServer } from './realtime/pusher';
import { SeedCredentials, createSeed } from './seed';
import type { DemoSettings } from './settings';
import type { DemoState } from './state';

/**
 * Units differ by field: the activity timeout is in seconds, the other values are in milliseconds.
 */
export interface RealtimeTimings {
  activityTimeoutSeconds: number;
  idlePingMs: number;
  pongTimeoutMs: number;
  ablyHeartbeatMs: number;
  ablyConnectionStateTtlMs: number;
}

/** Everything one running demo school holds, shared by the HTTP and realtime sides. */
export class DemoApp {
  state: DemoState;
  readonly tokens: TokenStore;
  readonly ablyTokens: AblyTokens;
  readonly faults = new Faults();
  readonly requestLog = new RequestLog();
  readonly hub: RealtimeHub;
  /** Failed guesses of the password and of the PIN, limited each on their own. */
  readonly attempts: { password: AttemptLimiter; pin: AttemptLimiter };
  /** Signs the addresses of private files; new with every start. */
  readonly assetSecret = randomBytes(32);

  private constructor(
    readonly settings: DemoSettings,
    readonly clock: Clock,
    readonly demoMode: boolean,
    timings: RealtimeTimings,
    private readonly seedCredentials: SeedCredentials,
  ) {
    this.tokens = new TokenStore(clock, {
      accessSeconds: settings.accessTokenTtlSeconds,
      refreshSeconds: settings.refreshTokenTtlSeconds,
    });
    const limits = {
      perName: settings.loginAttempts,
      perAddress: settings.loginAttemptsPerAddress,
      lockSeconds: settings.loginLockSeconds,
    };
    this.attempts = { password: new AttemptLimiter(clock, limits), pin: new AttemptLimiter(clock, limits) };
    this.ablyTokens = new AblyTokens(clock, settings.ablySecret, settings.ablyTokenTtlSeconds);
    // The Ably server gets the same AblyTokens instance as the app, so revokeIssued() on the app's
    // copy also counts for the tokens this server checks.
    this.hub = new RealtimeHub(
      new PusherServer({
        appKey: settings.reverbKey,
        secret: settings.reverbSecret,
        activityTimeoutSeconds: timings.activityTimeoutSeconds,
        idlePingMs: timings.idlePingMs,
        pongTimeoutMs: timings.pongTimeoutMs,
      }),
      new AblyServer(
        { heartbeatMs: timings.ablyHeartbeatMs, connectionStateTtlMs: timings.ablyConnectionStateTtlMs },
        this.ablyTokens,
        clock,
      ),
    );
    this.state = createSeed(clock, seedCredentials);
  }

  /**
   * Hashing is asynchronous and a constructor cannot wait, so instances come from here. The
   * finished hashes are kept as seed credentials, which lets reset() restore the login
   * synchronously without the plain secrets being hashed again.
   */
  static async create(settings: DemoSettings, clock: Clock, demoMode: boolean, timings: RealtimeTimings): Promise<DemoApp> {
    const [passwordHash, pinHash] = await Promise.all([hashSecret(settings.password), hashSecret(settings.pin)]);
    return new DemoApp(settings, clock, demoMode, timings, { username: settings.username, passwordHash, pinHash });
  }

  /** Back to the seed: data, credentials, weather, faults, logs, failed attempts and realtime switches. Sessions stay valid. */
  reset(): void {
    // The state object is replaced, not emptied. Code that keeps a reference to the old one across
    // a reset goes on reading and changing data the app no longer uses, so read app.state afresh.
    this.state = createSeed(this.clock, this.seedCredentials);
    this.attempts.password.clear();
    this.attempts.pin.clear();
    this.faults.clear();
    this.requestLog.clear();
    this.hub.reverb.accepting = true;
    this.hub.ably.accepting = true;
  }
}
