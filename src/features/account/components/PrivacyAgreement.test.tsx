/*
 * Checks the agreement line and the confirmation dialog from the outside, by pressing what is on
 * the screen. The line is controlled: it reports the wanted tick and shows only the one passed in,
 * so tests that need real toggling wrap it in a small `Owner` with state. The dialog tests make
 * sure that one action leads to one handler, and that reading a policy document decides nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../testSupport';
import { PrivacyAgreement } from './PrivacyAgreement';
import { PrivacyConfirmModal } from './PrivacyConfirmModal';

/**
 * Throws when no web page is open, so tests that expect none use queryByTestId instead.
 */
function webPage() {
  return screen.getByTestId('webview');
}

describe('PrivacyAgreement', () => {
  it('reports the opposite of the tick it is given, and shows the tick only while given true', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(
      <PrivacyAgreement agreed={false} onAgreementChange={onChange} />,
      /我已阅读并同意/,
    );
    fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The owner has not passed the new value yet: still unticked.
    expect(screen.queryByText('✓')).toBeNull();

    // Plays the owner handing down the new value; from then on a press must report false.
    view.rerender(<PrivacyAgreement agreed onAgreementChange={onChange} />);
    expect(await screen.findByText('✓')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('a tick held by its owner toggles back and forth', async () => {
    function Owner() {
      const [agreed, setAgreed] = useState(false);
      return <PrivacyAgreement agreed={agreed} onAgreementChange={setAgreed} />;
    }
    await renderWithProviders(<Owner />, /我已阅读并同意/);
    const box = screen.getByTestId('privacy-agreement-checkbox');
    fireEvent.press(box);
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(box);
    expect(screen.queryByText('✓')).toBeNull();
  });

  // Targets are functions because the elements exist only after rendering. They are looked up
  // afresh for the second tap, and the first column merely names the test.
  it.each([
    ['the box', () => screen.getByTestId('privacy-agreement-box')],
    ['the words before the links', () => screen.getByText(/^我已阅读并同意/)],
    ['the word between the links', () => screen.getByText(/^《用户协议》 和 《隐私政策》$/)],
    ['the line itself', () => screen.getByTestId('privacy-agreement')],
  ])('a tap on %s toggles the check box, which says whether it is ticked', async (_part, target) => {
    function Owner() {
      const [agreed, setAgreed] = useState(false);
      return <PrivacyAgreement agreed={agreed} onAgreementChange={setAgreed} />;
    }
    await renderWithProviders(<Owner />, /我已阅读并同意/);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    fireEvent.press(target());
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(target());
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  // The accessible name goes without the 《》 marks that the visible links carry.
  it('the check box is named by the sentence and still drawn 18 × 18', async () => {
    await renderWithProviders(
      <PrivacyAgreement agreed={false} onAgreementChange={jest.fn()} />,
      /我已阅读并同意/,
    );
    expect(screen.getByRole('checkbox')).toHaveAccessibleName('我已阅读并同意用户协议和隐私政策');
    expect(screen.getByTestId('privacy-agreement-box')).toHaveStyle({ width: 18, height: 18 });
  });

  // The patterns are tied to the end of the address only, so the test does not depend on the host
  // in front of it.
  it.each([
    ['《用户协议》', '用户协议', /\/terms-of-service$/],
    ['《隐私政策》', '隐私政策', /\/privacy-policy$/],
  ])('%s opens its document and leaves the tick alone', async (link, title, path) => {
    const onChange = jest.fn();
    await renderWithProviders(<PrivacyAgreement agreed={false} onAgreementChange={onChange} />, link);
    fireEvent.press(screen.getByText(link));
    // Text given as a string must match in full, so this finds the page's title and not the link,
    // which has the marks around it.
    expect(screen.getByText(title)).toBeTruthy();
    expect(webPage().props.source.uri).toMatch(path);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('PrivacyConfirmModal', () => {
  // Starts with the dialog visible; the handlers are bare mocks, so pressing a button records the
  // call but does not hide it.
  async function renderModal() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = await renderWithProviders(
      <PrivacyConfirmModal visible onConfirm={onConfirm} onCancel={onCancel} />,
      '温馨提示',
    );
    return { onConfirm, onCancel, view };
  }

  // A hidden dialog offers no text to find, so the agreement line is drawn beside it to match the
  // pattern given to the helper.
  it('draws nothing while not visible', async () => {
    await renderWithProviders(
      <>
        <PrivacyConfirmModal visible={false} onConfirm={jest.fn()} onCancel={jest.fn()} />
        <PrivacyAgreement agreed={false} onAgreementChange={jest.fn()} />
      </>,
      /我已阅读并同意/,
    );
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  // `as const` keeps the handler names as literals, which lets them index the returned handlers.
  it.each([
    ['同意并继续', 'onConfirm'],
    ['取消', 'onCancel'],
  ] as const)('"%s" calls %s and nothing else', async (button, handler) => {
    const handlers = await renderModal();
    fireEvent.press(screen.getByText(button));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Picks the opposite handler, so a button wired to both would fail.
    const other = handler === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('a tap on the dimmed area cancels; a tap on the card does nothing', async () => {
    const { onCancel, onConfirm } = await renderModal();
    fireEvent.press(screen.getByTestId('privacy-confirm-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The card claims its own touches, so they never reach the backdrop.
    const card = screen.getByTestId('privacy-confirm-modal');
    expect(card.props.onStartShouldSetResponder()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the back key cancels', async () => {
    const { onCancel } = await renderModal();
    // The back key cannot be pressed in this environment, so the modal is found by its type and
    // the callback React Native would run is called directly.
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    modal.props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a document opened from it hides the dialog, and closing the document brings it back undecided', async () => {
    const { onCancel, onConfirm } = await renderModal();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // The dialog has to give way while the document is open, although its `visible` prop is still
    // true.
    expect(screen.queryByText('同意并继续')).toBeNull();

    fireEvent.press(screen.getByText('关闭'));
    expect(screen.getByText('同意并继续')).toBeTruthy();
    // Hiding and returning must not count as an answer, so neither handler may have run.
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
