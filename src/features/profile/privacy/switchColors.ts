import type { SwitchProps } from 'react-native';

import { COLORS } from '@/core/config';

const KNOB_OFF = '#F4F3F4';

/** The switch in the app's colours: a primary knob on a primary-tinted track when on, grey when off. */
export function switchColors(isOn: boolean, isDarkMode: boolean): SwitchProps {
  return {
    trackColor: { false: isDarkMode ? '#3A3A3C' : '#D9D9D9', true: `${COLORS.PRIMARY}80` },
    thumbColor: isOn ? COLORS.PRIMARY : KNOB_OFF,
  };
}
