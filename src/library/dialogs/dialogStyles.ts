/*
 * Holds the look that AlertModal and InputModal share, so a change here shows in both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/kit/constants';

/**
 * The box fills the width inside the backdrop's padding, up to 480. Each button takes at most half
 * the row, so two long labels, drawn on one line, are shortened and do not push each other out.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.overlay,
  },
  box: {
    alignSelf: 'stretch',
    maxWidth: 480,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.font_color.default },
  subtitle: { marginTop: 12, fontSize: 15, color: Colors.font_color.neutral_700 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { maxWidth: '50%', paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '700', color: Colors.primary },
});
