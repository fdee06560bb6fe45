// Phones play animations natively; only the web needs its renderer located (lottieRuntime.web.ts).
export {};
