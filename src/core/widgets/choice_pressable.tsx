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
  readonly currentTarget?: unknown;
  preventDefault(): void;
}

const TAB_MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The arrow keys, Home and End move the focus along a tab list (Enter or Space then chooses). */
function moveAlongTabList(event: KeyEventLike): boolean {
  const move = TAB_MOVES[event.key];
  const tab = event.currentTarget;
  if (move === undefined || !(tab instanceof HTMLElement)) return false;
  const tabs = [...(tab.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
  const at = tabs.indexOf(tab);
  if (at === -1) return false;
  tabs[move(at, tabs.length)]?.focus();
  return true;
}

/**
 * The one pressable behind every checkbox, radio, chip, amount tile and tab: it tells assistive
 * technology what is chosen, and Space chooses it as Enter does (a browser gives Space only
 * to buttons). In a tab list the arrow keys move between the tabs.
 */
export function ChoicePressable(props: ChoicePressableProps) {
  const { role, label, onPress, disabled = false, hitSlop, style, testID, children } = props;
  const onKeyDown = (event: KeyEventLike) => {
    if (role === 'tab' && moveAlongTabList(event)) {
      event.preventDefault();
      return;
    }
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
