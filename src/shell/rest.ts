// Waiting for the sign-in feature: the REST helpers.
export async function getClientImage(_baseURL: string, _token: string, _clientId: string): Promise<unknown> {
  throw new Error('The logo request is not available yet');
}
