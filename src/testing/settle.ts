/** Settles what is ready now; a promise still pending after this is taken as never settling. */
export async function settle<T>(
  promise: Promise<T>,
): Promise<{ value?: T; error?: unknown; pending: boolean }> {
  const state: { value?: T; error?: unknown; pending: boolean } = { pending: true };
  promise.then(
    (value) => Object.assign(state, { value, pending: false }),
    (error) => Object.assign(state, { error, pending: false }),
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return state;
}
