/*
 * Keeps the whole push service in memory: a token, a set of topics and three lists of handlers. A
 * test sets the public fields to choose answers or failures, lets the app register its handlers,
 * then calls deliver to play a message to one of the lists. Calls are logged before a failure is
 * raised, so a failed attempt still shows in the log.
 */
import type { PermissionAnswer, PushHandler, PushMessage, PushMessaging } from './PushMessaging';

/** Stands in for push messaging on the web and in tests; tests drive it by delivering messages. */
export class FakePushMessaging implements PushMessaging {
  permission: PermissionAnswer = 'authorized';
  token: string | null = 'fake-device-token';
  /**
   * Applies to the permission and token requests; topic calls have their own switch.
   */
  failWith: Error | null = null;
  /** Makes topic calls fail; `'hang'` makes them never answer. */
  failTopicsWith: Error | 'hang' | null = null;
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  private deleted = false;
  private renewals = 0;
  private background: PushHandler[] = [];
  private foreground: PushHandler[] = [];
  private opened: PushHandler[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push('requestPermission');
    if (this.failWith) throw this.failWith;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.failWith) throw this.failWith;
    // Like the real service, a deleted token is followed by a new one.
    if (this.deleted) {
      // Cleared so that one deletion gives one renewal: after a deletion getToken answers
      // fake-device-token-1 and keeps answering it until the next deletion, which leads to
      // fake-device-token-2.
      this.deleted = false;
      this.token = `fake-device-token-${++this.renewals}`;
    }
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.token = null;
    this.deleted = true;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    // The set changes only after the call succeeds, so a failed or hanging subscription leaves the
    // topics as they were.
    await this.topicCall();
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    await this.topicCall();
    this.topics.delete(topic);
  }
  private topicCall(): Promise<void> {
    if (this.failTopicsWith === 'hang') return new Promise(() => {});
    if (this.failTopicsWith) return Promise.reject(this.failTopicsWith);
    return Promise.resolve();
  }
  onBackgroundMessage(handler: PushHandler): void {
    this.calls.push('onBackgroundMessage');
    this.background.push(handler);
  }
  onMessage(handler: PushHandler): void {
    this.foreground.push(handler);
  }
  onMessageOpenedApp(handler: PushHandler): void {
    this.opened.push(handler);
  }

  async deliver(
    message: PushMessage,
    where: 'foreground' | 'background' | 'opened' = 'foreground',
  ): Promise<void> {
    const handlers =
      where === 'foreground' ? this.foreground : where === 'background' ? this.background : this.opened;
    // Handlers run one after another, so awaiting deliver means all of them have finished; one
    // that rejects ends the loop and rejects deliver.
    for (const handler of handlers) await handler(message);
  }
}
