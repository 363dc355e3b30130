import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { go } from '@/routes/navigator';

const goHome = () => go('/home', { shouldRefresh: true });

/** The end of a trip; every way out leads to a refreshed home screen. */
export function DoneScreen() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      <Stack.Screen
        options={{ headerShown: true, title: '', headerStyle: { backgroundColor: colorPrimary }, headerShadowVisible: false, headerLeft: () => null }}
      />
      <View style={styles.page} testID="done-screen">
        <Image source={appImages.done} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{'Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!'}</Text>
        <WidgetElevatedButton
          text="Kembali ke Halaman Utama"
          onPressed={goHome}
          backgroundColor={colorDark}
          textStyle={styleTextWhite({ weight: 700 })}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colorPrimary },
  picture: { width: 160, height: 160 },
  text: { ...styleTextBlack({ weight: 700, fontSize: 18 }), textAlign: 'center', marginVertical: 24 },
});
