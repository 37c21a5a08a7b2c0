/** The one delete of a document list's selection: every id at once, failures counted together. */

/** Deletes every id at once and reports the failures together; resolves when all have settled. */
export async function deleteSelected(
  ids: readonly string[],
  remove: (id: string) => Promise<unknown>,
): Promise<{ failed: number; message: string | null }> {
  const results = await Promise.allSettled(ids.map(id => remove(id)));
  const failures = results.filter(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  const reason = failures[0]?.reason;
  return {
    failed: failures.length,
    message: typeof reason === 'string' && reason ? reason : null,
  };
}
