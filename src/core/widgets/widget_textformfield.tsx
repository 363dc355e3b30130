import { useId, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps, type TextStyle } from 'react-native';

import { colorDanger, colorDark, colorPrimary, colorPrimaryIdle } from '@/core/colors';
import { styleTextPrimary, styleTextRed } from '@/core/style_text';
import { appTheme } from '@/core/theme';
import { radius, spacing, typography } from '@/core/tokens';

import { validateField, type FieldValidator } from './field_validation';
import { useFormField } from './form';
import { Skeleton } from './skeleton';

/** Draws an icon in the colour the field's focus calls for. */
export type FieldIcon = (color: string) => ReactNode;

/**
 * The app's text input. React Native has no text controllers: the screen holds the text and
 * passes it as `value` with `onChangeText` (what a controller would be elsewhere). Inside a
 * `Form` the field is checked by `form.validate()` and shows its error line below itself.
 */
export interface WidgetTextformfieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly hintText?: string;
  readonly prefixIcon?: FieldIcon;
  /** Tappable: wrap the icon in a Pressable, e.g. the show-password eye. */
  readonly suffixIcon?: FieldIcon;
  readonly obscureText?: boolean;
  /** Shown and readable, never typed into: for a text the app itself fills. */
  readonly readOnly?: boolean;
  readonly isRequired?: boolean;
  readonly maxLines?: number;
  readonly validator?: FieldValidator;
  readonly fillColor?: string;
  readonly style?: TextStyle;
  readonly errorStyle?: TextStyle;
  /** Defaults to the hint; fields without a hint should name themselves. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Told when the input gains (true) or loses (false) the focus. */
  readonly onFocusChange?: (focused: boolean) => void;
  /** Input settings the field does not name itself (autofill kind, key handling), passed on as they are. */
  readonly inputProps?: Pick<
    TextInputProps,
    'autoComplete' | 'textContentType' | 'onKeyPress' | 'onSubmitEditing' | 'returnKeyType' | 'accessibilityHint' | 'submitBehavior'
  >;
}

export function WidgetTextformfield({
  value,
  onChangeText,
  keyboardType = 'default',
  hintText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  readOnly = false,
  isRequired = false,
  maxLines = 1,
  validator,
  fillColor = colorDark,
  style,
  errorStyle,
  accessibilityLabel,
  testID,
  onFocusChange,
  inputProps,
}: WidgetTextformfieldProps) {
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();

  useFormField({
    validate() {
      const found = validateField(value, isRequired, validator);
      setError(found);
      const name = accessibilityLabel ?? hintText;
      return found === undefined || name === undefined ? found : `${name}: ${found}`;
    },
  });

  const iconColor = focused ? colorPrimary : colorPrimaryIdle;
  const inputStyle = style ?? appTheme.defaultTextStyle;
  // The hint shares the input's box, so it takes its font while the box is empty.
  const hintStyle = style ?? styleTextPrimary({ fontSize: typography.small });
  const multiline = maxLines > 1;

  return (
    <View>
      <Skeleton radius={RADIUS}>
        <View style={[styles.box, { backgroundColor: fillColor, borderColor: error ? colorDanger : colorDark }, focused && styles.boxFocused]}>
          {prefixIcon ? <View style={styles.prefix}>{prefixIcon(iconColor)}</View> : null}
          <TextInput
            {...inputProps}
            // The browser's renderer knows only the older flag, and blurs on Enter without it: the focus fell to the page.
            {...(Platform.OS === 'web' && inputProps?.submitBehavior === 'submit' ? { blurOnSubmit: false } : {})}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            placeholder={hintText}
            placeholderTextColor={hintStyle.color as string | undefined}
            secureTextEntry={obscureText}
            readOnly={readOnly}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            onFocus={() => {
              setFocused(true);
              onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            accessibilityLabel={accessibilityLabel ?? hintText}
            // Phones read the error as the field's hint; browsers tie the error line to the field.
            accessibilityHint={error ?? inputProps?.accessibilityHint}
            {...(Platform.OS === 'web' && error ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as object) : {})}
            testID={testID}
            style={[styles.input, value.length === 0 && hintText ? hintStyle : inputStyle, { color: inputStyle.color }]}
          />
          {suffixIcon ? <View style={styles.suffix}>{suffixIcon(iconColor)}</View> : null}
        </View>
      </Skeleton>
      {error ? (
        <Text nativeID={errorId} style={[styles.error, errorStyle ?? styleTextRed({ fontSize: typography.small })]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const RADIUS = radius.lg;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: RADIUS },
  // minWidth 0: a browser input keeps its own default width and would push the suffix icon out.
  // The browser's own focus ring is a square around the bare input, sticking out of the rounded
  // box; the box draws the focus instead (the ring follows its corners).
  input: { flex: 1, minWidth: 0, paddingHorizontal: 20, paddingVertical: spacing.lg, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}) },
  // Yellow, dark, yellow: one of the rings stands out on the dark screens and one on the yellow cards.
  boxFocused:
    Platform.OS === 'web' ? ({ outlineColor: colorDark, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, boxShadow: `0 0 0 6px ${colorPrimary}` } as object) : {},
  prefix: { paddingLeft: spacing.lg },
  suffix: { paddingRight: spacing.lg },
  error: { marginTop: 6, marginHorizontal: spacing.md },
});
