// REST endpoints of the development server (login, password recovery, logo, uploads).
// Returns true when it answered the request; false lets the server answer 404.
// Waiting for the sign-in and upload endpoints.
export async function handleRest(req, res, ctx) {
  return false;
}
