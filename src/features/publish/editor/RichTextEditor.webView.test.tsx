import { screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { RichTextEditor } from './RichTextEditor';

// The library itself, over the web view stand-in of the test set-up: what reaches the web view is what the
// phone's editor page gets.
describe('the editor’s web view', () => {
  it('gets the settings the editor asks for, DOM storage included', async () => {
    await renderInTheme(<RichTextEditor placeholder="写点什么" />);
    expect(screen.getByTestId('webview').props).toMatchObject({
      domStorageEnabled: true,
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});
