// The profile service: accounts and their provider connections. A worker can read and change only
// his or her own account: the e-mail in the body or path must be that of the signed-in account.
import type { ProfileConnectedProvider, ProfileUser } from '../../src/api/records';
import type { Identity } from '../auth';
import { jsonBody, messageError, route, type Answer, type Request, type Route } from '../http';

const EDITABLE_FIELDS = [
  'dateOfBirth',
  'paymentServiceEmail',
  'drivingLicenseNumber',
  'businessLicenseNumber',
  'address',
  'city',
  'zipCode',
  'country',
  'phone',
  'vatNumber',
  'companyName',
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const badRequest = (reason: string) => messageError(400, reason);

export type ProviderHooks = {
  /** Whether the configuration names this provider. */
  knowsProvider(key: string): boolean;
  /** The worker starts as "pending" with the provider until the connection is finalised. */
  setProviderUserState(key: string, email: string, state: string): void;
  /** Transfers with any provider, open reservations or task executions keep an account from being deleted. */
  hasOpenTasks(email: string): boolean;
  /** The worker's product-API uid with a provider that connects through its OAuth page; else null. */
  oauthUserToken(key: string, email: string): string | null;
  /** A refusal set by the controls for every finalisation with the provider, until cleared. */
  finalizeFailure?(key: string): FinalizeFailure | undefined;
};

export const OAUTH_FINALIZE_REFUSAL = 'Finalize signup failed for provider';

/** How the profile service refuses to finalise a provider's connections. */
export type FinalizeFailure = { status: number; message: string };

export class ProfileService {
  readonly profiles = new Map<string, ProfileUser>();
  /** "provider|email" of the workers who allowed the provider's OAuth page. */
  private readonly oauthAllowed = new Set<string>();
  private nextId = 2001;

  constructor(
    seed: readonly ProfileUser[],
    private readonly hooks: ProviderHooks,
  ) {
    for (const profile of seed)
      this.profiles.set(String(profile.email).toLowerCase(), structuredClone(profile));
  }

  private ownEmail(identity: Identity, email: unknown): string {
    if (typeof email !== 'string' || !EMAIL.test(email)) throw badRequest('A valid email is required');
    const key = email.toLowerCase();
    if (key !== identity.email) throw messageError(403, 'Email does not belong to the signed-in account');
    return key;
  }

  private profile(key: string): ProfileUser {
    const profile = this.profiles.get(key);
    if (!profile) throw messageError(404, 'User not found');
    return profile;
  }

  register(identity: Identity, request: Request): Answer {
    const body = jsonBody(request, badRequest);
    const key = this.ownEmail(identity, body.email);
    for (const field of ['firstName', 'lastName', 'companyName'] as const)
      if (typeof body[field] !== 'string') throw badRequest(`${field} must be a text`);
    if (typeof body.marketingConsent !== 'boolean') throw badRequest('marketingConsent must be a boolean');
    if ((body.firstName as string).trim() === '' || (body.lastName as string).trim() === '')
      throw badRequest('firstName and lastName are required');
    if (this.profiles.has(key)) throw messageError(409, 'User already registered');
    const profile: ProfileUser = {
      id: this.nextId++,
      email: key,
      firstName: body.firstName as string,
      lastName: body.lastName as string,
      companyName: body.companyName as string,
      marketingConsent: body.marketingConsent,
      connectedProviders: [],
    };
    this.profiles.set(key, profile);
    return { status: 201, body: profile };
  }

  login(identity: Identity, request: Request): Answer {
    const body = jsonBody(request, badRequest);
    return { status: 200, body: this.profile(this.ownEmail(identity, body.email)) };
  }

  connectProvider(identity: Identity, request: Request, email: string): Answer {
    const profile = this.profile(this.ownEmail(identity, email));
    const body = jsonBody(request, badRequest);
    if (typeof body.providerName !== 'string' || body.providerName === '')
      throw badRequest('providerName is required');
    if (typeof body.providerEmail !== 'string' || !EMAIL.test(body.providerEmail))
      throw badRequest('A valid providerEmail is required');
    if (!this.hooks.knowsProvider(body.providerName)) throw messageError(404, 'Unknown provider');
    const entry: ProfileConnectedProvider = {
      providerName: body.providerName,
      providerEmail: body.providerEmail.toLowerCase(),
      providerStatus: 'provider',
      providerUserState: 'pending',
    };
    profile.connectedProviders = [
      ...(profile.connectedProviders ?? []).filter((c) => c.providerName !== entry.providerName),
      entry,
    ];
    this.hooks.setProviderUserState(entry.providerName, identity.email, 'pending');
    // The OAuth page is opened with this token; the entry keeps it, as the profile service does.
    const token = this.hooks.oauthUserToken(entry.providerName, identity.email);
    if (token !== null) {
      entry.providerUserToken = token;
      this.oauthAllowed.delete(`${entry.providerName}|${identity.email}`);
    }
    return { status: 200, body: entry };
  }

  /** The worker allowed the provider's OAuth page: the connection can be finalised. */
  allowOauth(providerName: string, email: string): void {
    this.oauthAllowed.add(`${providerName}|${email.toLowerCase()}`);
  }

  finalizeConnection(identity: Identity, email: string, providerName: string): Answer {
    const profile = this.profile(this.ownEmail(identity, email));
    const entry = profile.connectedProviders?.find((c) => c.providerName === providerName);
    if (!entry) throw messageError(404, OAUTH_FINALIZE_REFUSAL);
    const refusal = this.hooks.finalizeFailure?.(providerName);
    if (refusal) throw messageError(refusal.status, refusal.message);
    // A provider with an OAuth page finalises only once the worker allowed it there.
    const needsOauth = this.hooks.oauthUserToken(providerName, identity.email) !== null;
    if (needsOauth && !this.oauthAllowed.has(`${providerName}|${identity.email}`))
      throw messageError(400, OAUTH_FINALIZE_REFUSAL);
    entry.providerStatus = 'complete';
    entry.providerUserState = 'active';
    this.hooks.setProviderUserState(providerName, identity.email, 'active');
    return { status: 200, body: { success: true, connection: entry } };
  }

  /** The worker's state with a provider, as the provider would set it (deactivated, on hold, …). */
  setUserState(email: string, providerName: string, state: string): void {
    const entry = this.profiles
      .get(email.toLowerCase())
      ?.connectedProviders?.find((c) => c.providerName === providerName);
    if (!entry) throw messageError(404, 'No such connection');
    entry.providerUserState = state;
    this.hooks.setProviderUserState(providerName, email.toLowerCase(), state);
  }

  updateUser(identity: Identity, request: Request, email: string): Answer {
    const profile = this.profile(this.ownEmail(identity, email));
    const body = jsonBody(request, badRequest);
    const unknown = Object.keys(body).filter((key) => !(EDITABLE_FIELDS as readonly string[]).includes(key));
    if (unknown.length > 0) throw badRequest(`Fields cannot be changed: ${unknown.join(', ')}`);
    const changes: Partial<Record<(typeof EDITABLE_FIELDS)[number], string | undefined>> = {};
    for (const field of EDITABLE_FIELDS) {
      if (!(field in body)) continue;
      const value = body[field];
      if (value !== null && typeof value !== 'string') throw badRequest(`${field} must be a text or null`);
      changes[field] = value ?? undefined;
    }
    if (changes.dateOfBirth && Number.isNaN(Date.parse(changes.dateOfBirth)))
      throw badRequest('dateOfBirth is not a date');
    if (changes.paymentServiceEmail && !EMAIL.test(changes.paymentServiceEmail))
      throw badRequest('paymentServiceEmail is not an e-mail address');
    for (const [field, value] of Object.entries(changes)) {
      if (value === undefined) delete (profile as Record<string, unknown>)[field];
      else (profile as Record<string, unknown>)[field] = value;
    }
    return { status: 200, body: profile };
  }

  deleteUser(identity: Identity, email: string): Answer {
    const key = this.ownEmail(identity, email);
    this.profile(key);
    if (this.hooks.hasOpenTasks(key)) throw messageError(409, 'User has open transfers');
    this.profiles.delete(key);
    return { status: 200, body: { success: true } };
  }
}

export type ProfileContext = { identity: Identity; profiles: ProfileService };

export const profileRoutes: Route<ProfileContext>[] = [
  route('POST', '/auth/register', (r, _p, { identity, profiles }) => profiles.register(identity, r)),
  route('POST', '/auth/login', (r, _p, { identity, profiles }) => profiles.login(identity, r)),
  route('PATCH', '/users/:email/connected-providers', (r, p, { identity, profiles }) =>
    profiles.connectProvider(identity, r, p.email!),
  ),
  route('POST', '/users/:email/connected-providers/:provider/finalize', (_r, p, { identity, profiles }) =>
    profiles.finalizeConnection(identity, p.email!, p.provider!),
  ),
  route('PATCH', '/users/:email', (r, p, { identity, profiles }) =>
    profiles.updateUser(identity, r, p.email!),
  ),
  route('DELETE', '/users/:email', (_r, p, { identity, profiles }) =>
    profiles.deleteUser(identity, p.email!),
  ),
];
