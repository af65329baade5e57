import { ApiClient } from '../../core/api-client';
import { optionalObject, requireObject, type Json, type JsonObject } from '../../core/json-utils';
import type { TokenStorageBase } from '../../core/token-storage';
import { UserProfile } from '../../models/user-profile';

/** What sign-in, sign-up and the session check answer with. */
export interface SessionResult {
  readonly profile: UserProfile;
  readonly uid: string;
}

export interface AuthRepositoryBase {
  login(email: string, password: string): Promise<SessionResult>;
  register(name: string, email: string, password: string, role: string): Promise<SessionResult>;
  /** The current session, or null when the backend knows no user for the token. */
  me(): Promise<SessionResult | null>;
  logout(): Promise<void>;
}

function requireString(value: Json, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a string`);
  return value;
}

/** The backend's /api/auth endpoints and the token they hand out. */
export class AuthRepository implements AuthRepositoryBase {
  constructor(
    private readonly tokenStorage: TokenStorageBase,
    private readonly api: ApiClient = ApiClient.instance,
  ) {}

  async login(email: string, password: string): Promise<SessionResult> {
    const json = await this.api.sendJson(
      '/api/auth/login',
      'POST',
      (body) => requireObject(body, 'login response'),
      { body: { email, password } },
    );
    return this.persistAndParse(json);
  }

  async register(
    name: string,
    email: string,
    password: string,
    role: string,
  ): Promise<SessionResult> {
    const json = await this.api.sendJson(
      '/api/auth/register',
      'POST',
      (body) => requireObject(body, 'register response'),
      { body: { name, email, password, role } },
    );
    return this.persistAndParse(json);
  }

  me(): Promise<SessionResult | null> {
    // Never from the cache: the check must reflect the token as it is now.
    return this.api.getJson(
      '/api/auth/me',
      (body) => {
        const json = requireObject(body, 'session response');
        const user = optionalObject(json['user'], 'user');
        const profile = optionalObject(json['profile'], 'profile');
        if (user === null || profile === null) return null;
        return {
          profile: UserProfile.fromJson(profile),
          uid: requireString(user['uid'], 'user.uid'),
        };
      },
      { cacheTtl: 0 },
    );
  }

  async logout(): Promise<void> {
    // Read first: the backend needs the token to end the session we are about to forget.
    let token: string | null = null;
    try {
      token = await this.tokenStorage.read();
    } catch {
      // Unreadable storage must not keep the user signed in; the request goes without it.
    }
    await this.tokenStorage.delete();
    try {
      await this.api.sendJson('/api/auth/logout', 'POST', () => undefined, {
        bearerToken: token ?? undefined,
      });
    } catch {
      // Signing out never fails because the backend could not be told.
    } finally {
      // The next visitor must not be served the previous user's answers.
      this.api.cache.clear();
    }
  }

  /** Checks the whole answer before keeping its token, so a rejected answer stores nothing. */
  private async persistAndParse(json: JsonObject): Promise<SessionResult> {
    const token = requireString(json['token'], 'token');
    const uid = requireString(json['uid'], 'uid');
    const profile = requireObject(json['profile'], 'profile');
    await this.tokenStorage.save(token);
    return { profile: UserProfile.fromJson(profile), uid };
  }
}
