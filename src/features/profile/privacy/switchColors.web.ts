import type { SwitchProps } from 'react-native';

import { COLORS } from '@/core/config';

const KNOB_OFF = '#F4F3F4';

/** The browser's switch takes the knob colour of its on position separately. */
export function switchColors(_isOn: boolean, isDarkMode: boolean): SwitchProps {
  return {
    trackColor: { false: isDarkMode ? '#3A3A3C' : '#D9D9D9', true: `${COLORS.PRIMARY}80` },
    thumbColor: KNOB_OFF,
    activeThumbColor: COLORS.PRIMARY,
  } as SwitchProps;
}
