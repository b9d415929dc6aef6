import '@/test/platformMocks';
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, TransportError } from '@/api/http';
import { fakeAppState, resetFakes } from '@/test/fakes';
import { RECOVERY_DELAYS_MS, useDashboardApp, type DashboardEvents } from './useDashboardApp';

interface Shown {
  readonly dashboard: string;
  readonly notice: string;
  readonly error: string;
}

type Event =
  | { type: 'started' }
  | { type: 'refused'; error: string }
  | { type: 'succeeded'; dashboard?: string; notice?: string }
  | { type: 'failed' | 'readFailed'; error: string }
  | { type: 'arrived'; dashboard: string };

function reducer(state: Shown, event: Event): Shown {
  switch (event.type) {
    case 'started':
      return { ...state, notice: '', error: '' };
    case 'succeeded':
      return {
        ...state,
        dashboard: event.dashboard ?? state.dashboard,
        notice: event.notice ?? state.notice,
      };
    case 'failed':
    case 'readFailed':
    case 'refused':
      return { ...state, error: event.error };
    case 'arrived':
      return { ...state, dashboard: event.dashboard };
  }
}

const events: DashboardEvents<Event, string, string, void> = {
  started: () => ({ type: 'started' }),
  succeeded: (dashboard, notice) => ({ type: 'succeeded', dashboard, notice }),
  failed: (error) => ({ type: 'failed', error: String(error) }),
  arrived: (dashboard) => ({ type: 'arrived', dashboard }),
  readFailed: (error) => ({ type: 'readFailed', error: String(error) }),
  outcomeOf: (event) => (event.type === 'refused' ? 'error' : undefined),
};

/** A promise and the handles to settle it from the test. */
function held<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The kernel over a service whose reads answer in the order the test settles them. */
function mount(onAnswered?: () => void) {
  const reads: ReturnType<typeof held<string>>[] = [];
  const load = () => {
    const read = held<string>();
    reads.push(read);
    return read.promise;
  };
  const hook = renderHook(() =>
    useDashboardApp({
      reducer,
      init: () => ({ dashboard: 'handed over', notice: '', error: '' }),
      events,
      load,
      onAnswered,
    }),
  );
  return { ...hook, reads };
}

