/*
 * Drives the permission guard through a small host component with the real dialog, from a request
 * through a tap to the promise's answer. Requests are started without being awaited and their
 * outcome is recorded in an object, because several cases must show that a promise stays pending.
 * A flush then lets promise callbacks and renders finish before the next check. Spies stand in for
 * the system checks where a case needs a certain answer, a failure or an answer that arrives late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, PermissionsAndroid } from 'react-native';

import { renderInTheme } from '../testing/renderInTheme';
import { CameraPermissionModal } from './CameraPermissionModal';
import { NativeModuleUtils } from '@/core/platform';
import { deferred } from '@/core/testing/deferred';

import { usePermissionGuard, type PermissionGuard } from './usePermissionGuard';

/** A screen holding a guard and its dialog, as the screens that use it do. */
function GuardedScreen({ onGuard }: { onGuard: (guard: PermissionGuard) => void }) {
  const guard = usePermissionGuard();
  // Called during render, so the callback receives the guard of each render, in order.
  onGuard(guard);
  return (
    <CameraPermissionModal
      visible={guard.showPermissionModal}
      permissionType={guard.permissionType}
      purpose={guard.permissionPurpose}
      onAllow={() => void guard.handlePermissionAllow()}
      onCancel={guard.handlePermissionCancel}
    />
  );
}

/**
 * Mounts the host and collects the guards it reports. `guard` is a function because the object
 * changes with each render: one read before a request would still show the dialog as closed.
 */
async function mountGuard() {
  let latest: PermissionGuard | undefined;
  const guards: PermissionGuard[] = [];
  const result = await renderInTheme(
    <GuardedScreen
      onGuard={(guard) => {
        latest = guard;
        guards.push(guard);
      }}
    />,
  );
  return { guard: () => latest!, guards, unmount: result.unmount };
}

