/*
 * Renders the sheet inside the theme and checks what it shows for given props and which callbacks
 * a press runs, in which order. The mocks belong to the test, so the sheet does not hide itself
 * after a press and several presses can follow in one rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { ActionSheet, type ActionSheetOption } from './ActionSheet';

/**
 * The given props are spread last and so override the defaults. `rendered` has to be awaited
 * before the screen is queried; the mocks are returned beside it so a test can inspect them.
 */
function renderSheet(props: Partial<Parameters<typeof ActionSheet>[0]> = {}) {
  const onCancel = jest.fn();
  const options: ActionSheetOption[] = props.options ?? [
    { label: '举报帖子', onPress: jest.fn() },
    { label: '隐藏', onPress: jest.fn(), disabled: true },
    { label: '屏蔽用户', onPress: jest.fn(), style: 'destructive' },
  ];
  return {
    onCancel,
    options,
    rendered: renderInTheme(<ActionSheet visible onCancel={onCancel} options={options} {...props} />),
  };
}

describe('the action sheet', () => {
  it('shows nothing while hidden', async () => {
    await renderSheet({ visible: false }).rendered;
    expect(screen.queryByText('举报帖子')).toBeNull();
  });

  it('leaves out disabled options and shows no header for a message without a title', async () => {
    await renderSheet({ message: '只有说明' }).rendered;
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(screen.queryByText('只有说明')).toBeNull();
    expect(screen.getByText('举报帖子')).toBeTruthy();
    expect(screen.getByText('屏蔽用户')).toBeTruthy();
  });

  it('shows the title with its message', async () => {
    await renderSheet({ title: '更多', message: '选择一项' }).rendered;
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByText('选择一项')).toBeTruthy();
  });

  it('closes first and then runs the option, once each', async () => {
    const order: string[] = [];
    const options = [{ label: '举报帖子', onPress: () => order.push('option') }];
    const { onCancel, rendered } = renderSheet({ options });
    await rendered;
    // Works after rendering because the sheet holds this same mock function; only its behaviour
    // changes.
    onCancel.mockImplementation(() => order.push('cancel'));
    fireEvent.press(screen.getByText('举报帖子'));
    // The exact array checks the order and also that neither callback ran twice.
    expect(order).toEqual(['cancel', 'option']);
  });

  it('the cancel button and the backdrop only close it', async () => {
    const { onCancel, options, rendered } = renderSheet();
    await rendered;
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    // One call from each of the two presses.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(options[0]!.onPress).not.toHaveBeenCalled();
  });
});
