import type { ReactNode } from 'react';
import { Platform, Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

interface ChoiceCommonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly hitSlop?: number | Insets;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export type ChoicePressableProps = ChoiceCommonProps &
  (
    | {
        /** A box that toggles, or one option of a group where one is chosen. */
        readonly role: 'checkbox' | 'radio';
        readonly checked: boolean;
      }
    | {
        /** One tab of a tab list. */
        readonly role: 'tab';
        readonly selected: boolean;
      }
  );

interface KeyEventLike {
  readonly key: string;
  preventDefault(): void;
}

/**
 * The one pressable behind every checkbox, radio, chip, amount tile and tab: it tells assistive
 * technology what is chosen, and Space chooses it as Enter does (a browser gives Space only
 * to buttons).
 */
export function ChoicePressable(props: ChoicePressableProps) {
  const { role, label, onPress, disabled = false, hitSlop, style, testID, children } = props;
  const onKeyDown = (event: KeyEventLike) => {
    if (event.key !== ' ' || disabled) return;
    // The page would scroll otherwise.
    event.preventDefault();
    onPress();
  };
  const chosen =
    props.role === 'tab'
      ? { 'aria-selected': props.selected, accessibilityState: { selected: props.selected, disabled } }
      : { 'aria-checked': props.checked, accessibilityState: { checked: props.checked, disabled } };
  return (
    <Pressable
      role={role}
      {...chosen}
      aria-disabled={disabled}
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
