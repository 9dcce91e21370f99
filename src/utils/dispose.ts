// Auto-dispose: a page registers what must be released when it closes; all of it is released,
// in registration order, when the page is disposed.

export interface Dispose {
  dispose(): void;
}

export class AutoDisposeOwner {
  private readonly items: Dispose[] = [];

  /** Registers the object (once) and gives it back with its own type. */
  addDispose<T extends Dispose>(item: T): T {
    if (!this.items.includes(item)) this.items.push(item);
    return item;
  }

  get size(): number {
    return this.items.length;
  }

  /** Releases every registered object in registration order and empties the list. */
  dispose(): void {
    for (const item of this.items) item.dispose();
    this.items.length = 0;
  }
}

/** Something that can be cancelled, such as an event-bus subscription. */
export interface Cancellable {
  cancel(): unknown;
}

class SubscriptionAutoDispose implements Dispose {
  constructor(private readonly subscription: Cancellable) {}
  dispose(): void {
    void this.subscription.cancel();
  }
}

/** Registers the subscription's cancellation with the owner and gives back the subscription itself. */
export function autoDispose<S extends Cancellable>(subscription: S, owner: AutoDisposeOwner): S {
  owner.addDispose(new SubscriptionAutoDispose(subscription));
  return subscription;
}
