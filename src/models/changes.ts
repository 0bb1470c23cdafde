/**
 * What a controller's element follows: a version number that moves on every change, and the
 * listeners to tell (the shape `useSyncExternalStore` takes).
 */
export class Changes {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.version;

  tell(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
