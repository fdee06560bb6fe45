// The phones read codes natively; only the web needs the reader module set up.
export {};
