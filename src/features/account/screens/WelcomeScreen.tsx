/*
 * Shows the logo behind one of two dialogs and moves on once the policy is agreed to. Agreeing
 * awaits `agreePrivacyPolicy`, then a short timer calls `replaceWithMain`. Refusing swaps the
 * policy dialog for the disagree dialog, which leads either back to the policy or out of the app.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePrivacyPolicy } from '@/core/consent';
import { exitApp } from '@/core/platform';

import { DisagreeModal } from '../components/DisagreeModal';
import { PrivacyPolicyModal } from '../components/PrivacyPolicyModal';
import { replaceWithMain } from '../navigation';

const LOGO = require('@/assets/logo/vemto_logo.png');
/** Lets the guide fade out before the tabs come in. */
const LEAVE_DELAY_MS = 300;
const PAGE_COLOR = '#FFFFFF';

/** The consent gate: the guide until the user accepts both documents, or leaves the app. */
export function WelcomeScreen() {
  const { showPrivacyModal, agreePrivacyPolicy } = usePrivacyPolicy();
  const [showDisagree, setShowDisagree] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting during the delay cancels the pending move, so `replaceWithMain` does not fire for a
  // screen that is gone.
  useEffect(
    () => () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const handleAgree = useCallback(async () => {
    await agreePrivacyPolicy();
    // A second agree within the 300 ms restarts the delay: at most one timer is pending, and the
    // navigation runs once.
    if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      replaceWithMain();
    }, LEAVE_DELAY_MS);
  }, [agreePrivacyPolicy]);

  const handleDisagree = useCallback(() => setShowDisagree(true), []);
  // Agreeing in the disagree dialog accepts nothing; it only brings the policy dialog back.
  const handleReconsider = useCallback(() => setShowDisagree(false), []);
  // Nothing is stored on the way out, so the next start shows the gate again.
  const leaveApp = useCallback(() => {
    exitApp('WelcomeScreen');
  }, []);

  // `!showDisagree` hides the policy dialog while the other one is open, so the two are never
  // visible together.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={PAGE_COLOR} translucent={false} />
      <View style={styles.logoBox}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="维木拓" />
      </View>
      <PrivacyPolicyModal
        visible={showPrivacyModal && !showDisagree}
        onAgree={handleAgree}
        onDisagree={handleDisagree}
      />
      <DisagreeModal visible={showDisagree} onAgree={handleReconsider} onDisagree={leaveApp} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: PAGE_COLOR,
  },
  logoBox: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 16,
  },
  logo: {
    width: 120,
    height: 60,
  },
});
