/*
 * Mounts the hook against the real auth store and scripted sources, so a test decides when a
 * session changes and when a page arrives. Store changes and answers are wrapped in act, which
 * lets React finish its renders and effects before the next expectation. The cases follow the hook
 * through a guest's sign-in, a switch of user and an unmount with a page still in flight.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore, type AuthUser } from '@/core/auth';

import { postRows, scriptedSources } from './testing/scriptedSources';
import { useUserCenterData } from './useUserCenterData';

function sessionOf(id: string | null) {
  return id === null
    ? { user: null, isLoggedIn: false }
    : { user: { id } as AuthUser, isLoggedIn: true, getUserStats: jest.fn(async () => undefined) };
}

function mount(userId: string | null) {
  // The session is set before mounting because the hook's effect tries to load the user's posts on
  // its first run.
  act(() => useAuthStore.setState(sessionOf(userId)));
  // Created outside the render callback: the hook reads its options only on the first render, so
  // requests keep landing in this one calls array.
  const { sources, calls } = scriptedSources();
  const hook = renderHook(() => useUserCenterData({ sources, alert: jest.fn(), onUserPostsPage: jest.fn() }));
  return { hook, calls, state: () => hook.result.current.state };
}

// The auth store outlives a test, so a session left in it would make the next mount start as that
// user.
afterEach(() => {
  act(() => useAuthStore.setState(sessionOf(null)));
});

describe('useUserCenterData', () => {
  it('shown to a guest, loads nothing; loads the user posts as soon as a user signs in', async () => {
    const { calls, state, hook } = mount(null);
    expect(calls).toEqual([]);
    act(() => useAuthStore.setState(sessionOf('1')));
    expect(calls.map((call) => [call.key, call.page])).toEqual([['posts', 1]]);
    await act(() => calls[0]!.answer({ rows: postRows(1, 2), total: 2 }));
    expect(state().posts.items).toHaveLength(2);
    hook.unmount();
  });

  it("no render for the next user shows the previous user's rows; the next user's posts then load", async () => {
    act(() => useAuthStore.setState(sessionOf('1')));
    const { sources, calls } = scriptedSources();
    const renders: { user: string | undefined; ids: unknown[] }[] = [];
    // Pairs the user and the ids seen in the same render. A single render that joined the new user
    // with old rows would be caught, even if the following render corrected it.
    const hook = renderHook(() => {
      const data = useUserCenterData({ sources, alert: jest.fn(), onUserPostsPage: jest.fn() });
      const user = useAuthStore((store) => store.user?.id);
      renders.push({ user, ids: data.state.posts.items.map((item) => item.id) });
      return data;
    });
    await act(() => calls[0]!.answer({ rows: postRows(1, 3), total: 3 }));
    expect(hook.result.current.state.posts.items).toHaveLength(3);

    act(() => useAuthStore.setState(sessionOf('2')));
    expect(calls.map((call) => call.key)).toEqual(['posts', 'posts']);
    await act(() => calls[1]!.answer({ rows: postRows(50, 1), total: 1 }));
    const forNextUser = renders.filter((render) => render.user === '2');
    // The first render for user 2 must already be empty, not merely the settled one.
    expect(forNextUser[0]!.ids).toEqual([]);
    expect(forNextUser.flatMap((render) => render.ids)).not.toContain('1');
    expect(hook.result.current.state.posts.items.map((item) => item.id)).toEqual(['50']);
    hook.unmount();
  });

  it('after the screen closes, a late page changes nothing', async () => {
    const { calls, hook, state } = mount('1');
    const before = state();
    // Unmounting runs the effect's cleanup, which calls lists.stop() while page 1 is still
    // unanswered.
    hook.unmount();
    await act(() => calls[0]!.answer({ rows: postRows(1, 3), total: 3 }));
    expect(state()).toBe(before);
  });
});
