import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorDark, colorPrimary } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack, styleTextRed, styleTextWhite } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { formatRupiah } from '@/core/utils/money_format';
import { FormScrollView } from '@/core/widgets/form_scroll_view';
import { hiddenSubtree } from '@/core/widgets/hidden_subtree';
import { Skeleton, SkeletonScope } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';
import { BackLink } from '@/widgets/back_link';
import { CardWidget } from '@/widgets/card_widget';

import type { BookingChoices, BookingSections } from './booking_rules';
import { spokenTripFacts } from './trip_facts';

export interface BookingSubmit {
  readonly text: string;
  /** The busy look of the button; it stays pressable, the machine ignores a repeat. */
  readonly busy: boolean;
  readonly onPress: () => void;
}

export interface BookingViewProps {
  readonly header: ReactNode;
  readonly picture: ImageSourcePropType;
  readonly title: string;
  readonly tagline: string;
  readonly pickupField: ReactNode;
  readonly destinationField: ReactNode;
  readonly isLoading: boolean;
  readonly sections: BookingSections;
  readonly choices: BookingChoices;
  /** "± N menit · X km" of the priced trip, beside the chosen type. */
  readonly tripFacts?: string;
  readonly onPickOnMap: () => void;
  readonly onOpenTypes: () => void;
  readonly onOpenPayment: () => void;
  readonly submit: BookingSubmit;
  /** The open sheet, drawn over the column. */
  readonly sheet: ReactNode;
  /** A sheet is open: the column behind it is out of a screen reader's and the keyboard's reach. */
  readonly sheetOpen: boolean;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function BookingView(props: BookingViewProps) {
  const { sections, choices, submit } = props;
  return (
    <View style={styles.page}>
      {/* Android's reader has no modal views: the column behind an open sheet is hidden from it. */}
      <View style={styles.behindSheet} {...hiddenSubtree(props.sheetOpen)}>
        <FormScrollView contentContainerStyle={styles.column}>
          <SkeletonScope enabled={props.isLoading}>
            {props.header}
            <BackLink />
            <CardWidget
              child={
                <View style={styles.serviceCard}>
                  <View style={styles.serviceRow}>
                    <Skeleton>
                      <AppPicture source={props.picture} width={72} height={72} />
                    </Skeleton>
                    <View style={styles.serviceText}>
                      <Text style={styles.title} role="heading">
                        {props.title}
                      </Text>
                      <Text style={styles.small}>{props.tagline}</Text>
                    </View>
                  </View>
                  <Text style={styles.label}>Lokasi Jemput</Text>
                  {props.pickupField}
                  <Text style={styles.label}>Tujuan</Text>
                  {props.destinationField}
                </View>
              }
            />
            {sections.mapButton ? (
              <View style={styles.gap}>
                <WidgetOutlinedButton text="Pilih lewat map" onPressed={props.onPickOnMap} />
              </View>
            ) : null}
            {sections.typeCard ? (
              <ChoiceCard
                icon="bicycle"
                title="Tipe Penjemputan"
                nativeID="booking-type-card"
                hint="Ganti Tipe Penjemputan"
                spokenChoice={sections.typeChip ? spokenTypeChoice(choices, props.tripFacts) : undefined}
                onTap={props.onOpenTypes}
                chosen={
                  sections.typeChip ? (
                    <View style={styles.chipColumn}>
                      <Text style={styles.chip}>{choices.selectedTypeName}</Text>
                      <Text style={styles.small}>{formatRupiah(choices.selectedPrice)}</Text>
                      {props.tripFacts !== undefined ? (
                        <Text style={styles.small} testID="trip-facts">
                          {props.tripFacts}
                        </Text>
                      ) : null}
                    </View>
                  ) : null
                }
              />
            ) : null}
            {sections.paymentCard ? (
              <ChoiceCard
                icon="wallet"
                title="Metode pembayaran"
                nativeID="booking-payment-card"
                hint="Pilih Metode pembayaran"
                spokenChoice={choices.selectedPaymentMethod !== '' ? capitalised(choices.selectedPaymentMethod) : undefined}
                onTap={props.onOpenPayment}
                chosen={choices.selectedPaymentMethod !== '' ? <Text style={styles.chip}>{capitalised(choices.selectedPaymentMethod)}</Text> : null}
              />
            ) : null}
            {sections.orderButton ? (
              <View style={styles.gap}>
                {/* The pending order shows on the button itself, not as a placeholder bone. */}
                <SkeletonScope enabled={submit.busy ? false : props.isLoading}>
                  <WidgetElevatedButton text={submit.text} onPressed={submit.onPress} isLoading={submit.busy} />
                </SkeletonScope>
              </View>
            ) : null}
          </SkeletonScope>
        </FormScrollView>
      </View>
      {props.sheet}
    </View>
  );
}

interface ChoiceCardProps {
  readonly icon: IconName;
  readonly title: string;
  readonly hint: string;
  readonly onTap: () => void;
  readonly chosen: ReactNode;
  /** What is chosen, in words a reader says well; none while nothing is. */
  readonly spokenChoice: string | undefined;
  /** Stable across redraws, so the focus finds the card again when its sheet closes. */
  readonly nativeID: string;
}

/** A tappable card naming a choice still to make ("title >" over a hint), with what is chosen at its end. */
function ChoiceCard({ icon, title, hint, onTap, chosen, spokenChoice, nativeID }: ChoiceCardProps) {
  return (
    <CardWidget
      style={styles.gap}
      onTap={onTap}
      nativeID={nativeID}
      // Its texts read in a row would say the title twice (the hint repeats it) and "±" and "·".
      accessibilityLabel={`${title}: ${spokenChoice ?? 'belum dipilih'}`}
      child={
        <View style={styles.choiceRow}>
          <Icon name={icon} size={24} color={colorPrimary} />
          <View style={styles.choiceText}>
            {/* The arrow is drawing, not words. It is a text of its own: phones' readers read a
                nested text with its parent, hidden or not. */}
            <View style={styles.choiceTitleRow}>
              <Text style={styles.choiceTitle}>{title}</Text>
              <Text style={styles.choiceTitle} aria-hidden>
                {' >'}
              </Text>
            </View>
            <Text style={styles.hint}>{hint}</Text>
          </View>
          {chosen}
        </View>
      }
    />
  );
}

/** "Motor, Rp15.000, sekitar 9 menit, 2,3 km". */
function spokenTypeChoice(choices: BookingChoices, tripFacts: string | undefined): string {
  const parts = [choices.selectedTypeName, formatRupiah(choices.selectedPrice), tripFacts === undefined ? '' : spokenTripFacts(tripFacts)];
  return parts.filter((part) => part !== '').join(', ');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  behindSheet: { flex: 1 },
  column: { padding: spacing.lg },
  gap: { marginTop: spacing.lg },
  serviceCard: { paddingVertical: spacing.sm },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  serviceText: { flex: 1, marginLeft: spacing.md },
  title: styleTextWhite({ weight: 700, fontSize: typography.large }),
  small: styleTextWhite({ fontSize: typography.small }),
  label: { ...styleTextWhite({ weight: 600 }), marginTop: spacing.md, marginBottom: 6 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  choiceText: { flex: 1, marginLeft: spacing.md },
  choiceTitleRow: { flexDirection: 'row', flexWrap: 'wrap' },
  choiceTitle: styleTextWhite({ weight: 600 }),
  hint: styleTextRed({ fontSize: typography.small }),
  chipColumn: { alignItems: 'flex-end' },
  chip: {
    ...styleTextBlack({ weight: 600, fontSize: typography.small }),
    backgroundColor: colorPrimary,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    overflow: 'hidden',
  },
});
