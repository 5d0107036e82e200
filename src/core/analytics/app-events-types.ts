/** The narrow face of Meta's app-events client. */
export interface AppEventsSdk {
  logCompletedRegistration(): void | Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): void | Promise<void>;
}
