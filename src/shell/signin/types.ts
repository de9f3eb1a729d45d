// The client id as the QR code or the login answer delivered it: a number stays a number, a text a text.
export type ClientId = string | number;

// What a passed sign-in hands to the root.
export type SignInResult = { baseURL: string; token: string; clientId: ClientId };

// Why a session check let nobody in: the server refused the token, or gave no answer in time.
export type CheckFailure = 'refused' | 'noAnswer';
