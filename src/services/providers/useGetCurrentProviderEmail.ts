// The e-mail of the worker's account with the current provider.
import { useGetCurrentProviderConnection } from './useGetCurrentProviderConnection';

/** Null when there is no connection with the current provider or its e-mail is empty. */
export function useGetCurrentProviderEmail(): string | null {
  const connection = useGetCurrentProviderConnection();
  return connection?.providerEmail ? connection.providerEmail : null;
}
