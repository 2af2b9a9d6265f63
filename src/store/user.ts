// The signed-in user, the worker's provider connections and this installation's id.
import { computed, type Action, type Computed } from 'easy-peasy';

import type { Id, ProfileUser, ProviderConnectionStatus, ProviderUserState } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { makeSentryId } from './sentryId';
import { updateFields } from './updateFields';
import {
  applyProviderConnectionUpdate,
  clearedMetaData,
  editableMetaData,
  findConnection,
  isProfileComplete,
  userFieldsFromProfile,
} from './userRules';

/** One of the worker's provider accounts. */
export type ProviderConnection = {
  providerKey: ProviderKey;
  /** The empty text when none is given. */
  providerEmail: string;
  /** Opens the provider's OAuth page; absent when none is known. */
  providerOauthToken?: string;
  /** "provider" while the connection waits for finalisation, "complete" once finalised. */
  connectionState?: ProviderConnectionStatus | string;
  providerUserState?: ProviderUserState | string;
};

/**
 * The argument of `setProviderConnection`, in the field names of the connect answer and the task
 * poll. Not given means absent or null.
 */
export type ProviderConnectionUpdate = {
  providerName: ProviderKey;
  providerEmail?: string | null;
  providerUserToken?: string | null;
  providerStatus?: ProviderConnectionStatus | string | null;
  userState?: ProviderUserState | string | null;
};

export type UserMetaData = {
  firstName: string | null;
  lastName: string | null;
  dateOfBirth: string | null;
  phone: string | null;
  addressStreetNumber: string | null;
  addressCity: string | null;
  addressCountry: string | null;
  addressZipCode: string | null;
  vatNumber: string | null;
  companyName: string | null;
  drivingLicenseNumber: string | null;
  businessLicense: string | null;
  marketingConsent: boolean;
};

/** The metaData fields the account screen edits: all but the names and the marketing consent. */
export type EditableMetaData = Omit<UserMetaData, 'firstName' | 'lastName' | 'marketingConsent'>;

export interface UserModel {
  id: Id | null;
  sentryId: string;
  email: string | null;
  paymentServiceEmail: string | null;
  connectedProviders: ProviderConnection[];
  metaData: UserMetaData;
  completedTasksForStoreRating: number;

  getConnectionByProviderKey: Computed<
    UserModel,
    (providerKey: ProviderKey | null | undefined) => ProviderConnection | undefined
  >;
  isUserProfileComplete: Computed<UserModel, boolean>;
  getEditableMetaData: Computed<UserModel, EditableMetaData>;

  setUserFromProfileService: Action<UserModel, ProfileUser>;
  setProviderConnection: Action<UserModel, ProviderConnectionUpdate>;
  incrementTasksForStoreRating: Action<UserModel>;
  clearUser: Action<UserModel>;
}

export const USER_PERSISTED_FIELDS = ['completedTasksForStoreRating', 'sentryId'] as const;

export const EMPTY_META_DATA: UserMetaData = {
  firstName: null,
  lastName: null,
  dateOfBirth: null,
  phone: null,
  addressStreetNumber: null,
  addressCity: null,
  addressCountry: null,
  addressZipCode: null,
  vatNumber: null,
  companyName: null,
  drivingLicenseNumber: null,
  businessLicense: null,
  marketingConsent: false,
};

/** A fresh user model; its `sentryId` is made now and replaced by a stored one once that is read. */
export function createUserModel(sentryId: string = makeSentryId()): UserModel {
  return {
    id: null,
    sentryId,
    email: null,
    paymentServiceEmail: null,
    connectedProviders: [],
    metaData: { ...EMPTY_META_DATA },
    completedTasksForStoreRating: 0,

    getConnectionByProviderKey: computed(
      [(state) => state.connectedProviders],
      (connections) => (providerKey) => findConnection(connections, providerKey),
    ),
    isUserProfileComplete: computed(
      [(state) => state.email, (state) => state.paymentServiceEmail, (state) => state.metaData],
      (email, paymentServiceEmail, metaData) => isProfileComplete({ email, paymentServiceEmail, metaData }),
    ),
    getEditableMetaData: computed([(state) => state.metaData], (metaData) => editableMetaData(metaData)),

    setUserFromProfileService: updateFields((state, profile) => {
      const fields = userFieldsFromProfile(profile, state.connectedProviders);
      return {
        id: fields.id,
        email: fields.email,
        paymentServiceEmail: fields.paymentServiceEmail,
        metaData: fields.metaData,
        connectedProviders: fields.connectedProviders,
      };
    }),
    setProviderConnection: updateFields((state, update) => ({
      connectedProviders: applyProviderConnectionUpdate(state.connectedProviders, update),
    })),
    incrementTasksForStoreRating: updateFields((state) => ({
      completedTasksForStoreRating: state.completedTasksForStoreRating + 1,
    })),
    clearUser: updateFields((state) => ({
      email: null,
      paymentServiceEmail: null,
      // an empty list stays the same list, so its readers see no change
      connectedProviders: state.connectedProviders.length === 0 ? state.connectedProviders : [],
      metaData: clearedMetaData(state.metaData),
    })),
  };
}
