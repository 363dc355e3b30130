import { Text } from 'react-native';

import { styleTextWhite } from '@/core/style_text';
import { typography } from '@/core/tokens';

/** The two lines that open a top-up card: what it is, then what to choose in it. */
export function CardHeading({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <>
      <Text style={styleTextWhite({ fontSize: typography.body, weight: 600 })} role="heading">
        {title}
      </Text>
      <Text style={styleTextWhite({ fontSize: typography.small })}>{subtitle}</Text>
    </>
  );
}
