import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { settings } from '../../settings';
import { LegalHeading, LegalSections, legalStyles } from '../common/legal_text';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { privacyOpening, privacySections } from './privacy_policy_texts';

export function PrivacyPolicyScreen() {
  return (
    <View testID="privacy.screen" style={styles.screen}>
      <PageAppBar title="Privacy Policy & Term of Use " testID="privacy" />
      {/* Text alone: the page itself takes the keyboard focus, so that arrow keys scroll it. */}
      <AppScrollView contentContainerStyle={styles.content} focusable role="region" accessibilityLabel="Privacy Policy & Term of Use">
        <LegalHeading testID="privacy.heading">Privacy Policy for Brimwell</LegalHeading>
        <Text style={legalStyles.body}>{privacyOpening()}</Text>
        <View style={legalStyles.gap} />
        <LegalSections sections={privacySections(settings.contactEmail)} testID="privacy.section" />
        <Text style={styles.closing}>Thank you for using Brimwell!</Text>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  closing: { fontWeight: 'bold', fontSize: 15, marginTop: 8, marginBottom: 24 },
});
