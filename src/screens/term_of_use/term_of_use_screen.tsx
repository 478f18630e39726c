import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { LegalHeading, LegalSections, legalStyles } from '../common/legal_text';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { TERMS_OPENING, TERMS_SECTIONS } from './term_of_use_texts';

/** `name` is set by the route table and not shown. */
export function TermOfUseScreen(_props: { name?: string }) {
  return (
    <View testID="terms.screen" style={styles.screen}>
      <PageAppBar title="Term of Use" testID="terms" backgroundColor={AppColors.white} />
      {/* Text alone: the page itself takes the keyboard focus, so that arrow keys scroll it. */}
      <AppScrollView contentContainerStyle={styles.content} focusable role="region" accessibilityLabel="Term of Use">
        <LegalHeading testID="terms.heading">Brimwell - Terms of Use</LegalHeading>
        <Text style={styles.updated}>Last Updated: [4-01-2024]</Text>
        <Text style={legalStyles.body}>{TERMS_OPENING}</Text>
        <View style={legalStyles.gap} />
        <LegalSections sections={TERMS_SECTIONS} testID="terms.section" />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  updated: { fontStyle: 'italic', marginBottom: 12 },
});
