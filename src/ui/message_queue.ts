/**
 * The app-wide queue of transient messages: one shows at a time, for a fixed time or until
 * dismissed; later ones wait their turn. Pure logic: the host view renders `current`.
 */

const MESSAGE_DURATION_MS = 4000;

export interface Message {
  readonly id: number;
  readonly text: string;
}

type Listener = (current: Message | null) => void;

export class MessageQueue {
  private waiting: Message[] = [];
  private shown: Message | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly durationMs: number = MESSAGE_DURATION_MS) {}

  get current(): Message | null {
    return this.shown;
  }

  show(text: string): void {
    this.waiting.push({ id: this.nextId++, text });
    if (!this.shown) this.advance();
  }

  /** Ends the message on screen (swipe, or its time is up); the next one follows. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
    this.advance();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.shown = next;
    if (next) this.timer = setTimeout(() => this.dismiss(next.id), this.durationMs);
    this.listeners.forEach((listener) => listener(next));
  }
}
