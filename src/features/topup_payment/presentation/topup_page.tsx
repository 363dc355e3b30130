import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colorDark } from '@/core/colors';
import { spacing } from '@/core/tokens';
import { BackLink } from '@/widgets/back_link';
import { HeaderWidget } from '@/widgets/header_widget';

export interface TopupPageProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The scrolling column every top-up screen opens with: 24 px, the shared header, then "< Kembali". */
export function TopupPage({ children, testID }: TopupPageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <HeaderWidget />
      <BackLink />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  content: { padding: spacing.lg, paddingTop: spacing.lg + 24 },
});
