import { Text } from 'react-native';

import { styleTextWhite } from '@/core/style_text';

/** The two lines that open a top-up card: what it is, then what to choose in it. */
export function CardHeading({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <>
      <Text style={styleTextWhite({ fontSize: 14, weight: 600 })} role="heading">
        {title}
      </Text>
      <Text style={styleTextWhite({ fontSize: 12 })}>{subtitle}</Text>
    </>
  );
}
