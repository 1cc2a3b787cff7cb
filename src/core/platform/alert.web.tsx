import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { useThemeColors } from '@/core/theme';

import { createAlertQueue, DEFAULT_BUTTON_TEXT, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertFunction } from './alertTypes';

const log = createLogger('alert');

// react-native-web's Alert does nothing, so the web draws its own dialog, one alert at a time.
export const alertQueue = createAlertQueue();

export const alert: AlertFunction = (title, message, buttons) => {
  const id = alertQueue.push(title, message, buttons);
  // Waiting or on screen, the dialog can be taken back until a button has been pressed.
  return () => {
    alertQueue.remove(id);
  };
};

function pressButton(item: QueuedAlert, button: AlertButton): void {
  // The dialog closes first, as the system dialog does; a second press on the same alert does nothing.
  if (!alertQueue.remove(item.id)) return;
  try {
    button.onPress?.();
  } catch (error) {
    log.error('按钮回调失败:', error);
  }
}

/** Draws the waiting alerts; mount once near the root. Not cancelable: only a button closes it. */
export function AlertHost() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  // Drawn in the app's palette, as the phone's own dialog follows the dark theme.
  const colors = useThemeColors();
  if (!current) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          key={current.id}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={[styles.dialog, { backgroundColor: colors.card }]}
        >
          {current.title ? <Text style={[styles.title, { color: colors.text }]}>{current.title}</Text> : null}
          {current.message ? (
            // A long server message scrolls inside the dialog; the buttons below it always stay in view.
            <ScrollView style={styles.messageScroll} testID="alert-message">
              <Text style={[styles.message, { color: colors.text }]}>{current.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                accessibilityRole="button"
                onPress={() => pressButton(current, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button, colors.textSecondary)]}>
                  {button.text ?? DEFAULT_BUTTON_TEXT}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function buttonTextStyle(button: AlertButton, cancelColor: string) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return [styles.cancel, { color: cancelColor }];
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: SPACING.XL,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    borderRadius: 12,
    paddingTop: SPACING.XL,
    paddingHorizontal: SPACING.XL,
    paddingBottom: SPACING.SM,
  },
  title: {
    fontSize: FONT_SIZES.LG,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: SPACING.SM,
  },
  messageScroll: {
    flexGrow: 0,
    flexShrink: 1,
    marginBottom: SPACING.MD,
  },
  message: {
    fontSize: FONT_SIZES.MD,
    textAlign: 'center',
    lineHeight: 20,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: SPACING.XS,
  },
  button: {
    paddingVertical: SPACING.SM,
    paddingHorizontal: SPACING.MD,
    borderRadius: 6,
    marginLeft: SPACING.XS,
  },
  buttonPressed: {
    backgroundColor: COLORS.MUTED,
  },
  buttonText: {
    fontSize: FONT_SIZES.MD,
    fontWeight: '600',
    color: COLORS.PRIMARY,
  },
  cancel: {
    fontWeight: '400',
  },
  destructive: {
    color: COLORS.ERROR,
  },
});
