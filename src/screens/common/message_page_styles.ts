import { StyleSheet } from 'react-native';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';

/** The account pages that show the logo, a bold title, a line of text and one button at the foot. */
export const messagePageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: W() * 0.06, paddingBottom: H() * 0.04 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: H() * 0.03 },
  text: { textAlign: 'center', color: AppColors.textGrey, marginTop: H() * 0.02 },
});