/** Starts a request and records how it ends; a request never answered keeps `settled` false. */
function track(start: () => Promise<boolean>) {
  const outcome: { settled: boolean; value?: boolean } = { settled: false };
  // `act` applies the state updates of the request before returning, so the dialog's new state can
  // be read afterwards.
  act(() => {
    void start().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

async function flush() {
  // A zero timeout fires after the promise callbacks already queued, so a chain of several `then`
  // steps has run by the time this returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Puts spied methods back, so a faked system answer does not reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('usePermissionGuard', () => {
  it('starts idle and keeps one requestPermission for the life of the screen', async () => {
    const { guard, guards } = await mountGuard();
    expect(guard()).toMatchObject({
      showPermissionModal: false,
      permissionType: 'camera',
      permissionPurpose: '',
    });
    act(() => void guard().requestPermission('photoLibrary', '发帖选图'));
    // Without a second render the next check would pass trivially, as one guard has one function.
    expect(guards.length).toBeGreaterThan(1);
    expect(new Set(guards.map((g) => g.requestPermission)).size).toBe(1);
  });

  it('"允许" off Android answers true without a system request', async () => {
    const androidRequest = jest.spyOn(PermissionsAndroid, 'request');
    const { guard } = await mountGuard();
    const outcome = track(() => guard().requestPermission('camera', '拍照识图'));
    await flush();
    expect(guard()).toMatchObject({
      showPermissionModal: true,
      permissionType: 'camera',
      permissionPurpose: '拍照识图',
    });
    expect(screen.getByText('相机权限申请')).toBeTruthy();

    fireEvent.press(screen.getByText('允许'));
    await flush();
    expect(outcome).toEqual({ settled: true, value: true });
    expect(guard().showPermissionModal).toBe(false);
    expect(androidRequest).not.toHaveBeenCalled();
  });

  // The cast in the body lets 'video' through, which must take the photo library's path.
  it.each([
    ['camera', 'checkCameraPermission'],
    ['photoLibrary', 'checkPhotoLibraryPermission'],
    ['video', 'checkPhotoLibraryPermission'],
  ] as const)('"允许" for %s asks %s and hands over its answer', async (kind, check) => {
    // The hook imports this object by a deeper path, so the spies reach it only while both paths
    // export the same object. Answering false shows that the result comes from the check and is
    // not a fixed true.
    const camera = jest.spyOn(NativeModuleUtils, 'checkCameraPermission').mockResolvedValue(false);
    const library = jest.spyOn(NativeModuleUtils, 'checkPhotoLibraryPermission').mockResolvedValue(false);
    const { guard } = await mountGuard();
    const outcome = track(() => guard().requestPermission(kind as 'camera', '头像选择'));
    await flush();
    fireEvent.press(screen.getByText('允许'));
    await flush();
    expect(outcome).toEqual({ settled: true, value: false });
    expect((check === 'checkCameraPermission' ? camera : library).mock.calls).toHaveLength(1);
    expect((check === 'checkCameraPermission' ? library : camera).mock.calls).toHaveLength(0);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    [
      'the back key',
      () =>
        act(() => {
          // Calls the modal's close handler directly, in `act` because it updates state outside a
          // fired event.
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('%s answers false, hides the dialog and asks the system nothing', async (_label, dismiss) => {
    const camera = jest.spyOn(NativeModuleUtils, 'checkCameraPermission');
    const { guard } = await mountGuard();
    const outcome = track(() => guard().requestPermission('camera', '发帖拍照'));
    await flush();
    dismiss();
    await flush();
    expect(outcome).toEqual({ settled: true, value: false });
    expect(guard().showPermissionModal).toBe(false);
    expect(camera).not.toHaveBeenCalled();
  });

  it('answers false and logs when the system request throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('bridge gone');
    // The rejection has to be caught in the guard: the caller gets a plain false and the promise
    // does not reject.
    jest.spyOn(NativeModuleUtils, 'checkCameraPermission').mockRejectedValue(failure);
    const { guard } = await mountGuard();
    const outcome = track(() => guard().requestPermission('camera', '拍照识图'));
    await flush();
    // Awaits the handler itself, so the log entry and the answer are both in place for the checks
    // below.
    await act(() => guard().handlePermissionAllow());
    expect(outcome).toEqual({ settled: true, value: false });
    expect(error).toHaveBeenCalledWith('[usePermissionGuard] 权限请求失败:', failure);
    error.mockRestore();
  });

  it('a second request supersedes the first: one dialog, the decision reaches the newer caller only', async () => {
    const { guard } = await mountGuard();
    const first = track(() => guard().requestPermission('camera', '拍照识图'));
    // Replaces the pending resolver and the texts while the dialog stays open, so the first
    // promise has nothing left that could settle it.
    const second = track(() => guard().requestPermission('photoLibrary', '头像选择'));
    await flush();
    expect(guard()).toMatchObject({ permissionType: 'photoLibrary', permissionPurpose: '头像选择' });
    expect(screen.getByText('相册权限申请')).toBeTruthy();
    fireEvent.press(screen.getByText('允许'));
    await flush();
    expect(second).toEqual({ settled: true, value: true });
    expect(first.settled).toBe(false);
  });

  it('a second "允许" asks the system again without answering anyone twice', async () => {
    const camera = jest.spyOn(NativeModuleUtils, 'checkCameraPermission').mockResolvedValue(true);
    const { guard } = await mountGuard();
    const resolved = jest.fn();
    act(() => void guard().requestPermission('camera', '拍照识图').then(resolved));
    const allow = guard().handlePermissionAllow;
    await act(async () => {
      // Both calls start before either check resolves. The first takes the pending resolver and
      // clears it; the second finds null, still asks the system, and answers nobody.
      await Promise.all([allow(), allow()]);
    });
    expect(camera).toHaveBeenCalledTimes(2);
    expect(resolved.mock.calls).toEqual([[true]]);
  });

  it('the system answer goes to the request on screen when "允许" was tapped; a newer one waits', async () => {
    // A promise settled by hand keeps the system's answer open while a newer request comes in.
    const system = deferred<boolean>();
    jest.spyOn(NativeModuleUtils, 'checkCameraPermission').mockReturnValue(system.promise);
    const { guard } = await mountGuard();
    const first = track(() => guard().requestPermission('camera', '拍照识图'));
    await flush();
    fireEvent.press(screen.getByText('允许'));
    // The tap above has already taken the first resolver out of the shared slot, so this request
    // can fill the slot and open the dialog again without losing the first caller.
    const second = track(() => guard().requestPermission('photoLibrary', '发帖选图'));
    await flush();
    expect(guard().showPermissionModal).toBe(true);

    await act(async () => system.resolve(true));
    expect(first).toEqual({ settled: true, value: true });
    // The late answer must not spill over to the newer request, which still waits for its own tap.
    expect(second.settled).toBe(false);
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(second).toEqual({ settled: true, value: false });
  });

  it('a screen closed while the dialog waits never answers its caller', async () => {
    const { guard, unmount } = await mountGuard();
    const outcome = track(() => guard().requestPermission('camera', '拍照识图'));
    // Taken before unmounting, as a caller holding an old reference would have it.
    const cancel = guard().handlePermissionCancel;
    await flush();
    unmount();
    // Cleanup has emptied the pending slot, so this late call finds no resolver.
    cancel();
    await flush();
    expect(outcome.settled).toBe(false);
  });

  it('a screen closed while the system is asked takes no further step and updates no state', async () => {
    const system = deferred<boolean>();
    jest.spyOn(NativeModuleUtils, 'checkCameraPermission').mockReturnValue(system.promise);
    const error = jest.spyOn(console, 'error');
    const { guard, guards, unmount } = await mountGuard();
    const outcome = track(() => guard().requestPermission('camera', '拍照识图'));
    await flush();
    fireEvent.press(screen.getByText('允许'));
    await flush();
    const rendersBefore = guards.length;
    unmount();
    // Clearing the slot on unmount does not help here, since the tap already took the resolver
    // out; the guard's mounted flag is what holds the answer back.
    await act(async () => system.resolve(true));
    await flush();
    expect(outcome.settled).toBe(false);
    // An unchanged count shows that the late answer caused no further render.
    expect(guards).toHaveLength(rendersBefore);
    expect(error).not.toHaveBeenCalled();
  });
});
