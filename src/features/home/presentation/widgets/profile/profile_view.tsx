import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorDanger, colorDark, colorWhite } from '@/core/colors';
import { PullToRefresh } from '@/core/platform/pull_to_refresh/pull_to_refresh';
import { styleTextBlack, styleTextRedOnPrimary } from '@/core/style_text';
import { spacing } from '@/core/tokens';
import { HiddenHeading } from '@/core/widgets/hidden_heading';
import { SkeletonScope } from '@/core/widgets/skeleton';
import { CardWidget } from '@/widgets/card_widget';
import { GreetingCard } from '@/widgets/greeting_card';

import { ProfileTile } from './profile_tile';

export interface ProfileViewProps {
  readonly isLoading: boolean;
  /** The signed-in customer's name; "-" is shown without one. */
  readonly fullname?: string;
  readonly onRefresh: () => void;
  readonly onEditProfile: () => void;
  readonly onLogout: () => void;
}

export function ProfileView({ isLoading, fullname, onRefresh, onEditProfile, onLogout }: ProfileViewProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      testID="profile-page"
    >
      <SkeletonScope enabled={isLoading}>
        <HiddenHeading text="Akun" />
        <View style={styles.header}>
          <GreetingCard name={fullname ?? '-'} size="regular" />
          <CardWidget style={styles.bellCard} child={<Icon name="notifications-outline" size={24} color={colorWhite} />} />
        </View>
        <View style={styles.firstTile}>
          <ProfileTile
            icon={<Icon name="create-outline" size={22} color={colorDark} />}
            title="Edit Profile"
            titleStyle={styleTextBlack()}
            trailing={<Icon name="chevron-forward" size={20} color={colorDark} />}
            onPress={onEditProfile}
          />
        </View>
        <View style={styles.nextTile}>
          <ProfileTile
            icon={<Icon name="log-out-outline" size={22} color={colorDanger} />}
            title="Logout"
            titleStyle={styleTextRedOnPrimary({ weight: 700 })}
            onPress={onLogout}
          />
        </View>
      </SkeletonScope>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  content: { padding: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'stretch' },
  bellCard: { marginLeft: spacing.md, justifyContent: 'center' },
  firstTile: { marginTop: 40 },
  nextTile: { marginTop: spacing.lg },
});
