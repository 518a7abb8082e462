/** Listeners of one kind of platform event, told in the order they were added. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    this.listeners.forEach((listener) => listener(value));
  }
}

/** Asks for a push token and tells the outcome to the token or the error listeners. */
export function registerForToken(
  getToken: () => Promise<string>,
  tokens: ListenerSet<string>,
  errors: ListenerSet<unknown>,
): void {
  getToken().then(
    (token) => tokens.emit(token),
    (error: unknown) => errors.emit(error),
  );
}
