// The rules behind the user model's actions and computed values, as plain functions over plain data.
import { isProfileConnection, type Id, type ProfileUser } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import type { EditableMetaData, ProviderConnection, ProviderConnectionUpdate, UserMetaData } from './user';

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The first connection with the key; nothing for an empty key or when none matches. */
export function findConnection(
  connections: readonly ProviderConnection[],
  providerKey: ProviderKey | null | undefined,
): ProviderConnection | undefined {
  if (!isFilledText(providerKey)) return undefined;
  return connections.find((connection) => connection.providerKey === providerKey);
}

/**
 * The connections after one update from the connect answer or the task poll. A new provider is
 * appended with defaults for what the update leaves out; a known one takes over only non-empty texts.
 * Only the update's own fields are read, whatever else the object carries.
 */
export function applyProviderConnectionUpdate(
  connections: readonly ProviderConnection[],
  update: ProviderConnectionUpdate,
): ProviderConnection[] {
  const { providerName, providerEmail, providerUserToken, providerStatus, userState } = update;
  const index = connections.findIndex((connection) => connection.providerKey === providerName);

  if (index === -1) {
    const added: ProviderConnection = {
      providerKey: providerName,
      providerEmail: providerEmail ?? '',
      connectionState: providerStatus ?? 'provider',
      providerUserState: userState ?? 'pending',
    };
    if (providerUserToken != null) added.providerOauthToken = providerUserToken;
    return [...connections, added];
  }

  const updated: ProviderConnection = { ...connections[index]! };
  if (isFilledText(providerEmail)) updated.providerEmail = providerEmail;
  if (isFilledText(providerUserToken)) updated.providerOauthToken = providerUserToken;
  if (isFilledText(providerStatus)) updated.connectionState = providerStatus;
  if (isFilledText(userState)) updated.providerUserState = userState;
  return connections.map((connection, i) => (i === index ? updated : connection));
}

/** The user fields that a profile from the profile service sets. */
export type ProfileUserFields = {
  id: Id | null;
  email: string | null;
  paymentServiceEmail: string | null;
  metaData: UserMetaData;
  connectedProviders: ProviderConnection[];
};

/**
 * The user as the profile describes it. OAuth tokens reach the app only through
 * `setProviderConnection`, so each listed provider keeps its stored token; a profile without a
 * connection list keeps the stored list, and entries that name no provider are skipped. A field
 * the profile leaves out loses its value.
 */
export function userFieldsFromProfile(profile: ProfileUser, stored: ProviderConnection[]): ProfileUserFields {
  const listed: unknown = profile.connectedProviders;
  const connectedProviders = Array.isArray(listed)
    ? listed.filter(isProfileConnection).map((entry) => {
        const connection: ProviderConnection = {
          providerKey: entry.providerName,
          providerEmail: entry.providerEmail ?? '',
        };
        const token = findConnection(stored, entry.providerName)?.providerOauthToken;
        if (token !== undefined) connection.providerOauthToken = token;
        if (entry.providerStatus !== undefined) connection.connectionState = entry.providerStatus;
        if (entry.providerUserState !== undefined) connection.providerUserState = entry.providerUserState;
        return connection;
      })
    : stored;

  return {
    id: profile.id ?? null,
    email: profile.email ?? null,
    paymentServiceEmail: profile.paymentServiceEmail ?? null,
    connectedProviders,
    metaData: {
      firstName: profile.firstName ?? null,
      lastName: profile.lastName ?? null,
      dateOfBirth: profile.dateOfBirth ?? null,
      phone: profile.phone ?? null,
      addressStreetNumber: profile.address ?? null,
      addressCity: profile.city ?? null,
      addressCountry: profile.country ?? null,
      addressZipCode: profile.zipCode ?? null,
      vatNumber: profile.vatNumber ?? null,
      companyName: profile.companyName ?? null,
      drivingLicenseNumber: isFilledText(profile.drivingLicenseNumber) ? profile.drivingLicenseNumber : null,
      businessLicense: profile.businessLicenseNumber ?? null,
      marketingConsent: profile.marketingConsent ?? false,
    },
  };
}

/**
 * The metaData after logout. Date of birth, driving licence and marketing consent stay until the
 * next profile arrives; nothing persists them, so they end with the app process at the latest.
 */
export function clearedMetaData(metaData: UserMetaData): UserMetaData {
  return {
    ...metaData,
    firstName: null,
    lastName: null,
    phone: null,
    addressStreetNumber: null,
    addressCity: null,
    addressCountry: null,
    addressZipCode: null,
    vatNumber: null,
    companyName: null,
    businessLicense: null,
  };
}

/** Whether everything a payout needs is filled in; the optional personal fields do not count. */
export function isProfileComplete(user: {
  email: string | null;
  paymentServiceEmail: string | null;
  metaData: UserMetaData;
}): boolean {
  const { metaData } = user;
  return [
    user.email,
    user.paymentServiceEmail,
    metaData.firstName,
    metaData.lastName,
    metaData.phone,
    metaData.addressStreetNumber,
    metaData.addressCity,
    metaData.addressCountry,
    metaData.addressZipCode,
    metaData.drivingLicenseNumber,
  ].every(isFilledText);
}

export function editableMetaData(metaData: UserMetaData): EditableMetaData {
  return {
    dateOfBirth: metaData.dateOfBirth,
    phone: metaData.phone,
    addressStreetNumber: metaData.addressStreetNumber,
    addressCity: metaData.addressCity,
    addressCountry: metaData.addressCountry,
    addressZipCode: metaData.addressZipCode,
    vatNumber: metaData.vatNumber,
    companyName: metaData.companyName,
    drivingLicenseNumber: metaData.drivingLicenseNumber,
    businessLicense: metaData.businessLicense,
  };
}
