import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastApp, type ToastKind } from './ToastApp';

type Params = ToastConfigParams<{ icon?: string } | undefined>;

const renderer = (type: ToastKind) =>
  function ToastRenderer({ text1, text2, props, onPress }: Params) {
    return <ToastApp title={text1} desc={text2} icon={props?.icon} type={type} onPress={onPress} />;
  };

/** The cards the toast host draws, one per kind. */
export const toastRenderers = {
  success: renderer('success'),
  error: renderer('error'),
  info: renderer('info'),
} satisfies ToastConfig;
