import { StyleSheet, Text } from 'react-native';

/** The heading of a screen that draws none: read by screen readers, not drawn. */
export function HiddenHeading({ text }: { readonly text: string }) {
  return (
    <Text role="heading" style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
