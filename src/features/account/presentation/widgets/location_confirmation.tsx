import { useEffect, useEffectEvent } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/providers';
import { openLocationSettings } from '@/shared/infrastructure/services/location_settings';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { afiliateFormProvider } from '../providers/afiliate_form_provider';
import { userLocationNotifierProvider } from '../providers/user_location_notifier_provider';
import { type UserLocataionState } from '../providers/user_location_state';
import { BadgedCheckbox } from './badged_checkbox';
import { FormErrorLine } from './form_error_line';

const confirmText = 'Favor confirme que está en el comercio para continuar con su afiliación';
const permissionText = 'Debe aceptar los permisos para usar su ubicación';
const serviceOffText = 'Debe activar la ubicación para poder afiliarse';
const browserSettingsHint =
  'En el navegador, toque el candado junto a la dirección de la página, permita la ubicación y marque de nuevo la casilla.';

/** The text above the settings button, or null when nothing blocks the location. */
function locationNotice(location: UserLocataionState): string | null {
  if (location.isLocationDeniedForever) return permissionText;
  if (!location.isLocationEnabled) return serviceOffText;
  return location.isLocationDenied ? permissionText : null;
}

/** The at-the-shop checkbox, which starts a location run. */
export function AtTheShopConfirmation() {
  const { isLocationConfirm } = useWatch(userLocationNotifierProvider);
  const location = useRead(userLocationNotifierProvider.notifier);
  const { isRestoring } = useWatch(afiliateFormProvider);
  const form = useRead(afiliateFormProvider.notifier);
  // The draft keeps whether a run ended at the shop, not the position, which is taken anew.
  const confirm = async (confirmed: boolean) => {
    await location.onLocationConfirmChanged(confirmed);
    form.onAtTheShopChanged(location.state.isLocationConfirm);
  };
  const confirmAgain = useEffectEvent(() => {
    if (form.wasAtTheShop && !location.state.isLocationConfirm) void confirm(true);
  });
  useEffect(() => {
    if (!isRestoring) confirmAgain();
  }, [isRestoring, form]);
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={2}>
        {confirmText}
      </Text>
      <BadgedCheckbox
        label={confirmText}
        checked={isLocationConfirm}
        onChanged={(confirmed) => void confirm(confirmed)}
      />
    </View>
  );
}

/** Why the location is missing, with the way to the settings. */
export function LocationNotice() {
  const location = useWatch(userLocationNotifierProvider);
  const snackBar = useSnackBar();
  const notice = locationNotice(location);
  const openSettings = async () => {
    const opened = await openLocationSettings().catch(() => false);
    // A browser has no settings page to open; it is told how to allow the location instead.
    if (!opened && Platform.OS === 'web') snackBar.show(browserSettingsHint);
  };
  return (
    <View style={styles.notice}>
      <FormErrorLine message={location.errorMessage} />
      {notice !== null && (
        <>
          <Text accessibilityRole="alert">{notice}</Text>
          <Button mode="elevated" onPress={() => void openSettings()}>
            Abrir las configuraciones de ubicación
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  notice: { gap: 8 },
});
