// The animation and gesture facilities load before any view is created (on the phones).
import { withGestureRoot } from '@/app/rootSetup';

import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { messaging } from '@/platform/messaging';
import { splash } from '@/platform/splash';

// The launch screen stays until the onboarding screen has finished the start-up.
splash.keepVisible();

// Messages that arrive while the app is in the background need no work of ours.
messaging.setBackgroundMessageHandler(async () => {});

registerRootComponent(withGestureRoot(App));
