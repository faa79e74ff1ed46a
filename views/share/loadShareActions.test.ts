/*
 * Pins down how the share code's loader behaves around a failed and a finished fetch, with a
 * mocked chunk whose first load throws. The tests share the fetch counter, so the first one must
 * be the one that meets the failure.
 */
import type * as Actions from './shareActions';

// The chunk as the web fetches it: the first fetch fails (offline before the precache was filled), later ones work.
let mockFetches = 0;
// Jest hoists this call above the imports and lets its factory use outside variables only when
// their names start with `mock`.
jest.mock('./shareActions', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('offline');
  return { copySummary: async () => true };
});

type Loader = typeof import('./loadShareActions');
const loader = (): Loader => jest.requireActual('./loadShareActions');
const copy = (a: typeof Actions) => a.copySummary(undefined as never, 'en', undefined as never);

it('a fetch that fails gives no result instead of throwing, and the next press fetches again', async () => {
  const { runShareAction } = loader();
  await expect(runShareAction(copy)).resolves.toBeNull();
  await expect(runShareAction(copy)).resolves.toBe(true);
  expect(mockFetches).toBe(2);
});

it('once fetched, a press runs its action within the same task, so the user activation still holds', async () => {
  const { loadShareActions, runShareAction } = loader();
  // Run alone, this test meets the failing first fetch itself, hence the second load.
  await loadShareActions().catch(() => loadShareActions());
  const task = jest.fn(async () => 'done');
  const running = runShareAction(task);
  // Checked before any await: a task started in a later microtask would fail here.
  expect(task).toHaveBeenCalledTimes(1);
  await expect(running).resolves.toBe('done');
});
