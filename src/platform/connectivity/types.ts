export type ConnectivityWatcher = {
  /**
   * Reports whether there is any network: once soon after subscribing, then on every change
   * (a change of connection kind reports too, with the same answer). Returns the unsubscriber.
   */
  onChange(listener: (online: boolean) => void): () => void;
};
