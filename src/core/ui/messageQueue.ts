export interface Message {
  id: number;
  text: string;
  error: boolean;
  durationMs: number;
}

/** Floating messages shown one at a time, in the order they were asked for. */
export class MessageQueue {
  private items: Message[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  add(text: string, error: boolean, durationMs: number): void {
    this.items = [...this.items, { id: this.nextId++, text, error, durationMs }];
    this.emit();
  }

  /** The message on screen, if any. */
  current(): Message | undefined {
    return this.items[0];
  }

  /** The message with this id has left the screen. */
  done(id: number): void {
    if (this.items[0]?.id !== id) return;
    this.items = this.items.slice(1);
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}
