import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web renderer is a WASM module; serve it from the app's own origin (public/) instead of a CDN.
setWasmUrl('/dotlottie-player.wasm');
