import type { ReactNode } from 'react';
import { Platform, Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface ChoicePressableProps {
  /** A box that toggles, or one option of a group where one is chosen. */
  readonly role: 'checkbox' | 'radio';
  readonly checked: boolean;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly hitSlop?: number | Insets;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

interface KeyEventLike {
  readonly key: string;
  preventDefault(): void;
}

/**
 * The one pressable behind every checkbox, radio, chip and amount tile: it tells assistive
 * technology what is chosen, and Space chooses it as Enter does (a browser gives Space only
 * to buttons).
 */
export function ChoicePressable({ role, checked, label, onPress, disabled = false, hitSlop, style, testID, children }: ChoicePressableProps) {
  const onKeyDown = (event: KeyEventLike) => {
    if (event.key !== ' ' || disabled) return;
    // The page would scroll otherwise.
    event.preventDefault();
    onPress();
  };
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : {})}
    >
      {children}
    </Pressable>
  );
}
