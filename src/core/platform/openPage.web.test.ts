/*
 * Checks the browser's openPage against a hand-made window.open: a returned tab loses its opener,
 * and a null answer rejects.
 */
import { openPage } from './openPage.web';

// The test runner has no browser window: `window.open` is put in by hand.
function stubOpen(answer: Window | null): jest.Mock {
  const open = jest.fn(() => answer);
  // Configurable, so the next test can define the property again with another answer.
  Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
  return open;
}

describe('opening a page in the browser', () => {
  it('opens a new tab and cuts its tie to this one', async () => {
    // The opener starts out set, so finding null later proves the cut was made.
    const tab = { opener: window } as unknown as Window;
    const open = stubOpen(tab);
    await openPage('https://shop.example/g2h5/1');
    expect(open).toHaveBeenCalledWith('https://shop.example/g2h5/1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('rejects when the browser blocks the tab', async () => {
    stubOpen(null);
    await expect(openPage('https://shop.example/g2h5/1')).rejects.toThrow('页面被浏览器拦截');
  });
});
