// The profile service: accounts and their provider connections.
import { keepBodyFieldNamesOnly } from '@/lib/httpClientError';
import { jsonBodyOrNothing, recordBody } from './answerBody';
import { fillPath } from './apiPaths';
import { BaseApi, type ApiResponse } from './BaseApi';
import { pushTokenHeader } from './clientHeaders';
import type { EditableProfileFields, ProfileConnectedProvider, ProfileUser, SignUpData } from './records';

const API_ENDPOINT_USER_SIGNUP = '/auth/register';
const API_ENDPOINT_GET_USER_DATA = '/auth/login';
const API_ENDPOINT_CONNECT_PROVIDER = '/users/:email/connected-providers';
const API_ENDPOINT_FINALIZE_PROVIDER_CONNECTION = '/users/:email/connected-providers/:providerName/finalize';
/**
 * Updating and deleting share one path; only the HTTP method, PATCH or DELETE, tells them apart.
 */
const API_ENDPOINT_UPDATE_USER = '/users/:email';
const API_ENDPOINT_DELETE_USER = '/users/:email';

export class ProfileServiceApi {
  readonly baseApi = new BaseApi('profile_service');

  /**
   * The bodies of this service hold personal data: its failures, answers of the wrong shape
   * included, carry their field names only.
   */
  private async send<T>(request: () => Promise<T>): Promise<T> {
    try {
      // The await keeps a rejection inside this try. Returning the bare promise would let the
      // failure skip the catch and leave with its body values still in it.
      return await request();
    } catch (error) {
      // The error is changed in place and the same object is thrown on, so callers still get the
      // original failure and can read its status.
      keepBodyFieldNamesOnly(error);
      throw error;
    }
  }

  async signUp({
    email,
    firstName,
    lastName,
    companyName,
    consentMarketingInfo,
  }: SignUpData): Promise<ProfileUser> {
    // The request is built inside the callback, so a failure while building it, such as
    // toLowerCase on a missing email, also passes through send.
    return this.send(async () => {
      const response = await this.baseApi.post({
        url: API_ENDPOINT_USER_SIGNUP,
        data: {
          email: email.toLowerCase(),
          firstName,
          lastName,
          companyName,
          marketingConsent: consentMarketingInfo,
        },
      });
      // The type argument is only a cast: recordBody checks that the body is a JSON record, not
      // that the fields of ProfileUser are in it.
      return recordBody<ProfileUser>(response);
    });
  }

  async connectProvider(
    email: string,
    providerKey: string,
    providerEmail: string,
  ): Promise<ProfileConnectedProvider> {
    return this.send(async () => {
      // Awaited before the request goes out: if the header cannot be built, nothing is sent and
      // the call fails through send.
      const headers = await pushTokenHeader();
      const response = await this.baseApi.patch({
        url: fillPath(API_ENDPOINT_CONNECT_PROVIDER, { email }),
        headers,
        data: { providerName: providerKey, providerEmail: providerEmail.toLowerCase() },
      });
      return recordBody<ProfileConnectedProvider>(response);
    });
  }

  /** The whole answer; callers only tell success from failure. */
  finalizeProviderConnection(email: string, providerKey: string): Promise<ApiResponse> {
    return this.send(async () => {
      // The body of the answer is not read here, so its content type and shape cannot make the
      // call fail; a rejected request does.
      return this.baseApi.post({
        url: fillPath(API_ENDPOINT_FINALIZE_PROVIDER_CONNECTION, { email, providerName: providerKey }),
      });
    });
  }

  /**
   * A page that is not JSON fails here; JSON of any shape (a profile, null, a list) or nothing
   * is the callers' to judge.
   */
  async getUserFromProfileService(email: string): Promise<unknown> {
    return this.send(async () => {
      const response = await this.baseApi.post({
        url: API_ENDPOINT_GET_USER_DATA,
        data: { email: email.toLowerCase() },
      });
      // An empty body becomes undefined while a JSON null stays null, so callers can meet both. A
      // bare text fails even under a JSON content type.
      return jsonBodyOrNothing(response);
    });
  }

  async updateUser(email: string, fields: EditableProfileFields): Promise<ProfileUser> {
    return this.send(async () => {
      // The record's field names differ from the service's, for example addressStreetNumber goes
      // out as address. JSON leaves out keys whose value is undefined but keeps null, so an unset
      // field and a null one are sent differently.
      const response = await this.baseApi.patch({
        url: fillPath(API_ENDPOINT_UPDATE_USER, { email }),
        data: {
          dateOfBirth: fields.dateOfBirth,
          paymentServiceEmail: fields.paymentEmail,
          drivingLicenseNumber: fields.drivingLicenseNumber,
          businessLicenseNumber: fields.businessLicense,
          address: fields.addressStreetNumber,
          city: fields.addressCity,
          zipCode: fields.addressZipCode,
          country: fields.addressCountry,
          phone: fields.phone,
          vatNumber: fields.vatNumber,
          companyName: fields.companyName,
        },
      });
      return recordBody<ProfileUser>(response);
    });
  }

  /** A failure with status 409 means the account still has open transfers. */
  async deleteUser(email: string): Promise<unknown> {
    return this.send(async () => {
      const response = await this.baseApi.delete({ url: fillPath(API_ENDPOINT_DELETE_USER, { email }) });
      // Handed on without a check of content type or shape, hence the unknown type.
      return response.data;
    });
  }
}

const profileServiceApi = new ProfileServiceApi();

/**
 * The methods reach send and baseApi through this, so they must be bound before they can be
 * exported as plain functions. All of these exports share the one client.
 */
export const signUp = profileServiceApi.signUp.bind(profileServiceApi);
export const connectProvider = profileServiceApi.connectProvider.bind(profileServiceApi);
export const finalizeProviderConnection =
  profileServiceApi.finalizeProviderConnection.bind(profileServiceApi);
export const getUserFromProfileService = profileServiceApi.getUserFromProfileService.bind(profileServiceApi);
export const updateUser = profileServiceApi.updateUser.bind(profileServiceApi);
export const deleteUser = profileServiceApi.deleteUser.bind(profileServiceApi);
