import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { Controller } from './controller';

class Recorder extends Controller {
  static log: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  override onInit(): void {
    Recorder.log.push(`init ${this.name}`);
  }
  override onReady(): void {
    Recorder.log.push(`ready ${this.name}`);
  }
  override onClose(): void {
    super.onClose();
    Recorder.log.push(`close ${this.name}`);
  }
}

abstract class IStore {
  abstract read(): string;
}
class MemoryStore implements IStore {
  read(): string {
    return 'memory';
  }
}

beforeEach(() => {
  Recorder.log = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Container registration', () => {
  it('keeps the first instance when a type is registered again', () => {
    const container = new Container();
    const first = container.put(Recorder, new Recorder('a'));
    const second = container.put(Recorder, new Recorder('b'));
    expect(second).toBe(first);
    expect(container.find(Recorder).name).toBe('a');
    expect(Recorder.log).toEqual(['init a']);
  });

  it('runs init at once on put and ready only after the next frame', () => {
    const container = new Container();
    container.put(Recorder, new Recorder('a'));
    expect(Recorder.log).toEqual(['init a']);
    vi.runAllTimers();
    expect(Recorder.log).toEqual(['init a', 'ready a']);
  });

  it('creates a lazy instance at the first lookup only, and anew after deletion', () => {
    const container = new Container();
    let created = 0;
    container.lazyPut(Recorder, () => new Recorder(`lazy${++created}`));
    expect(Recorder.log).toEqual([]);
    const one = container.find(Recorder);
    expect(container.find(Recorder)).toBe(one);
    container.delete(Recorder);
    const two = container.find(Recorder);
    expect(two).not.toBe(one);
    expect(Recorder.log).toEqual(['init lazy1', 'close lazy1', 'init lazy2']);
  });

  it('keeps instances of different tags apart', () => {
    const container = new Container();
    container.lazyPut(Recorder, () => new Recorder('five'), { tag: '5' });
    container.lazyPut(Recorder, () => new Recorder('six'), { tag: '6' });
    expect(container.find(Recorder, '5').name).toBe('five');
    expect(container.find(Recorder, '6').name).toBe('six');
    container.delete(Recorder, { tag: '5' });
    expect(Recorder.log).toEqual(['init five', 'init six', 'close five']);
    expect(container.find(Recorder, '6').name).toBe('six');
  });

  it('finds an implementation under its interface token', () => {
    const container = new Container();
    container.put(IStore, new MemoryStore());
    expect(container.find(IStore).read()).toBe('memory');
  });

  it('names the missing registration', () => {
    expect(() => new Container().find(IStore, '7')).toThrow('IStore[7] is not registered');
  });
});

describe('Container scopes', () => {
  it('looks up in the parent but disposes only its own instances, last first', () => {
    const root = new Container();
    root.put(Recorder, new Recorder('root'));
    const scope = new Container(root);
    scope.lazyPut(IStore, () => new MemoryStore());
    const own = new Recorder('own');
    scope.put(Recorder, own);
    expect(scope.find(Recorder)).toBe(own);
    expect(scope.find(IStore).read()).toBe('memory');
    scope.dispose();
    expect(Recorder.log).toEqual(['init root', 'init own', 'close own']);
    expect(root.find(Recorder).name).toBe('root');
    expect(() => scope.find(IStore)).toThrow();
  });
});

describe('Container lifecycle', () => {
  it('closes instances in the reverse order of their creation, so a dependent closes before what it found', () => {
    class Dependent extends Recorder {}
    const container = new Container();
    container.lazyPut(Dependent, () => {
      container.find(Recorder);
      return new Dependent('dependent');
    });
    container.lazyPut(Recorder, () => new Recorder('dependency'));
    container.find(Dependent);
    Recorder.log = [];
    container.dispose();
    expect(Recorder.log).toEqual(['close dependent', 'close dependency']);
  });

  it('skips the ready step of an instance closed before its next frame', () => {
    const container = new Container();
    container.put(Recorder, new Recorder('short'));
    container.dispose();
    vi.runAllTimers();
    expect(Recorder.log).toEqual(['init short', 'close short']);
  });

  it('logs creation and deletion with the tag', () => {
    const lines: string[] = [];
    const container = new Container(undefined, (line) => lines.push(line));
    container.lazyPut(Recorder, () => new Recorder('x'), { tag: '12' });
    container.find(Recorder, '12');
    container.delete(Recorder, { tag: '12' });
    expect(lines).toEqual(['Instance "Recorder[12]" has been created', '"Recorder[12]" deleted from memory']);
  });
});

describe('Controller', () => {
  it('cancels its timers and disposers when closed', () => {
    class Ticking extends Controller {
      ticks = 0;
      override onInit(): void {
        this.periodicTimer(() => this.ticks++, 1000).start();
      }
    }
    const container = new Container();
    const ticking = container.put(Ticking, new Ticking());
    vi.advanceTimersByTime(2000);
    container.delete(Ticking);
    vi.advanceTimersByTime(5000);
    expect(ticking.ticks).toBe(2);
    expect(ticking.isClosed).toBe(true);
  });
});
