import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark, colorPrimary } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { radius, spacing } from '@/core/tokens';
import { Form, type FormController } from '@/core/widgets/form';
import { FormScrollView } from '@/core/widgets/form_scroll_view';
import { SkeletonScope } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { HiddenHeading } from '@/core/widgets/hidden_heading';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

export interface ProfileFields {
  readonly fullName: string;
  readonly noHp: string;
  readonly email: string;
  readonly password: string;
}

export interface EditProfileViewProps {
  readonly form: FormController;
  readonly fields: ProfileFields;
  readonly onFieldChange: (field: keyof ProfileFields, text: string) => void;
  readonly isLoading: boolean;
  readonly onSave: () => void;
}

interface FieldRow {
  readonly field: keyof ProfileFields;
  readonly label: string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly obscureText?: boolean;
}

const rows: readonly FieldRow[] = [
  { field: 'fullName', label: 'Nama Lengkap', keyboardType: 'default' },
  { field: 'noHp', label: 'No. HP', keyboardType: 'phone-pad' },
  { field: 'email', label: 'Email', keyboardType: 'email-address' },
  // A visible-password keyboard would show the hidden characters on some phones.
  { field: 'password', label: 'Password', keyboardType: 'default', obscureText: true },
];

const inputStyle = styleTextBlack();

export function EditProfileView({ form, fields, onFieldChange, isLoading, onSave }: EditProfileViewProps) {
  return (
    <FormScrollView style={styles.page} contentContainerStyle={styles.content} testID="edit-profile-screen">
      <SkeletonScope enabled={isLoading}>
        <Form form={form}>
          <HiddenHeading text="Edit Profil" />
          <View style={styles.avatar}>
            <AppPicture source={appImages.person} width={48} height={48} />
          </View>
          {rows.map((row, index) => (
            <View key={row.field} style={{ marginTop: index === 0 ? 40 : 16 }}>
              <Text style={styleTextWhite()}>{row.label}</Text>
              <View style={styles.labelGap} />
              <WidgetTextformfield
                value={fields[row.field]}
                onChangeText={(text) => onFieldChange(row.field, text)}
                keyboardType={row.keyboardType}
                obscureText={row.obscureText}
                maxLines={1}
                fillColor={colorPrimary}
                style={inputStyle}
                accessibilityLabel={row.label}
              />
            </View>
          ))}
          <View style={styles.buttonGap} />
          <WidgetElevatedButton text="Save" onPressed={onSave} backgroundColor={colorPrimary} spacing={16} />
        </Form>
      </SkeletonScope>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  content: { padding: spacing.xl },
  avatar: { alignSelf: 'center', padding: spacing.xl, borderRadius: radius.pill, backgroundColor: colorPrimary },
  labelGap: { height: 4 },
  buttonGap: { height: 32 },
});
