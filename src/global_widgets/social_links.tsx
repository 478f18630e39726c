import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { W } from '../core/size';
import { globalGeneral } from '../global_controller/global_general_controller';
import { services } from '../platform/services';
import { settings, type Settings } from '../settings';

export interface SocialLink {
  network: 'instagram' | 'facebook' | 'twitter' | 'tiktok';
  glyph: string;
  url: string | undefined;
}

/** The maker's pages in the row's order; a network without a configured address is left out. */
export function socialLinksFrom(s: Settings): SocialLink[] {
  return [
    { network: 'instagram', glyph: 'IG', url: s.socialInstagramUrl },
    { network: 'facebook', glyph: 'f', url: s.socialFacebookUrl },
    { network: 'twitter', glyph: 'X', url: s.socialTwitterUrl },
    { network: 'tiktok', glyph: 'TT', url: s.socialTiktokUrl },
  ];
}

export async function openSocialPage(url: string): Promise<void> {
  let opened = false;
  try {
    opened = await services().launcher.openUrl(url);
  } catch {
    opened = false;
  }
  if (!opened) globalGeneral().errorSnackbar(`Could not launch ${url}`, 'Error');
}

/** The social-network row of the home screens. */
export function SocialLinks({ links = socialLinksFrom(settings), testID = 'social' }: { links?: SocialLink[]; testID?: string }) {
  const shown = links.filter((l): l is SocialLink & { url: string } => Boolean(l.url));
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {shown.map((l) => (
        <Pressable
          key={l.network}
          testID={`${testID}.${l.network}`}
          onPress={() => void openSocialPage(l.url)}
          style={styles.circle}
          accessibilityRole="link"
          accessibilityLabel={l.network}
        >
          <Text style={styles.glyph}>{l.glyph}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const size = W() * 0.12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 12 },
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  glyph: { fontWeight: '800', fontSize: 16, color: AppColors.black },
});
