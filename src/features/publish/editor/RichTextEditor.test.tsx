import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { darkColors, lightColors } from '@/core/theme';
import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { RichTextEditor } from './RichTextEditor';
import type { RichTextEditorHandle, RichTextEditorProps } from './richTextTypes';

// The web view's editor cannot run here: a scripted stand-in records what the component asks of it and
// lets the test report changes as the editor would.
jest.mock('react-native-pell-rich-editor', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, where names
  // from outside the factory are not ready yet.
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class FakeRichEditor extends Component<Record<string, unknown>> {
    static last: FakeRichEditor | null = null;
    /**
     * The spies are instance fields, so a new mount starts with empty call lists and no test has
     * to reset them.
     */
    setContentHTML = jest.fn();
    insertHTML = jest.fn();
    commandDOM = jest.fn();
    getContentHtml = jest.fn(async () => '<p>当前</p>');
    componentDidMount() {
      // The component creates the instance itself; storing it here at mount is how a test gets
      // hold of it.
      FakeRichEditor.last = this;
    }
    render() {
      // Passing the props on to a plain view lets tests read them, and call the handlers among
      // them, by test id.
      return createElement(View, { testID: 'pell-editor', ...this.props });
    }
  }
  return { RichEditor: FakeRichEditor };
});
jest.mock('react-native-pell-rich-editor/src/RichToolbar', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'pell-toolbar', ...props }),
  };
});

const { RichEditor } = jest.requireMock('react-native-pell-rich-editor') as {
  RichEditor: { last: Record<'setContentHTML' | 'insertHTML' | 'commandDOM' | 'getContentHtml', jest.Mock> };
};
/**
 * A function rather than a constant, since `last` is null until a mount and is replaced by the
 * next one.
 */
const editor = () => RichEditor.last;

/**
 * Ten characters of text, for the cases where a pushed value has to get through; a short one may
 * be held back.
 */
const LONG = '<p>一段足够长的正文内容</p>';

async function renderEditor(props: RichTextEditorProps = {}, mode: 'light' | 'dark' = 'light') {
  const ref = createRef<RichTextEditorHandle>();
  const onChange = jest.fn();
  await renderInTheme(<RichTextEditor ref={ref} onChange={onChange} {...props} />, mode);
  // `next` goes over the first props, not over those of an earlier `rerender`; the ref and
  // `onChange` keep their identity, so what changes is what the test passes.
  const rerender = (next: RichTextEditorProps) =>
    screen.rerender(<RichTextEditor ref={ref} onChange={onChange} {...props} {...next} />);
  const type = (html: string) =>
    act(() => {
      screen.getByTestId('pell-editor').props.onChange(html);
    });
  return { ref, onChange, rerender, type };
}

afterEach(() => {
  // Restores real time even when a test fails halfway, since the tests that fake it do not switch
  // back themselves.
  jest.useRealTimers();
});

