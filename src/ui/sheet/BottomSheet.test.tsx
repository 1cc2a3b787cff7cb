/*
 * Renders the sheet around a real `SheetDrag` with a simple motion and checks how the shown height
 * becomes style and what dismisses the sheet. Cases set the drag's animated height directly
 * instead of playing gestures, then read the flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { SheetDrag, type SheetMotion } from './sheetDrag';

// Keeps animations in JavaScript, so a value set here shows up in the rendered style.
jest.mock('@/core/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function motion(layout: SheetMotion['layout']): SheetMotion {
  return {
    layout,
    opening: 600,
    claim: 'touch',
    // Dragging down has a positive `dy` and lowers the sheet: 420 dragged by 30 gives 390.
    dragged: (start, dy) => start - dy,
    released: ({ height }) => ({ kind: 'settle', target: height, expanded: false }),
    settleSpring: { tension: 60, friction: 8 },
  };
}

function renderSheet(sheet: SheetDrag) {
  const onDismiss = jest.fn();
  render(
    <BottomSheet
      visible
      sheet={sheet}
      onDismiss={onDismiss}
      animationType="fade"
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropTestID="backdrop"
      testID="sheet"
      handle={<Text>handle</Text>}
      handleTestID="handle"
    >
      <View testID="content" />
    </BottomSheet>,
  );
  return onDismiss;
}

/**
 * A function, so each call reads the style of the latest render.
 */
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

describe('BottomSheet', () => {
  it('a growing sheet is as high as it shows', () => {
    const sheet = new SheetDrag(motion('grows'));
    renderSheet(sheet);
    act(() => sheet.height.setValue(420));
    expect(sheetStyle()).toMatchObject({ height: 420 });
    expect(sheetStyle().transform).toBeUndefined();
  });

  it('a sliding sheet keeps its height and moves down by what it does not show', () => {
    const sheet = new SheetDrag(motion('slides'));
    renderSheet(sheet);
    act(() => sheet.height.setValue(420));
    // The height stays at the opening 600 and the hidden part is shifted out: 600 - 420 = 180.
    expect(sheetStyle()).toMatchObject({ height: 600, transform: [{ translateY: 180 }] });
  });

  it('the backdrop and the back key dismiss it; only the handle takes drags', () => {
    const onDismiss = renderSheet(new SheetDrag(motion('grows')));
    fireEvent.press(screen.getByTestId('backdrop'));
    // `visible` is fixed to true and the mock closes nothing, so the modal is still mounted for
    // this second dismissal.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('handle').props.onResponderGrant).toEqual(expect.any(Function));
    // Without responder handlers of its own, the content leaves touches to whatever it holds.
    expect(screen.getByTestId('content').props.onResponderGrant).toBeUndefined();
  });
});
