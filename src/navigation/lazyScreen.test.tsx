/*
 * Takes lazyScreen through loading, failure, retry and fetching ahead, with loaders that settle
 * only when the test says so. Call counts on the loader show whether a fetch was shared, repeated
 * or skipped. prefetchLazyScreens reaches every lazy screen that is not in yet, not just the
 * test's own, so each test ends with its code resolved and leaves nothing pending for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, prefetchLazyScreens } from './lazyScreen';

/**
 * Shows nothing but its title, so finding that text proves both that the code came in and that the
 * props were passed on.
 */
function Article({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry per call of load, in order: settles[0] is the first fetch, settles[1] the second. An
  // entry exists as soon as load is called, because a promise runs its executor at once.
  const settles: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Article>((resolve, reject) =>
        settles.push({
          resolve: () => resolve(Article),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { load, settles };
}

/** Runs a step that settles a load, and lets the screen take the outcome in. */
async function settled(step: () => void) {
  // Promise callbacks run after the current step, so act has to be asynchronous for the resulting
  // state change to be rendered before the test goes on.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

describe('a screen loaded on first use', () => {
  it('shows an empty page until its code is in, then the screen with its props', async () => {
    const { load, settles } = manualLoader();
    const Lazy = lazyScreen(load);
    render(<Lazy title="Brandwond" />);
    expect(screen.getByTestId('lazy.loading')).toBeTruthy();
    await settled(() => settles[0]?.resolve());
    expect(screen.getByText('Brandwond')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches again on it', async () => {
    const { load, settles } = manualLoader();
    const Lazy = lazyScreen(load);
    render(<Lazy title="Vergiftiging" />);
    await settled(() => settles[0]?.reject());
    expect(screen.getByText('Dit scherm kon niet geladen worden.')).toBeTruthy();

    fireEvent.press(screen.getByText('Opnieuw proberen'));
    // The press alone starts the second fetch; it is still pending here.
    expect(load).toHaveBeenCalledTimes(2);
    await settled(() => settles[1]?.resolve());
    expect(screen.getByText('Vergiftiging')).toBeTruthy();
  });

  it('is prefetched once, and then shows at once without another fetch', async () => {
    const { load, settles } = manualLoader();
    const Lazy = lazyScreen(load);
    const prefetched = prefetchLazyScreens();
    // Called while the first prefetch is still pending: it has to join that fetch, not start
    // another.
    void prefetchLazyScreens();
    expect(load).toHaveBeenCalledTimes(1);
    settles[0]?.resolve();
    await act(() => prefetched);
    render(<Lazy title="Hevige bloeding" />);
    expect(screen.getByText('Hevige bloeding')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed prefetch from reaching the app; the screen then tries itself', async () => {
    const { load, settles } = manualLoader();
    const Lazy = lazyScreen(load);
    const prefetched = prefetchLazyScreens();
    settles[0]?.reject();
    // The rejected load must not surface here, since useIdlePrefetch drops this promise without
    // handling errors.
    await expect(prefetched).resolves.toBeUndefined();
    render(<Lazy title="Ernstige verslikking" />);
    // A failed fetch is not kept as the outcome: mounting the screen calls load again, which makes
    // two.
    expect(load).toHaveBeenCalledTimes(2);
    await settled(() => settles[1]?.resolve());
    expect(screen.getByText('Ernstige verslikking')).toBeTruthy();
  });

  it('fetched ahead by the navigator that holds it, it shows at once with no empty page', async () => {
    const { load, settles } = manualLoader();
    const Lazy = lazyScreen(load);
    const ahead = Lazy.load();
    void Lazy.load();
    settles[0]?.resolve();
    await act(() => ahead);
    render(<Lazy title="Onderkoeling" />);
    // Checked straight after the render with nothing awaited, so the empty page would still be
    // found had the code not been ready.
    expect(screen.queryByTestId('lazy.loading')).toBeNull();
    expect(screen.getByText('Onderkoeling')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