describe('RichTextEditor', () => {
  it('starts with the owner’s value, shown once', async () => {
    await renderEditor({ value: LONG });
    expect(screen.getByTestId('pell-editor').props.initialContentHTML).toBe(LONG);
    // Comparing the whole call list also catches a second push of the same content, which
    // `toHaveBeenCalledWith` would let pass.
    expect(editor().setContentHTML.mock.calls).toEqual([[LONG]]);
  });

  it('reports each change and does not push the owner’s echo back', async () => {
    const { onChange, rerender, type } = await renderEditor();
    type(LONG);
    expect(onChange).toHaveBeenCalledWith(LONG);
    rerender({ value: LONG });
    expect(editor().setContentHTML).not.toHaveBeenCalled();
  });

  it('drops a different value that arrives while the user types, and takes the next one after the pause', async () => {
    const { rerender, type } = await renderEditor();
    // Faked after the awaited render but before typing, so the typing timer is one the test
    // controls.
    jest.useFakeTimers();
    type('<p>a</p>');
    rerender({ value: LONG });
    expect(editor().setContentHTML).not.toHaveBeenCalled();

    // 300 is `TYPING_RESET_MS`, so the typing state ends exactly here.
    act(() => jest.advanceTimersByTime(300));
    rerender({ value: LONG }); // the same value is not looked at again
    expect(editor().setContentHTML).not.toHaveBeenCalled();
    rerender({ value: `${LONG}<p>再来一段不一样的</p>` });
    expect(editor().setContentHTML).toHaveBeenCalledWith(`${LONG}<p>再来一段不一样的</p>`);
  });

  it('ends typing by the first change’s timer even while later changes come', async () => {
    const { rerender, type } = await renderEditor();
    jest.useFakeTimers();
    type('<p>a</p>');
    act(() => jest.advanceTimersByTime(200));
    type('<p>ab</p>');
    // The first change at 0 ms sets the end to 300, and 200 + 100 reaches it. Had the change at
    // 200 ms restarted the timer, typing would last until 500 and the value below would be
    // dropped.
    act(() => jest.advanceTimersByTime(100));
    rerender({ value: LONG });
    expect(editor().setContentHTML).toHaveBeenCalledWith(LONG);
  });

  it('clears at once when the owner empties the value, even while typing', async () => {
    const { rerender, type } = await renderEditor();
    jest.useFakeTimers();
    type(LONG);
    // Gives the owner a filled value first; going from the default '' to '' would be no change at
    // all. No time passes, so typing is still on when the value is emptied.
    rerender({ value: LONG });
    rerender({ value: '' });
    expect(editor().setContentHTML).toHaveBeenCalledWith('');
  });

  it('loads a short draft body through the handle and then takes the owner’s copy for its echo', async () => {
    const { ref, rerender } = await renderEditor();
    act(() => ref.current?.setContentHtml('<p>短</p>'));
    expect(editor().setContentHTML).toHaveBeenCalledWith('<p>短</p>');
    rerender({ value: '<p>短</p>' });
    // The one call is the handle's own from above, so the owner's copy added none.
    expect(editor().setContentHTML).toHaveBeenCalledTimes(1);
  });

  it('puts loaded and pushed content in without markup that runs', async () => {
    const { ref, rerender } = await renderEditor();
    act(() => ref.current?.setContentHtml('<p onclick="steal()">短</p><script>steal()</script>'));
    rerender({ value: `<img src="x" onerror="steal()">${LONG}` });
    // The first entry came through the handle and the second through `value`, so both ways in are
    // covered. The picture disappears whole, not just its handler.
    expect(editor().setContentHTML.mock.calls).toEqual([['<p>短</p>'], [LONG]]);
  });

  it('inserts a picture at the cursor with "图片" unless told otherwise, and only by a web address', async () => {
    const { ref } = await renderEditor();
    const consoleSpies = silenceConsole();
    act(() => {
      ref.current?.insertImage('https://cdn.example/uploads/a.jpg');
      ref.current?.insertImage('https://cdn.example/uploads/b.jpg', '小票');
      ref.current?.insertImage("javascript:alert('x')");
    });
    expect(editor().insertHTML.mock.calls).toEqual([
      ['<img src="https://cdn.example/uploads/a.jpg" alt="图片"><br>'],
      ['<img src="https://cdn.example/uploads/b.jpg" alt="小票"><br>'],
    ]);
    // One warning for the refused address; the two accepted pictures log nothing.
    expect(consoleSpies.warn).toHaveBeenCalledTimes(1);
  });

  it('hands the editor’s current HTML to the callback', async () => {
    const { ref } = await renderEditor();
    const callback = jest.fn();
    await act(async () => ref.current?.getContentHtml(callback));
    expect(callback).toHaveBeenCalledWith('<p>当前</p>');
  });

  it('hands the toolbar’s picture action to the owner and lists the actions by the library’s names', async () => {
    const onImageInsert = jest.fn();
    await renderEditor({ onImageInsert });
    const toolbar = screen.getByTestId('pell-toolbar');
    fireEvent(toolbar, 'pressAddImage');
    expect(onImageInsert).toHaveBeenCalledTimes(1);

    // The real constants, not copies, so a library release that renames an action fails here;
    // `toEqual` fixes the order of the buttons too.
    const { actions } = jest.requireActual('react-native-pell-rich-editor/src/const');
    expect(toolbar.props.actions).toEqual([
      actions.insertImage,
      actions.setBold,
      actions.setItalic,
      actions.setUnderline,
      actions.insertBulletsList,
      actions.insertOrderedList,
      actions.insertLink,
      actions.setStrikethrough,
      actions.undo,
      actions.redo,
    ]);
  });

  it.each([
    ['light', lightColors, '#F8F8F8'],
    ['dark', darkColors, darkColors.toolbar],
  ] as const)('draws the %s theme', async (mode, colors, toolbarBackground) => {
    await renderEditor({}, mode);
    const { editorStyle } = screen.getByTestId('pell-editor').props;
    expect(editorStyle).toMatchObject({
      backgroundColor: colors.card,
      color: colors.text,
      placeholderColor: colors.textTertiary,
    });
    expect(editorStyle.contentCSSText).toContain(`color: ${colors.text};`);
    expect(editorStyle.contentCSSText).toContain('font-size: 16px;');
    const toolbar = screen.getByTestId('pell-toolbar');
    expect(toolbar.props.iconTint).toBe(colors.textSecondary);
    // The toolbar's style is an array, and the theme's colours sit in one entry of it beside the
    // fixed border width.
    expect(toolbar.props.style).toContainEqual(
      expect.objectContaining({ backgroundColor: toolbarBackground, borderTopColor: colors.border }),
    );
  });

  it('keeps the web view off local files and shows the placeholder it is given', async () => {
    await renderEditor({ placeholder: '写点什么' });
    expect(screen.getByTestId('pell-editor').props).toMatchObject({
      placeholder: '写点什么',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      pasteAsPlainText: false,
    });
  });

  it('leaves no typing timer running once it is gone', async () => {
    const { type } = await renderEditor();
    jest.useFakeTimers();
    type(LONG);
    screen.unmount();
    // Typing left one fake timer pending; unmounting has to clear it, or the count would be 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
