import { AppAlert } from '@/components/services';

export const FIX_FAILED_TITLE = 'Problème de géolocalisation';
export const FIX_FAILED_MESSAGE =
  'Nous n’avons pas réussi à te geolocalisé. Merci de valider que tous les réglages du téléphone sont OK, et que tu as une bonne connexion internet avant de ressayer\u00a0».';

/** The alert after five failed fixes; its one button is the only way out. */
export function showFixFailedAlert(onOk: () => void) {
  AppAlert.show({
    title: FIX_FAILED_TITLE,
    message: FIX_FAILED_MESSAGE,
    buttons: [{ text: 'OK', onPress: onOk }],
    cancelable: false,
  });
}
