/**
 * A runner of operations one at a time: each starts only once the one before it has settled,
 * whether it succeeded or failed. The platform store gives no such promise of order.
 */
export function serial(): <T>(operation: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };
}
