// The web bundler takes style sheets as modules that only add their rules to the page.
declare module 'leaflet/dist/leaflet.css';
