export type UrlEvent = { url: string };

export type LinkingPlatform = {
  // The app's own link for a path (`veloma://...` on phones, this origin's address on the web).
  createURL(path: string): string;
  addUrlListener(listener: (event: UrlEvent) => void): { remove: () => void };
  getInitialURL(): Promise<string | null>;
  openURL(url: string): Promise<true>;
  // Returns the page address to the start after sign-out; phones have none.
  resetAppAddress(): void;
};
