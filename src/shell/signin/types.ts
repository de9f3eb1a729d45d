// What a passed sign-in hands to the root.
export type SignInResult = { baseURL: string; token: string; clientId: string };