describe('the dashboard kernel', () => {
  it('loads once at opening and shows a failed load in the error line', async () => {
    const { result, reads } = mount();
    expect(reads).toHaveLength(1);
    await act(async () => reads[0].reject('offline'));
    expect(result.current.state).toEqual({
      dashboard: 'handed over',
      notice: '',
      error: 'offline',
    });
    expect(result.current.busy).toBe(false);
  });

  it('stays busy until the last of two overlapping actions ends', async () => {
    const { result } = mount();
    const first = held<string>();
    const second = held<string>();
    act(() => {
      void result.current.runAction({ call: () => first.promise });
      void result.current.runAction({ call: () => second.promise });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => first.reject('refused'));
    expect(result.current.busy).toBe(true);
    await act(async () => second.resolve('second'));
    expect(result.current.busy).toBe(false);
    expect(result.current.state).toMatchObject({ dashboard: 'second', error: 'refused' });
  });

  it('takes the tick of a read that ends an action when it is sent, not when the action starts', async () => {
    const { result, reads } = mount();
    await act(async () => reads[0].resolve('opened'));
    const saved = held<void>();
    const claim = held<string>();
    act(() => {
      void result.current.runAction({
        call: async () => {
          await saved.promise;
          return result.current.read();
        },
        success: 'saved',
      });
      void result.current.runAction({ call: () => claim.promise });
    });
    await act(async () => claim.resolve('claimed'));
    // The reload goes out after the claim was shown, so it carries the claim: it replaces it.
    await act(async () => saved.resolve());
    await act(async () => reads[1].resolve('claimed and saved'));
    expect(result.current.state).toMatchObject({ dashboard: 'claimed and saved', notice: 'saved' });
  });

  it('reports a read that lost to an action answer as a success, keeping that answer', async () => {
    const { result, reads } = mount();
    const claim = held<string>();
    let refreshed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      refreshed = result.current.runAction({ call: result.current.read, success: 'refreshed' });
      void result.current.runAction({ call: () => claim.promise });
    });
    await act(async () => claim.resolve('claimed'));
    await act(async () => reads[1].resolve('before the claim'));
    await act(async () => reads[0].resolve('opening'));
    await expect(refreshed).resolves.toBe(true);
    expect(result.current.state).toMatchObject({ dashboard: 'claimed', notice: 'refreshed' });
  });

  it('changes nothing once the app has closed, and still says the call succeeded', async () => {
    const { result, unmount } = mount();
    const answer = held<string>();
    const onSuccess = jest.fn();
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.runAction({ call: () => answer.promise, onSuccess });
    });
    const before = result.current.state;
    unmount();
    answer.resolve('late');
    await expect(done).resolves.toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.state).toBe(before);
  });

  it('tells the screen’s feedback where each outcome went, in the order they come', async () => {
    const { result } = mount();
    const { feedback } = result.current;
    const lines: (string | null)[] = [];
    jest.spyOn(feedback, 'actionEnded').mockImplementation((_, line) => lines.push(line));
    jest.spyOn(feedback, 'outcome').mockImplementation((line) => lines.push(line));
    await act(async () => {
      await result.current.runAction({ call: async () => 'saved', success: 'Saved.' });
      await result.current.runAction({ call: async () => 'quiet' });
      await result.current.runAction({ call: () => Promise.reject(new Error('refused')) });
    });
    act(() => {
      result.current.dispatch({ type: 'refused', error: 'Too short.' });
      result.current.dispatch({ type: 'arrived', dashboard: 'read' });
    });
    // A success without a line of its own goes nowhere new; a plain dispatch is no outcome.
    expect(lines).toEqual(['notice', null, 'error', 'error']);
  });

  it('sends a read that a claim answer overtook again, and shows what that read brings', async () => {
    const { result, reads } = mount();
    await act(async () => reads[0].resolve('opened'));
    const claim = held<string>();
    act(() => {
      void result.current.runAction({ call: () => claim.promise });
      void result.current.reload();
    });
    await act(async () => claim.resolve('claimed'));
    await act(async () => reads[1].resolve('pushed, before the claim'));
    expect(result.current.state.dashboard).toBe('claimed');
    expect(reads).toHaveLength(3);
    await act(async () => reads[2].resolve('claimed and pushed'));
    expect(result.current.state.dashboard).toBe('claimed and pushed');
    expect(reads).toHaveLength(3);
  });

  it('reads the dashboard after an action whose answer was lost, keeping the failure shown', async () => {
    const { result, reads } = mount();
    await act(async () => reads[0].resolve('opened'));
    await act(async () => {
      await result.current.runAction({
        call: () => Promise.reject(new TransportError('cut-short', null)),
      });
    });
    expect(reads).toHaveLength(2);
    await act(async () => reads[1].resolve('claimed'));
    expect(result.current.state).toMatchObject({ dashboard: 'claimed', error: expect.any(String) });
    expect(result.current.busy).toBe(false);
  });

  it('tells of every answer the service gave, the read after a lost answer included', async () => {
    const answered = jest.fn();
    const { result, reads } = mount(answered);
    await act(async () => reads[0].resolve('opened'));
    expect(answered).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.runAction({ call: () => Promise.resolve('claimed') });
    });
    expect(answered).toHaveBeenCalledTimes(2);
    await act(async () => {
      await result.current.runAction({
        call: () => Promise.reject(new TransportError('connection', null)),
      });
    });
    expect(answered).toHaveBeenCalledTimes(2);
    // The kernel's own read once the service answers again: the root learns the signal is back.
    await act(async () => reads[1].resolve('claimed'));
    expect(answered).toHaveBeenCalledTimes(3);
  });

  it('reads nothing after a refusal: the service said what it did', async () => {
    const { result, reads } = mount();
    await act(async () => reads[0].resolve('opened'));
    await act(async () => {
      await result.current.runAction({ call: () => Promise.reject(new ApiError('{}', 409)) });
    });
    expect(reads).toHaveLength(1);
  });

  describe('while the connection stays away', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tries the read again after a while, quietly, until the service answers', async () => {
      const { result, reads } = mount();
      await act(async () => reads[0].resolve('opened'));
      const offline = () => new TransportError('connection', null);
      await act(async () => {
        await result.current.runAction({ call: () => Promise.reject(offline()) });
      });
      const shownError = result.current.state.error;
      await act(async () => reads[1].reject(offline()));
      expect(reads).toHaveLength(2);
      await act(async () => jest.advanceTimersByTimeAsync(RECOVERY_DELAYS_MS[0]));
      expect(reads).toHaveLength(3);
      await act(async () => reads[2].reject(offline()));
      await act(async () => jest.advanceTimersByTimeAsync(RECOVERY_DELAYS_MS[1]));
      await act(async () => reads[3].resolve('claimed'));
      expect(result.current.state).toMatchObject({ dashboard: 'claimed', error: shownError });
      await act(async () => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(reads).toHaveLength(4);
    });

    it('reads at once when the connection may be back, not at the end of the wait', async () => {
      resetFakes();
      const { result, reads, unmount } = mount();
      await act(async () => reads[0].resolve('opened'));
      const offline = () => new TransportError('connection', null);
      await act(async () => {
        await result.current.runAction({ call: () => Promise.reject(offline()) });
      });
      await act(async () => reads[1].reject(offline()));
      // Online again, and back in front: one read each time, none while one is on its way.
      act(() => fakeAppState.comeOnline());
      expect(reads).toHaveLength(3);
      act(() => fakeAppState.becomeActive());
      expect(reads).toHaveLength(3);
      await act(async () => reads[2].resolve('claimed'));
      expect(result.current.state.dashboard).toBe('claimed');
      // Settled: neither the wait nor the signal sends another.
      act(() => fakeAppState.comeOnline());
      await act(async () => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(reads).toHaveLength(3);
      unmount();
    });

    it('after a second loss, does not settle for a read sent before it', async () => {
      const { result, reads } = mount();
      await act(async () => reads[0].resolve('opened'));
      const offline = () => new TransportError('connection', null);
      await act(async () => {
        await result.current.runAction({ call: () => Promise.reject(offline()) });
      });
      // The first loss's read is on its way when a second action's answer is lost too.
      expect(reads).toHaveLength(2);
      await act(async () => {
        await result.current.runAction({ call: () => Promise.reject(offline()) });
      });
      expect(reads).toHaveLength(2);
      await act(async () => reads[1].resolve('before the second'));
      expect(reads).toHaveLength(3);
      await act(async () => reads[2].resolve('after both'));
      expect(result.current.state.dashboard).toBe('after both');
      await act(async () => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(reads).toHaveLength(3);
    });

    it('stops waiting once a dashboard sent later has answered, and when the app closes', async () => {
      const { result, reads, unmount } = mount();
      await act(async () => reads[0].resolve('opened'));
      const offline = () => new TransportError('timeout', null);
      await act(async () => {
        await result.current.runAction({ call: () => Promise.reject(offline()) });
      });
      await act(async () => reads[1].reject(offline()));
      await act(async () => {
        await result.current.runAction({ call: async () => 'claimed again' });
      });
      await act(async () => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(reads).toHaveLength(2);

      await act(async () => {
        await result.current.runAction({ call: () => Promise.reject(offline()) });
      });
      await act(async () => reads[2].reject(offline()));
      unmount();
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(reads).toHaveLength(3);
    });
  });
});
