import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';

export interface LegalSection {
  title: string;
  body: string;
}

export function LegalHeading({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.heading}>
      {children}
    </Text>
  );
}

export function LegalSections({ sections, testID }: { sections: readonly LegalSection[]; testID: string }) {
  return (
    <View>
      {sections.map((s, i) => (
        <View key={s.title} style={styles.section} testID={`${testID}.${i}`}>
          <Text style={styles.sectionTitle}>{s.title}</Text>
          <Text style={styles.body}>{s.body}</Text>
        </View>
      ))}
    </View>
  );
}

export const legalStyles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  gap: { height: 24 },
});

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: AppColors.black, marginBottom: 6 },
  body: legalStyles.body,
});
