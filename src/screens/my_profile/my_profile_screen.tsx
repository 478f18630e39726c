import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AuthController } from '../../global_controller/auth_controller';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { NetworkImage } from '../../global_widgets/network_image';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { registry } from '../../platform/state/registry';
import { BrandLogo } from '../common/brand_logo';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { MyProfileController } from './my_profile_controller';

const ProfilePicture = observer(function ProfilePicture({ c }: { c: MyProfileController }) {
  const size = H() * 0.16;
  const round = { width: size, height: size, borderRadius: size / 2 };
  let picture;
  if (!c.profileImageUrl) picture = <BrandLogo size={size} testID="profile.picture.placeholder" />;
  else if (!c.pickedImage) {
    const stored = registry.find(AuthController).user.profileImage || c.profileImageUrl;
    picture = <NetworkImage testID="profile.picture.stored" uri={stored} style={round} />;
  } else picture = <Image testID="profile.picture.picked" source={{ uri: c.pickedImage.uri }} style={round} />;
  return (
    // Named for what it does: the logo's letter or a picture alone says nothing.
    <Pressable
      testID="profile.picture"
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={() => void c.uploadProfileImage()}
      style={styles.picture}
    >
      {picture}
    </Pressable>
  );
});

export const MyProfileScreen = observer(function MyProfileScreen() {
  const [c] = useState(() => registry.find(MyProfileController));
  const [joined] = useState(() => c.joinedText());
  return (
    <View testID="profile.screen" style={styles.screen}>
      <PageAppBar title="My Profile" testID="profile" />
      <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfilePicture c={c} />
        <Text testID="profile.joined" style={styles.joined}>{`Joined: ${joined}`}</Text>
        <Text style={styles.heading}>Personal Information</Text>
        <View style={styles.field}>
          <CustomTextFieldWidget
            testID="profile.firstName"
            hint="First name"
            value={c.firstName}
            onChangeText={(t) => c.setFirstName(t)}
          />
        </View>
        <View style={styles.field}>
          <CustomTextFieldWidget
            testID="profile.lastName"
            hint="Last name"
            value={c.lastName}
            onChangeText={(t) => c.setLastName(t)}
          />
        </View>
        <View style={styles.field}>
          <CustomTextFieldWidget
            testID="profile.email"
            hint="Email"
            value={c.email}
            onChangeText={(t) => c.setEmail(t)}
            keyboardType="email-address"
            autoCapitalize="none"
          />
        </View>
        <View style={styles.field}>
          <CustomElevatedButtonWidget testID="profile.update" text="Update" fontSize={20} onPress={() => c.onUpdateTap()} />
        </View>
        <CustomElevatedButtonWidget
          testID="profile.delete"
          text="Delete Account"
          fontSize={20}
          disabled={c.isDeleting}
          onPress={() => c.onDeleteTap()}
        />
      </AppScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingHorizontal: W() * 0.06, paddingBottom: H() * 0.04 },
  picture: { alignSelf: 'center', marginTop: H() * 0.01 },
  joined: { textAlign: 'center', color: AppColors.textGrey, marginTop: H() * 0.01 },
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: H() * 0.02 },
  field: { marginBottom: H() * 0.02 },
});
