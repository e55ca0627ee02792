import { type ProviderOptions } from './listenable';

/**
 * One provider per key, made on first use and then reused, so that every reader of a key meets the
 * same provider. Keys are compared as `Map` keys: primitives by value, objects by identity.
 */
export function family<K, P>(
  options: ProviderOptions | undefined,
  make: (key: K, options: ProviderOptions) => P,
): (key: K) => P {
  const byKey = new Map<K, P>();
  return (key) => {
    let provider = byKey.get(key);
    if (provider === undefined) {
      provider = make(key, { name: options?.name && `${options.name}(${String(key)})` });
      byKey.set(key, provider);
    }
    return provider;
  };
}
