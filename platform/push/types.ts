export interface PushMessage {
  topic: string;
  data: unknown;
}

export interface PushService {
  hasPermission(): Promise<boolean>;
  /** Resolves with the answer; never rejects. */
  requestPermission(): Promise<boolean>;
  /** True once the server has taken the subscription; false when it refused or did not answer. */
  subscribeToTopic(topic: string): Promise<boolean>;
  unsubscribeFromTopic(topic: string): Promise<boolean>;
  /** Messages of the subscribed topics; returns the remover. */
  onMessage(cb: (message: PushMessage) => void): () => void;
}
