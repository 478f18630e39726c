import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

const FOUNDER = 'Dana Whitfield';

const ABOUT_TEXT = `Hi, I'm ${FOUNDER}. Back in 2008, after one too many evenings spent hunting for a decent deal on a drink and a bite after work, I started keeping a list of the best happy hours in town. Friends asked for it, then friends of friends, and the list grew into Brimwell: a platform for finding the best happy-hour food and drink deals around you.

Our mission is simple: to make it effortlessly easy for everyone to Find Their Happy Hour. We gather the specials, the times and the places, so you can spend less time searching and more time enjoying good company.

Whether you are new in town or a regular who knows every bartender by name, join Brimwell, share the deals you love and help your community discover theirs.

We're not just a company; we're a lifestyle.

`;

export function AboutUsScreen() {
  return (
    <View testID="about.screen" style={styles.screen}>
      <PageAppBar title="About Us" testID="about" />
      {/* Text alone: the page itself takes the keyboard focus, so that arrow keys scroll it. */}
      <AppScrollView contentContainerStyle={styles.content} focusable role="region" accessibilityLabel="About Us">
        <View style={styles.portrait}>
          <Avatar.Text size={H() * 0.16} label="DW" color={AppColors.white} style={styles.avatar} />
        </View>
        <Text style={styles.caption}>{`${FOUNDER}, Founder/Legend`}</Text>
        <Text testID="about.text" style={styles.text}>
          {ABOUT_TEXT}
        </Text>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  portrait: { alignItems: 'center', marginBottom: 12 },
  avatar: { backgroundColor: AppColors.amber },
  caption: { textAlign: 'center', fontWeight: '800', fontSize: 16, marginBottom: 16 },
  text: { textAlign: 'justify', fontSize: 14, lineHeight: 21 },
});
