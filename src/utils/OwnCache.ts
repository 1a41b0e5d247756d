/**
 * A value worked out from an object and kept on that object, for as long as it lives.
 *
 * Kept in a hidden property of the object rather than in a WeakMap: while a long list loads,
 * the collector's full pauses grew long on WeakMaps whose values lead to the keys of other
 * WeakMaps (a row's stored text holds its chart, whose series key the drawn lines). Own
 * properties are ordinary references; the property is neither enumerable nor copied by a
 * spread, so what the object shows and serialises is unchanged.
 */
export class OwnCache<K extends object, V> {
  private readonly slot: symbol;

  constructor(name: string) {
    this.slot = Symbol(name);
  }

  get(key: K): V | undefined {
    return (key as Record<symbol, V | undefined>)[this.slot];
  }

  set(key: K, value: V): void {
    Object.defineProperty(key, this.slot, { value, writable: true, configurable: true, enumerable: false });
  }
}
