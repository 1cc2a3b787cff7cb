import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/config';

/** Layout shared by the registration and password-reset forms. */
export const formStyles = StyleSheet.create({
  form: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  subtitle: {
    fontSize: 15,
    marginBottom: 24,
  },
  centred: {
    textAlign: 'center',
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  switchText: {
    fontSize: 14,
  },
  link: {
    color: COLORS.PRIMARY,
    fontSize: 14,
    fontWeight: '500',
  },
});
