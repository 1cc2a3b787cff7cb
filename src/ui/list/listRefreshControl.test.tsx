/*
 * Reads the props of the returned element without rendering it, and covers the offset once through
 * the control and once by importing the Android module directly.
 */
import { refreshIndicatorOffset as androidOffset } from './refreshIndicatorOffset.android';
import { listRefreshControl } from './listRefreshControl';

function control(refreshing: boolean) {
  return listRefreshControl({
    refreshing,
    onRefresh: () => undefined,
    titleColor: '#999',
    backgroundColor: '#fff',
    offset: 95,
  });
}

describe('listRefreshControl', () => {
  it.each([
    [true, '刷新中...'],
    [false, '下拉刷新'],
  ])('refreshing %p is captioned %p', (refreshing, title) => {
    expect(control(refreshing).props).toMatchObject({ refreshing, title, titleColor: '#999' });
  });

  // A zero here would still be an explicit offset; undefined leaves the prop unset.
  it('leaves the indicator where the platform draws it off Android', () => {
    // the test run resolves the iOS build of the module
    expect(control(false).props.progressViewOffset).toBeUndefined();
  });

  it('moves the indicator down below the floating bars on Android', () => {
    expect(androidOffset(95)).toBe(95);
  });
});
