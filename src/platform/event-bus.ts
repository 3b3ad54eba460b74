export type EventName = 'languages:added' | 'pages:added' | 'content:unavailable' | 'database:unavailable' | 'database:volatile';

type Handler = () => void;

/** Named events without payload. A handler that throws is logged and does not stop the others. */
export class EventBus {
  private readonly handlers = new Map<EventName, Set<Handler>>();

  subscribe(name: EventName, handler: Handler): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(name: EventName): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler();
      } catch (e) {
        console.error(`${name} handler failed`, e);
      }
    }
  }
}
