export interface FirebaseCore {
  /** Initialises the default app with the options from the platform's own resources. */
  initializeApp(): Promise<void>;
}
