/** Where the app was installed from: the store's install referrer ("utm_source=…&invite=…"). */
export interface InstallReferrer {
  /** The referrer text, or null when there is none; fails when it cannot be read now. */
  read(): Promise<string | null>;
}
