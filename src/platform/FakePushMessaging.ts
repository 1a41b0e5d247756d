import type { PushAuthorization, PushListener, PushMessage, PushMessaging } from './PushMessaging';

/** Push messaging for tests: messages are emitted by hand; every call is recorded. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-device-token';
  authorization: PushAuthorization = 'authorized';
  failInitialize = false;
  failPermission = false;
  permissionRequests = 0;
  readonly topics: string[] = [];
  private readonly listeners = new Set<PushListener>();

  async initialize(): Promise<void> {
    if (this.failInitialize) throw new Error('Push services are not available');
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('permission request failed');
    return this.authorization;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(message: PushMessage): void {
    for (const listener of Array.from(this.listeners)) listener(message);
  }
}
