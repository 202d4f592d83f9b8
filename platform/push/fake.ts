/*
 * Stands in for the push service in memory. The service methods record their call and answer from
 * three switches, which start from the options and can be changed later. Subscribing fills the
 * topic set, and `emit` passes a message to the listeners only while its topic is in that set.
 */
import type { PushMessage, PushService } from './types';

export interface FakePushOptions {
  /** Whether notifications are already permitted (default true). */
  permitted?: boolean;
  /** The driver's answer to the permission request (default true). */
  grant?: boolean;
  /** Whether subscriptions succeed (default true). */
  subscribeOk?: boolean;
}

export interface FakePushCall {
  method: keyof PushService;
  args: unknown[];
}

export interface FakePush extends PushService {
  readonly calls: FakePushCall[];
  /** Topics subscribed now. */
  readonly topics: ReadonlySet<string>;
  /** Delivers a message to the listeners, as the server would for a subscribed topic. */
  emit(topic: string, data: unknown): void;
  /**
   * Changes only the switches given; topics already subscribed stay, even when `subscribeOk` turns
   * false.
   */
  setOptions(opts: FakePushOptions): void;
}

export function createFakePush(opts: FakePushOptions = {}): FakePush {
  let permitted = opts.permitted ?? true;
  let grant = opts.grant ?? true;
  let subscribeOk = opts.subscribeOk ?? true;
  const calls: FakePushCall[] = [];
  const topics = new Set<string>();
  // As a set it holds a callback once, however often it is registered, and one removal ends it.
  const listeners = new Set<(m: PushMessage) => void>();
  const record = (method: keyof PushService, ...args: unknown[]) => calls.push({ method, args });

  return {
    calls,
    topics,
    async hasPermission() {
      record('hasPermission');
      return permitted;
    },
    async requestPermission() {
      record('requestPermission');
      // A refusal leaves `permitted` as it was, so only a grant changes what `hasPermission`
      // answers next.
      if (grant) permitted = true;
      return grant;
    },
    async subscribeToTopic(topic) {
      record('subscribeToTopic', topic);
      if (subscribeOk) topics.add(topic);
      return subscribeOk;
    },
    async unsubscribeFromTopic(topic) {
      record('unsubscribeFromTopic', topic);
      // True only if the topic was subscribed; `subscribeOk` plays no part.
      return topics.delete(topic);
    },
    onMessage(cb) {
      record('onMessage');
      listeners.add(cb);
      return () => {
        listeners.delete(cb);
      };
    },
    emit(topic, data) {
      if (!topics.has(topic)) return;
      // Goes over a copy, so a listener that adds or removes listeners does not change who gets
      // this message.
      for (const cb of [...listeners]) cb({ topic, data });
    },
    setOptions(next) {
      if (next.permitted !== undefined) permitted = next.permitted;
      if (next.grant !== undefined) grant = next.grant;
      if (next.subscribeOk !== undefined) subscribeOk = next.subscribeOk;
    },
  };
}
