// The navigation and its screens load as soon as a session is known, so that their file arrives and is
// run while the start-up queries are on their way; the providers above them draw the spinner meanwhile.
type ShellModule = typeof import('./SignedInShell');

let shellModule: ShellModule | null = null;
let shellLoading: Promise<ShellModule> | null = null;

export function loadSignedInShell(): Promise<ShellModule> {
  shellLoading ??= import('./SignedInShell')
    .then((m) => {
      m.prepareInBackground();
      return (shellModule = m);
    })
    .catch((e: unknown) => {
      // A file that failed to arrive is asked for again at the next draw.
      shellLoading = null;
      throw e;
    });
  return shellLoading;
}

// The module once it is in, or null.
export function loadedSignedInShell(): ShellModule | null {
  return shellModule;
}
