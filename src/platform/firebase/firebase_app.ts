let initialized = false;

/** The stand-in clients need no set-up; a real SDK adapter would initialise its app here. */
export const FirebaseApp = {
  initialize(): Promise<void> {
    initialized = true;
    return Promise.resolve();
  },
  get initialized(): boolean {
    return initialized;
  },
};
