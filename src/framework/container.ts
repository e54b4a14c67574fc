import { afterNextFrame, type Lifecycle } from './lifecycle';

/**
 * Stands for what is not a class of ours (an interface such as a store, a library's instance), so that it
 * is registered and found by type all the same: `new InjectionToken<KeyValueStore>('KeyValueStore')`.
 */
export class InjectionToken<T> {
  /** Only carries `T` for the type checker. */
  declare private readonly type?: T;

  constructor(readonly name: string) {}
}

/** A class, an abstract class standing for an interface, or an injection token, under which an instance is registered. */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export interface RegistrationOptions {
  tag?: string;
}

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  /** When the instance was created, in this container's count: closing runs backwards over it. */
  createdAs?: number;
}

const DEFAULT_TAG = '';

function nameOf(token: Token<unknown>, tag: string): string {
  return tag === DEFAULT_TAG ? token.name : `${token.name}[${tag}]`;
}

/**
 * Finds registered instances by type and tag. A second registration of a type keeps the first instance,
 * so re-running registrations is harmless. A container may have a parent: lookups fall back to it, while
 * registrations and removals stay local (a route entry's scope over the app-wide root).
 */
export class Container {
  private readonly slots = new Map<Token<unknown>, Map<string, Slot>>();
  private closed = false;
  private created = 0;

  /** `log` receives a line when an instance is created and when it is closed (the navigation log). */
  constructor(
    private readonly parent?: Container,
    private readonly log?: (text: string) => void,
  ) {}

  /** Registers `instance` at once and runs its init step; keeps the first instance of an already registered type. */
  put<T>(token: Token<T>, instance: T, options: RegistrationOptions = {}): T {
    const slot = this.slotOf(token, options.tag ?? DEFAULT_TAG, true);
    if (slot.instance !== undefined) return slot.instance as T;
    if (slot.factory !== undefined) return this.create(token, options.tag ?? DEFAULT_TAG, slot);
    slot.instance = instance;
    this.start(token, options.tag ?? DEFAULT_TAG, slot);
    return instance;
  }

  /** Registers a factory run at the first lookup, and again at a lookup after the instance was deleted. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: RegistrationOptions = {}): void {
    const slot = this.slotOf(token, options.tag ?? DEFAULT_TAG, true);
    if (slot.factory !== undefined || slot.instance !== undefined) return;
    slot.factory = factory;
  }

  isRegistered(token: Token<unknown>, tag: string = DEFAULT_TAG): boolean {
    const slot = this.slotOf(token, tag, false);
    return slot !== undefined || (this.parent?.isRegistered(token, tag) ?? false);
  }

  /** The instance registered under `token` and `tag`, here or in a parent; creates a lazy one. */
  find<T>(token: Token<T>, tag: string = DEFAULT_TAG): T {
    const slot = this.slotOf(token, tag, false);
    if (slot !== undefined) {
      if (slot.instance !== undefined) return slot.instance as T;
      return this.create(token, tag, slot);
    }
    if (this.parent !== undefined) return this.parent.find(token, tag);
    throw new Error(`${nameOf(token, tag)} is not registered`);
  }

  /** Closes and removes the instance; a lazy registration keeps its factory unless `force` is set. */
  delete(token: Token<unknown>, options: RegistrationOptions & { force?: boolean } = {}): boolean {
    const tag = options.tag ?? DEFAULT_TAG;
    const slot = this.slotOf(token, tag, false);
    if (slot === undefined) return false;
    const instance = slot.instance;
    slot.instance = undefined;
    if (options.force === true || slot.factory === undefined) this.slots.get(token)?.delete(tag);
    if (instance !== undefined) this.close(token, tag, instance);
    return true;
  }

  /**
   * Closes every instance held here, last created first (a lazy instance that found another while it was
   * created closes before the one it uses), and forgets every registration. Until the last has closed, the
   * ones still open can be found: a closing instance may hand back what it borrowed from them.
   */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const held: { token: Token<unknown>; tag: string; instance: unknown; createdAs: number }[] = [];
    for (const [token, byTag] of this.slots) {
      for (const [tag, { instance, createdAs = 0 }] of byTag) if (instance !== undefined) held.push({ token, tag, instance, createdAs });
    }
    held.sort((a, b) => b.createdAs - a.createdAs);
    try {
      for (const { token, tag, instance } of held) {
        this.slots.get(token)?.delete(tag);
        this.close(token, tag, instance);
      }
    } finally {
      this.slots.clear();
    }
  }

  /** The names of what is registered here (tag in brackets), in the order of registration. */
  registrations(): string[] {
    return [...this.slots].flatMap(([token, byTag]) => [...byTag.keys()].map((tag) => nameOf(token, tag)));
  }

  /** Closes everything held here and forgets every registration; the container stays open for new ones. */
  reset(): void {
    this.dispose();
    this.closed = false;
    this.created = 0;
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  private create<T>(token: Token<T>, tag: string, slot: Slot): T {
    if (this.closed) throw new Error(`${token.name} looked up in a closed scope`);
    const instance = (slot.factory as () => T)();
    slot.instance = instance;
    this.start(token, tag, slot);
    return instance;
  }

  private start(token: Token<unknown>, tag: string, slot: Slot): void {
    slot.createdAs = ++this.created;
    this.log?.(`Instance "${nameOf(token, tag)}" has been created`);
    const target = slot.instance as Lifecycle;
    target.onInit?.();
    if (typeof target.onReady === 'function') {
      afterNextFrame(() => {
        if (!closedInstances.has(target)) target.onReady?.();
      });
    }
  }

  private close(token: Token<unknown>, tag: string, instance: unknown): void {
    closedInstances.add(instance as object);
    (instance as Lifecycle).onClose?.();
    this.log?.(`"${nameOf(token, tag)}" deleted from memory`);
  }

  private slotOf(token: Token<unknown>, tag: string, create: true): Slot;
  private slotOf(token: Token<unknown>, tag: string, create: false): Slot | undefined;
  private slotOf(token: Token<unknown>, tag: string, create: boolean): Slot | undefined {
    let byTag = this.slots.get(token);
    if (byTag === undefined) {
      if (!create) return undefined;
      byTag = new Map();
      this.slots.set(token, byTag);
    }
    let slot = byTag.get(tag);
    if (slot === undefined && create) {
      slot = {};
      byTag.set(tag, slot);
    }
    return slot;
  }
}

/** Instances closed before their next frame came must not run their ready step afterwards. */
const closedInstances = new WeakSet<object>();

/** The app-wide container: services, API providers and repositories live here for the whole run. */
export const Get = new Container();
