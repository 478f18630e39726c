import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { CustomWhiteButtonWidget } from '../../global_widgets/white_button';
import { useScreenTitle } from '../../platform/navigation/screen_focus';
import { registry } from '../../platform/state/registry';
import { AppLogo } from '../common/brand_logo';
import { TickBox } from '../../global_widgets/common/tick_box';
import { StartedScreenController } from './started_screen_controller';

/**
 * A tick box and the link to its document; both stand beside the one text, so each is named for what
 * it does. The link's name begins with the text it shows, so a speech-input user reaches it by saying it.
 */
const AgreementRow = observer(function AgreementRow({
  checked,
  onChange,
  label,
  document,
  onLabelTap,
  testID,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  document: string;
  onLabelTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <TickBox testID={`${testID}Check`} checked={checked} onChange={() => onChange(!checked)} label={`Agree to the ${document}`} />
      <Pressable testID={`${testID}Link`} accessibilityRole="link" accessibilityLabel={`${label}, read the ${document}`} onPress={onLabelTap}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
});

export const StartedScreen = observer(function StartedScreen() {
  const [c] = useState(() => registry.find(StartedScreenController));
  // The welcome and the logo's word are the screen's title, read as one heading.
  const heading = useScreenTitle('Welcome To Brimwell');
  return (
    <View testID="started.screen" style={styles.screen}>
      <View testID="started.heading" {...heading}>
        <Text style={styles.title}>Welcome To</Text>
        <AppLogo height={H() * 0.2} />
      </View>
      <View style={styles.block}>
        <AgreementRow
          testID="started.privacy"
          checked={c.firstCheck}
          onChange={(v) => c.updateFirstCheck(v)}
          label="Agreed To Privacy Policy"
          document="Privacy Policy"
          onLabelTap={() => c.onPrivacyPolicyTap()}
        />
        <AgreementRow
          testID="started.terms"
          checked={c.secondCheck}
          onChange={(v) => c.updateSecondCheck(v)}
          label="Agreed To Terms of Use"
          document="Terms of Use"
          onLabelTap={() => c.onTermsOfUseTap()}
        />
        <View style={styles.button}>
          <CustomWhiteButtonWidget
            testID="started.agree"
            text="I am  21 yo+"
            radius={45}
            backgroundColor={c.canGetStarted ? AppColors.white : '#E0E0E0'}
            onPress={() => c.onButtonTap()}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: AppColors.pageGrey,
    paddingHorizontal: W() * 0.06,
    paddingBottom: H() * 0.06,
  },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', marginBottom: H() * 0.02 },
  block: { marginTop: H() * 0.04 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: H() * 0.01 },
  label: { fontSize: 16, textDecorationLine: 'underline' },
  button: { marginTop: H() * 0.03 },
});
